/*
 * Shows one child's day by joining a loader to the cards that draw its result. `useStartedView`
 * receives a loader built for this child and date, and gives back the current view and the
 * controls. `ChildDayPage` takes both as the frame, while the cards inside read only from the
 * view. The life records and the health card appear only when their flags in the view are on; the
 * notes card is not tied to a flag.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useStartedView } from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import type { ChildPage } from '../../ui/ChildPager';
import { ChildDayPage } from '../../ui/ChildDayPage';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { HealthCard } from './HealthCard';
import { LIFE_CARDS } from './lifeCards';
import { createLifeLoad } from './lifeLoad';
import { LifeRecordCard } from './LifeRecordCard';
import { TeacherNotesCard } from './TeacherNotesCard';

type Props = { child: ChildPage; date: string | undefined };

/** One child's day: the teacher's notes, the four life records and the health measurements. */
export function LifeChildPage({ child, date }: Props) {
  const { http, alerts, clock } = usePlatform();
  // `today` comes from the platform's clock, not the system date, and is passed beside `date`,
  // which may be undefined.
  const [day, load] = useStartedView(() =>
    createLifeLoad({
      http,
      alerts,
      kidid: child.kidid,
      pid: child.pid,
      today: getCurrentDate(clock.now()),
      date,
    }),
  );
  // The child's id keeps test ids apart when several children's pages exist at once.
  const testID = `life-${child.kidid}`;

  return (
    <ChildDayPage
      testID={testID}
      kidname={child.kidname}
      variant="life"
      view={day}
      controls={load}
      backgroundColor={PAGE_BACKGROUND}
    >
      {/* The records are read-only, so nothing inside takes the focus: the list takes it itself,
          and a keyboard can scroll it. */}
      <ScrollView
        contentContainerStyle={styles.cards}
        focusable
        role="region"
        accessibilityLabel={`${child.kidname}的生活紀錄`}
        testID={`${testID}-scroll`}
      >
        <TeacherNotesCard notes={day.notes} testID={`${testID}-notes`} />
        {day.lifeOn &&
          LIFE_CARDS.map((card) => (
            <LifeRecordCard
              key={card.kind}
              card={card}
              look={day.cards[card.kind]}
              testID={`${testID}-${card.kind}`}
            />
          ))}
        {day.growsOn && <HealthCard measurements={day.measurements} testID={`${testID}-grows`} />}
      </ScrollView>
    </ChildDayPage>
  );
}

const styles = StyleSheet.create({
  cards: { paddingBottom: 24 },
});
