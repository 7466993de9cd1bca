/*
 * These tests check the date helpers in two time zones on opposite sides of UTC. Calls are written
 * as data, a function name followed by its arguments, and runInTimeZone carries them out for a
 * named zone and returns the results in call order. Calendar calls must give one answer in both
 * zones, while calls that read the clock must give each zone's own local answer. Results are
 * matched to expectations by position, so a call and its expected value have to move together.
 */
import { parseDate } from '../dates';
import { runInTimeZone } from '../testing/runInTimeZone';
import type { Call } from '../testing/runInTimeZone';

/**
 * runInTimeZone is given the module's resolved path rather than its functions. The parseDate
 * imported above is used directly, in this process's own zone, which does not matter for texts
 * that must be refused.
 */
const DATES = require.resolve('../dates');

/** Calendar arithmetic on date texts: the same answer in every time zone. */
const calendarCases: ReadonlyArray<[name: string, call: Call, expected: unknown]> = [
  ['pad of one digit', ['pad', 7], '07'],
  ['pad of two digits', ['pad', 12], '12'],
  ['pad of zero', ['pad', 0], '00'],
  ['day before 1 March of a leap year', ['getPreviousDate', '2024-03-01'], '2024-02-29'],
  ['day before 1 March of a common year', ['getPreviousDate', '2023-03-01'], '2023-02-28'],
  ['day after 28 February of a common year', ['getNextDate', '2023-02-28'], '2023-03-01'],
  ['day after 28 February of a leap year', ['getNextDate', '2024-02-28'], '2024-02-29'],
  ['day after 31 December', ['getNextDate', '2023-12-31'], '2024-01-01'],
  ['day before 1 January', ['getPreviousDate', '2024-01-01'], '2023-12-31'],
  ['day after the 9th, two digits', ['getNextDate', '2024-03-09'], '2024-03-10'],
  ['over the spring clock change', ['addDate', '2024-03-09', 2], '2024-03-11'],
  ['over the autumn clock change', ['addDate', '2024-11-02', 2], '2024-11-04'],
  ['a week on, into the next month', ['addDate', '2024-01-30', 7], '2024-02-06'],
  ['DateDiff of a date with itself', ['DateDiff', '2024-01-30', '2024-01-30'], 1],
  ['DateDiff 30 January to 2 February', ['DateDiff', '2024-01-30', '2024-02-02'], 4],
  ['DateDiff 2 February back to 30 January', ['DateDiff', '2024-02-02', '2024-01-30'], 4],
  ['DateDiff over the spring clock change', ['DateDiff', '2024-03-09', '2024-03-11'], 3],
  [
    'month range of February in a leap year',
    ['monthRange', '2024-02-15'],
    { first: '2024-02-01', end: '2024-03-02' },
  ],
  [
    'month range of February in a common year',
    ['monthRange', '2023-02-15'],
    { first: '2023-02-01', end: '2023-03-03' },
  ],
  ['month range of a 31-day month', ['monthRange', '2024-01-31'], { first: '2024-01-01', end: '2024-01-31' }],
  ['month range of a 30-day month', ['monthRange', '2024-04-01'], { first: '2024-04-01', end: '2024-05-01' }],
  ['HH:MM of a time with seconds', ['toHourMinute', '08:10:00'], '08:10'],
];

/** 2024-03-04 16:05:09 UTC: 00:05 on 5 March in Taipei, 08:05 on 4 March in Los Angeles. */
const AFTER_TAIPEI_MIDNIGHT = Date.UTC(2024, 2, 4, 16, 5, 9);
/** 2024-03-05 07:55 UTC: still 23:55 on 4 March in Los Angeles. */
const BEFORE_LA_MIDNIGHT = Date.UTC(2024, 2, 5, 7, 55);

/**
 * The second element is the instant taken as now. The order is fixed by the `clock` lists below:
 * entry i here is answered by entry i there, so a call added here needs an expected value at the
 * same place in both zones.
 */
