/*
 * Feeds picked ranges to leaveDaysOf and compares the whole verdict, which is either a refusal
 * with an alert text or the list of days to send. A range over several days is split: the first
 * day runs from the picked start to the end of school, the days between cover full school hours,
 * and the last day runs from the start of school to the picked end. The tables fix the limits of
 * that split, including calendar edges and school hours that have not arrived yet.
 */
import { leaveDaysOf, RANGE_ALERT, TOO_LONG_ALERT, type LeaveRange, type RangeVerdict } from '../leaveRange';

/** School from 07:30 to 16:30, as the school's hours arrive cut to HH:MM. */
const range = (
  selectedStartDate: string,
  selectedEndDate: string,
  time1: string,
  time2: string,
  hours: Pick<LeaveRange, 'SchoolStartTime' | 'SchoolEndTime'> = {
    SchoolStartTime: '07:30',
    SchoolEndTime: '16:30',
  },
): LeaveRange => ({ selectedStartDate, selectedEndDate, time1, time2, ...hours });

const refused = (alert: string): RangeVerdict => ({ kind: 'refused', alert });
/**
 * Takes compact triples of day, start and end. Their order counts, since toEqual compares the
 * arrays position by position.
 */
const days = (...entries: Array<[string, string, string]>): RangeVerdict => ({
  kind: 'days',
  days: entries.map(([day, time1, time2]) => ({ day, time1, time2 })),
});

/**
 * A day strictly between the first and the last one, which takes both of its times from the school
 * hours.
 */
const schoolDay = (day: string): [string, string, string] => [day, '07:30', '16:30'];

describe('the days a leave range sends', () => {
  // One day needs a start before its end. Several days need a start before school ends and an end
  // after school starts, so 14:00 to 10:00 is fine across two days. Times with and without seconds
  // must compare as equal: as plain strings '10:00' sorts before '10:00:00' and the range would
  // pass. Both end dates count towards the length, so the 1st to the 10th is ten days and passes,
  // and the 11th is one too many. A backwards range gets RANGE_ALERT however far apart its dates
  // are.
  it.each<[string, LeaveRange, RangeVerdict]>([
    ['one day', range('2024-05-06', '2024-05-06', '09:00', '11:00'), days(['2024-05-06', '09:00', '11:00'])],
    [
      'one day ending after school hours (the end has no upper bound)',
      range('2024-05-06', '2024-05-06', '09:00', '18:00'),
      days(['2024-05-06', '09:00', '18:00']),
    ],
    [
      'one day starting when it ends',
      range('2024-05-06', '2024-05-06', '10:00', '10:00'),
      refused(RANGE_ALERT),
    ],
    [
      'one day ending before it starts',
      range('2024-05-06', '2024-05-06', '11:00', '10:00'),
      refused(RANGE_ALERT),
    ],
    [
      'one day starting when it ends, one time with seconds',
      range('2024-05-06', '2024-05-06', '10:00', '10:00:00'),
      refused(RANGE_ALERT),
    ],
    [
      'three days from the 1st at 09:00 to the 3rd at 11:00',
      range('2024-05-01', '2024-05-03', '09:00', '11:00'),
      days(['2024-05-01', '09:00', '16:30'], schoolDay('2024-05-02'), ['2024-05-03', '07:30', '11:00']),
    ],
    [
      'two days whose end time is earlier in the day than the start time',
      range('2024-05-06', '2024-05-07', '14:00', '10:00'),
      days(['2024-05-06', '14:00', '16:30'], ['2024-05-07', '07:30', '10:00']),
    ],
    [
      'ten calendar days, weekends included',
      range('2024-05-01', '2024-05-10', '08:00', '12:00'),
      days(
        ['2024-05-01', '08:00', '16:30'],
        ...['02', '03', '04', '05', '06', '07', '08', '09'].map((day) => schoolDay(`2024-05-${day}`)),
        ['2024-05-10', '07:30', '12:00'],
      ),
    ],
    ['eleven calendar days', range('2024-05-01', '2024-05-11', '08:00', '12:00'), refused(TOO_LONG_ALERT)],
    [
      'an end date before the start date',
      range('2024-05-07', '2024-05-06', '08:00', '12:00'),
      refused(RANGE_ALERT),
    ],
    [
      'an end date eleven days before the start date',
      range('2024-05-11', '2024-05-01', '08:00', '12:00'),
      refused(RANGE_ALERT),
    ],
    [
      'across the end of a leap February',
      range('2024-02-28', '2024-03-02', '08:00', '12:00'),
      days(['2024-02-28', '08:00', '16:30'], schoolDay('2024-02-29'), schoolDay('2024-03-01'), [
        '2024-03-02',
        '07:30',
        '12:00',
      ]),
    ],
    [
      'across the end of a year',
      range('2024-12-30', '2025-01-02', '08:00', '12:00'),
      days(['2024-12-30', '08:00', '16:30'], schoolDay('2024-12-31'), schoolDay('2025-01-01'), [
        '2025-01-02',
        '07:30',
        '12:00',
      ]),
    ],
    [
      'two days before the school hours arrived',
      range('2024-05-06', '2024-05-07', '09:00', '11:00', {
        SchoolStartTime: '07:00:00',
        SchoolEndTime: '16:00:00',
      }),
      days(['2024-05-06', '09:00', '16:00:00'], ['2024-05-07', '07:00:00', '11:00']),
    ],
    [
      'two days starting just before the school day ends',
      range('2024-05-06', '2024-05-07', '16:29', '07:31'),
      days(['2024-05-06', '16:29', '16:30'], ['2024-05-07', '07:30', '07:31']),
    ],
    [
      'two days starting when the school day ends',
      range('2024-05-06', '2024-05-07', '16:30', '12:00'),
      refused(RANGE_ALERT),
    ],
    [
      'two days starting after the school day ends',
      range('2024-05-06', '2024-05-07', '17:00', '18:00'),
      refused(RANGE_ALERT),
    ],
    [
      'two days ending when the school day starts',
      range('2024-05-06', '2024-05-07', '09:00', '07:30'),
      refused(RANGE_ALERT),
    ],
    [
      'two days ending before the school day starts',
      range('2024-05-06', '2024-05-07', '09:00', '07:00'),
      refused(RANGE_ALERT),
    ],
  ])('%s', (_, picked, verdict) => {
    // Compares the full result, so a missing, extra or reordered day fails the case as well as a
    // wrong time.
    expect(leaveDaysOf(picked)).toEqual(verdict);
  });
});
