import { ScrollView, StyleSheet, View } from 'react-native';

import { EARLIEST_DATE } from '../../service/datePicker';
import { AccentBanner } from '../../ui/AccentBanner';
import type { ChildPage } from '../../ui/ChildPager';
import { DateBar } from '../../ui/DateBar';
import { CalendarButton, MonthCalendar } from '../../ui/MonthCalendar';
import { HealthCard } from './HealthCard';
import { LIFE_CARDS } from './lifeCards';
import { LifeRecordCard } from './LifeRecordCard';
import { TeacherNotesCard } from './TeacherNotesCard';
import { useLifePage } from './useLifePage';

type Props = { child: ChildPage; date: string | undefined };

/** One child's day: the teacher's notes, the four life records and the health measurements. */
export function LifeChildPage({ child, date }: Props) {
  const life = useLifePage(child, date);
  const { day, month } = life;
  const testID = `life-${child.kidid}`;

  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={child.kidname} testID={`${testID}-kidname`} />
      <DateBar
        selectedDate={day.selectedDate}
        today={life.currentDate}
        variant="life"
        onChange={life.searchDate}
        right={<CalendarButton onPress={() => life.searchMonth()} />}
      />
      <ScrollView contentContainerStyle={styles.cards} testID={`${testID}-scroll`}>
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
      <MonthCalendar
        visible={month.showcal}
        month={month.calendarDate}
        markedDates={month.markedDates}
        minDate={EARLIEST_DATE}
        maxDate={life.currentDate}
        onMonthChange={life.searchMonth}
        onDayPress={life.pressDay}
        onClose={life.closeCalendar}
        testID={`${testID}-calendar`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  cards: { paddingBottom: 24 },
});
