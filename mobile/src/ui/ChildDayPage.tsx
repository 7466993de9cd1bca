import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EARLIEST_DATE } from '../service/datePicker';
import { AccentBanner } from './AccentBanner';
import { QUIET_TEXT } from './colors';
import { DateBar, type DateBarVariant } from './DateBar';
import { CalendarButton, MonthCalendar } from './MonthCalendar';

/** The day shown and the month calendar's state: the month it shows and the days of it that have something. */
type ShownDay = {
  selectedDate: string;
  /** The last day the date bar and the calendar offer. */
  currentDate: string;
  showcal: boolean;
  calendarDate: string;
  markedDates: readonly string[];
};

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
  view: ShownDay;
  controls: DayCalendarControls;
  backgroundColor: string;
  /** What the page shows of the day, between the date bar and the bottom. */
  children: ReactNode;
};

/** One child's page of a day at a time: the child's name, the date bar, the day, and the month calendar of the days that have something. */
export function ChildDayPage({ testID, kidname, variant, view, controls, backgroundColor, children }: Props) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      <AccentBanner text={kidname} testID={`${testID}-kidname`} />
      <DateBar
        selectedDate={view.selectedDate}
        today={view.currentDate}
        variant={variant}
        onChange={(date) => void controls.searchDate(date)}
        right={<CalendarButton onPress={() => void controls.searchMonth()} />}
      />
      {children}
      <MonthCalendar
        visible={view.showcal}
        month={view.calendarDate}
        markedDates={view.markedDates}
        minDate={EARLIEST_DATE}
        maxDate={view.currentDate}
        onMonthChange={(firstDay) => void controls.searchMonth(firstDay)}
        onDayPress={(date) => void controls.pressDay(date)}
        onClose={controls.closeCalendar}
        testID={`${testID}-calendar`}
      />
    </View>
  );
}

type ListProps<T> = {
  /** The page's own; the list, its items and its empty text add their names to it. */
  testID: string;
  items: readonly T[];
  emptyText: string;
  renderItem(item: T, testID: string): ReactElement;
};

/** A day's list of a child's day page, or the page's words for a day without any. */
export function ChildDayList<T>({ testID, items, emptyText, renderItem }: ListProps<T>) {
  return (
    <FlatList
      data={items}
      // The items carry no id; a day's list is replaced whole, never reordered.
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, `${testID}-item-${index}`)}
      ListEmptyComponent={
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {emptyText}
        </Text>
      }
      contentContainerStyle={styles.list}
      testID={`${testID}-list`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  empty: { marginTop: 32, fontSize: 16, color: QUIET_TEXT, textAlign: 'center' },
});
