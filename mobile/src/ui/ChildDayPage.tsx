import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EARLIEST_DATE } from '../service/datePicker';
import { AccentBanner } from './AccentBanner';
import { DateBar, type DateBarVariant } from './DateBar';
import { CalendarButton, MonthCalendar } from './MonthCalendar';

/** The month calendar's state: the month it shows and the days of it that have something. */
type CalendarMonth = { showcal: boolean; calendarDate: string; markedDates: readonly string[] };

/** What the date bar and the calendar ask the page's load to do; a returned promise is not awaited. */
export type DayCalendarControls = {
  searchDate(date: string): void | Promise<void>;
  /** Without a date: the month of the day shown. */
  searchMonth(date?: string): void | Promise<void>;
  pressDay(date: string): void | Promise<void>;
  closeCalendar(): void;
};

type Props = {
  /** The page's own; its parts add their names to it. */
  testID: string;
  kidname: string;
  variant: DateBarVariant;
  selectedDate: string;
  /** The last day the date bar and the calendar offer. */
  today: string;
  month: CalendarMonth;
  controls: DayCalendarControls;
  backgroundColor: string;
  /** What the page shows of the day, between the date bar and the bottom. */
  children: ReactNode;
};

/** One child's page of a day at a time: the child's name, the date bar, the day, and the month calendar of the days that have something. */
export function ChildDayPage({
  testID,
  kidname,
  variant,
  selectedDate,
  today,
  month,
  controls,
  backgroundColor,
  children,
}: Props) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      <AccentBanner text={kidname} testID={`${testID}-kidname`} />
      <DateBar
        selectedDate={selectedDate}
        today={today}
        variant={variant}
        onChange={(date) => void controls.searchDate(date)}
        right={<CalendarButton onPress={() => void controls.searchMonth()} />}
      />
      {children}
      <MonthCalendar
        visible={month.showcal}
        month={month.calendarDate}
        markedDates={month.markedDates}
        minDate={EARLIEST_DATE}
        maxDate={today}
        onMonthChange={(firstDay) => void controls.searchMonth(firstDay)}
        onDayPress={(date) => void controls.pressDay(date)}
        onClose={controls.closeCalendar}
        testID={`${testID}-calendar`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
