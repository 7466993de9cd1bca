/*
 * Shows one child's medicine orders as two date cards and opens the list or the view for a card's
 * date. The first show requests the ids of both dates, and each answer is merged into the card
 * state. The list page gets the same load function, so a change made there refreshes these cards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { followLatest, useFirstShow, useGeneration } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { AccentBanner } from '../../ui/AccentBanner';
import type { ChildPage } from '../../ui/ChildPager';
import { WHITE } from '../../ui/colors';
import { DateCardView } from './cards/DateCardView';
import { idsArrived, initialCards, requestCards, type CardDay } from './dateCards';

type Props = Pick<ChildPage, 'kidid' | 'pid' | 'kidname'>;

/**
 * The order here is the order on screen; each value is also the key into `cards` and part of the
 * test id.
 */
const DAYS: readonly CardDay[] = ['today', 'tomorrow'];

/** One child's today and tomorrow; the pages it opens reload its cards through `updateFeedRecord`. */
export function MedChildPage({ kidid, pid, kidname }: Props) {
  const { http, alerts, clock } = usePlatform();
  const scenes = useScenes();
  const generation = useGeneration();
  // The function form reads the clock on the first render only, so the two dates stay fixed while
  // the page lives, even past midnight.
  const [cards, setCards] = useState(() => initialCards(clock.now()));

  // `loadMed`, also handed on as `updateFeedRecord`: the dates never change, so any render's will do.
  const loadMed = () => {
    // The two days answer separately. Updating from `shown` rather than from `cards` keeps the day
    // that arrived first when the second one comes in.
    void requestCards({ http, kidid }, cards, followLatest(generation, alerts), (day, ids) =>
      setCards((shown) => idsArrived(shown, day, ids)),
    );
  };

  useFirstShow(loadMed);

  return (
    <ScrollView style={styles.page} testID={`med-${kidid}`}>
      <AccentBanner text={kidname} testID={`med-${kidid}-kidname`} />
      {DAYS.map((day) => {
        const card = cards[day];
        return (
          <DateCardView
            key={day}
            card={card}
            onFill={() =>
              scenes.open('medList', {
                pid,
                kidid,
                kidname,
                selectedDate: card.date,
                updateFeedRecord: loadMed,
              })
            }
            onView={() => scenes.open('medView', { kidname, selectedDate: card.date, medmed: card.ids })}
            testID={`med-${kidid}-${day}`}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
});
