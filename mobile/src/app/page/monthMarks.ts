import type { Alerts } from '../../platform/alerts/types';
import type { Reply } from '../../service/client';
import { followLatest } from './followLatest';
import { createGeneration } from './generation';

/** The month calendar of a day page: the month it shows and the days of it that have something. */
export type MonthMarks = {
  showcal: boolean;
  /** A date in the month the calendar shows. */
  calendarDate: string;
  markedDates: readonly string[];
};

export const closedMonth = (calendarDate: string): MonthMarks => ({
  showcal: false,
  calendarDate,
  markedDates: [],
});

export type MonthMarksDeps = {
  alerts: Alerts;
  /** The marked days of the month the date is in. */
  fetchMarks(date: string): Promise<Reply<readonly string[]>>;
  /** Receives every change of the calendar, to merge into what the page shows. */
  show(change: Partial<MonthMarks>): void;
};

export type MonthMarksLoad = {
  /** Turns the calendar to the date's month and opens it once the month's marks arrive. */
  searchMonth(date: string): Promise<void>;
  /** Also overtakes a month still loading, so that it cannot open the calendar again. */
  closeCalendar(): void;
  /** The page went: replies still on their way are dropped. */
  stop(): void;
};

/** Only the month last asked for counts: the marks of a month turned away from are dropped. */
export function createMonthMarks({ alerts, fetchMarks, show }: MonthMarksDeps): MonthMarksLoad {
  const months = createGeneration();
  return {
    searchMonth(date) {
      const followReply = followLatest(months, alerts);
      // An open calendar has already moved to the month; the old marks do not belong to it.
      show({ calendarDate: date, markedDates: [] });
      return followReply(fetchMarks(date), (markedDates) => show({ markedDates, showcal: true }), 'standard');
    },
    closeCalendar() {
      months.begin();
      show({ showcal: false });
    },
    stop: () => months.end(),
  };
}

/** What the month calendar asks of a day page: the day picked closes the calendar and loads that day. */
export type CalendarControls<R> = {
  /** Without a date: the month of the day shown. */
  searchMonth(date?: string): Promise<void>;
  pressDay(date: string): R;
  closeCalendar(): void;
};

export function calendarControls<R>(
  months: MonthMarksLoad,
  shownDay: () => string,
  searchDate: (date: string) => R,
): CalendarControls<R> {
  return {
    searchMonth: (date = shownDay()) => months.searchMonth(date),
    pressDay(date) {
      months.closeCalendar();
      return searchDate(date);
    },
    closeCalendar: months.closeCalendar,
  };
}
