import { addDate, DateDiff, toHourMinute } from '../../service/dates';
import type { LeavePageState } from './leavePage';

export const RANGE_ALERT = '請注意請假時間填寫範圍';
export const TOO_LONG_ALERT = '連續請假不得超過10個日曆天';
/** Calendar days, weekends and holidays included. */
export const MOST_DAYS = 10;

/** One request of a confirmation: a calendar day and the part of it the leave covers. */
export type LeaveDay = { readonly day: string; readonly time1: string; readonly time2: string };

export type RangeVerdict =
  | { readonly kind: 'refused'; readonly alert: string }
  | { readonly kind: 'days'; readonly days: readonly LeaveDay[] };

export type LeaveRange = Pick<
  LeavePageState,
  'selectedStartDate' | 'selectedEndDate' | 'time1' | 'time2' | 'SchoolStartTime' | 'SchoolEndTime'
>;

/**
 * Times are held as "HH:MM" or "HH:MM:SS" depending on where they came from (a picker, the
 * school's reply, the defaults); as plain texts "10:00" would sort before "10:00:00".
 */
const runsForward = ({ time1, time2 }: LeaveDay) => toHourMinute(time1) < toHourMinute(time2);

function daysOf(range: LeaveRange, count: number): LeaveDay[] {
  const { selectedStartDate, selectedEndDate, time1, time2, SchoolStartTime, SchoolEndTime } = range;
  if (count === 1) return [{ day: selectedStartDate, time1, time2 }];
  const between = Array.from({ length: count - 2 }, (_, i) => ({
    day: addDate(selectedStartDate, i + 1),
    time1: SchoolStartTime,
    time2: SchoolEndTime,
  }));
  return [
    { day: selectedStartDate, time1, time2: SchoolEndTime },
    ...between,
    { day: selectedEndDate, time1: SchoolStartTime, time2 },
  ];
}

/**
 * What confirming sends, or the alert that stops it: every calendar day of the range in order,
 * the first from the start time and the last up to the end time, the days between them (and the
 * first day's end and last day's start) taken from the school hours.
 *
 * A one-day range must start before it ends. A longer range must too on its first and last days:
 * a start at or after the school's end, or an end at or before its start, would send a day that
 * runs backwards, which the start time picker's bounds keep out where the platform picker holds
 * to them; it is refused with the same alert.
 */
export function leaveDaysOf(range: LeaveRange): RangeVerdict {
  if (range.selectedStartDate > range.selectedEndDate) return { kind: 'refused', alert: RANGE_ALERT };
  const count = DateDiff(range.selectedStartDate, range.selectedEndDate);
  if (count > MOST_DAYS) return { kind: 'refused', alert: TOO_LONG_ALERT };
  const days = daysOf(range, count);
  if (!days.every(runsForward)) return { kind: 'refused', alert: RANGE_ALERT };
  return { kind: 'days', days };
}