const clockCalls: readonly Call[] = [
  ['getCurrentDate', AFTER_TAIPEI_MIDNIGHT],
  ['getCurrentTime', AFTER_TAIPEI_MIDNIGHT],
  ['getCurrentTimeWithSeconds', AFTER_TAIPEI_MIDNIGHT],
  ['getCurrentTimestamp', AFTER_TAIPEI_MIDNIGHT],
  ['getTomorrowDate', AFTER_TAIPEI_MIDNIGHT],
  ['geteditableDate', AFTER_TAIPEI_MIDNIGHT],
  ['getCompactDateTime', AFTER_TAIPEI_MIDNIGHT],
  ['getCurrentDate', BEFORE_LA_MIDNIGHT],
];

/**
 * offsetAtEpoch has the sign of getTimezoneOffset, UTC minus local time in minutes, so Taipei at
 * UTC+8 is -480 and Los Angeles at UTC-8 is 480. In `clock`, geteditableDate comes out five days
 * before the local date: 2024-03-05 gives 2024-02-29 in Taipei, and 2024-03-04 gives 2024-02-28 in
 * Los Angeles.
 */
const zones = [
  {
    zone: 'Asia/Taipei',
    offsetAtEpoch: -480,
    clock: [
      '2024-03-05',
      '00:05',
      '00:05:09',
      String(AFTER_TAIPEI_MIDNIGHT),
      '2024-03-06',
      '2024-02-29',
      '20240305000509',
      '2024-03-05',
    ],
  },
  {
    zone: 'America/Los_Angeles',
    offsetAtEpoch: 480,
    clock: [
      '2024-03-04',
      '08:05',
      '08:05:09',
      String(AFTER_TAIPEI_MIDNIGHT),
      '2024-03-05',
      '2024-02-28',
      '20240304080509',
      '2024-03-04',
    ],
  },
];

describe.each(zones)('in $zone', ({ zone, offsetAtEpoch, clock }) => {
  // One run per zone serves both lists. Calendar calls go first, so the slices below must cut at
  // calendarCases.length.
  const run = runInTimeZone(zone, DATES, [...calendarCases.map(([, call]) => call), ...clockCalls]);
  const calendarResults = run.results.slice(0, calendarCases.length);
  const clockResults = run.results.slice(calendarCases.length);

  // Without this check, a zone that was silently ignored could still let the calendar cases pass.
  test('the time zone took effect', () => {
    expect(run.offsetAtEpoch).toBe(offsetAtEpoch);
  });

  // The index travels with each case because the results were computed before the tests run and
  // are looked up by position.
  test.each(calendarCases.map(([name, , expected], i) => [name, expected, i] as const))(
    '%s',
    (_name, expected, i) => {
      expect(calendarResults[i]).toEqual(expected);
    },
  );

  test('dates and times of now are local', () => {
    expect(clockResults).toEqual(clock);
  });
});

describe('text order is calendar and clock order', () => {
  // Taipei is eight hours ahead of UTC, so 04:00 UTC is noon on the same day, and 01:05 and 02:00
  // UTC are 09:05 and 10:00.
  const run = runInTimeZone('Asia/Taipei', DATES, [
    ['getCurrentDate', Date.UTC(2024, 2, 9, 4)],
    ['getCurrentDate', Date.UTC(2024, 2, 10, 4)],
    ['getCurrentTime', Date.UTC(2024, 2, 9, 1, 5)],
    ['getCurrentTime', Date.UTC(2024, 2, 9, 2, 0)],
  ]);

  test('the 9th before the 10th, 09:05 before 10:00', () => {
    const [ninth, tenth, nineOhFive, ten] = run.results as string[];
    expect([ninth, tenth, nineOhFive, ten]).toEqual(['2024-03-09', '2024-03-10', '09:05', '10:00']);
    // Text comparison works because of the zero padding: "09" sorts before "10", whereas a bare
    // "9" would sort after it.
    expect(ninth! < tenth!).toBe(true);
    expect(nineOhFive! < ten!).toBe(true);
  });
});

// An empty text, the wrong separator, day-first order and a plain word must all raise RangeError
// in particular; another kind of error fails the test.
test.each(['', '2024/03/05', '05-03-2024', 'today'])('"%s" is not a date text', (text) => {
  expect(() => parseDate(text)).toThrow(RangeError);
});
