/**
 * Date and time texts. A date text is "YYYY-MM-DD" in the device's local calendar, a time
 * text "HH:MM" (or "HH:MM:SS"); both sort correctly as plain texts. Functions that read the
 * clock take `now` (ms since the epoch) so pages can pass the clock facility's time.
 * Arithmetic on date texts works on the written year, month and day in UTC, so a step
 * across a daylight-saving change or in any time zone lands on the right calendar day.
 */

const DAY_MS = 86_400_000;

/** "07" for 7; numbers of two digits or more come back as their own digits ("12"). */
export function pad(k: number): string {
  return k < 10 ? `0${k}` : String(k);
}

export type CalendarDay = { year: number; month: number; day: number };

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Reads "YYYY-MM-DD"; a text that is not a date is a programming error. */
export function parseDate(date: string): CalendarDay {
  const match = DATE_TEXT.exec(date.trim());
  if (!match) throw new RangeError(`not a date text: ${date}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function formatDate({ year, month, day }: CalendarDay): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Days since the epoch of a calendar day; rolls over out-of-range months and days. */
function dayNumber({ year, month, day }: CalendarDay): number {
  const at = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as written.
  at.setUTCFullYear(year, month - 1, day);
  return Math.round(at.getTime() / DAY_MS);
}

function fromDayNumber(days: number): CalendarDay {
  const at = new Date(days * DAY_MS);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The date text n calendar days after d (n may be negative). */
export function addDate(d: string, n: number): string {
  return formatDate(fromDayNumber(dayNumber(parseDate(d)) + n));
}

export function getPreviousDate(d: string): string {
  return addDate(d, -1);
}

export function getNextDate(d: string): string {
  return addDate(d, 1);
}

/** Calendar days from the earlier date to the later, counting both: the same date gives 1. */
export function DateDiff(a: string, b: string): number {
  return Math.abs(dayNumber(parseDate(a)) - dayNumber(parseDate(b))) + 1;
}

/** The local calendar date of an instant. */
export function localDateOf(instant: number): string {
  const at = new Date(instant);
  return formatDate({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() });
}

export function getCurrentDate(now: number = Date.now()): string {
  return localDateOf(now);
}

/** Local wall-clock time as HH:MM. */
export function getCurrentTime(now: number = Date.now()): string {
  const at = new Date(now);
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** Local wall-clock time as HH:MM:SS (the upload times). */
export function getCurrentTimeWithSeconds(now: number = Date.now()): string {
  return `${getCurrentTime(now)}:${pad(new Date(now).getSeconds())}`;
}

/** The instant as decimal milliseconds, the form of the reload-time keys. */
export function getCurrentTimestamp(now: number = Date.now()): string {
  return String(now);
}

/** The local date 24 hours from now. */
export function getTomorrowDate(now: number = Date.now()): string {
  return localDateOf(now + DAY_MS);
}

/** The local date 5 × 24 hours before now: the oldest day whose parents' note may still be written. */
export function geteditableDate(now: number = Date.now()): string {
  return localDateOf(now - 5 * DAY_MS);
}

/** Local date and time as 14 digits YYYYMMDDHHMMSS, the stamp in to-do keys and new order ids. */
export function getCompactDateTime(now: number = Date.now()): string {
  const at = new Date(now);
  return (
    String(at.getFullYear()) +
    [at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()].map(pad).join('')
  );
}

/** "08:10" from "08:10:00": times with seconds are shown up to the second ":". */
export function toHourMinute(time: string): string {
  return time.split(':').slice(0, 2).join(':');
}

export type MonthRange = { first: string; end: string };

/**
 * The range the month queries ask for: day 1, and day 31 by calendar arithmetic, which for
 * short months runs into the first days of the next month.
 */
export function monthRange(dateInMonth: string): MonthRange {
  const first = formatDate({ ...parseDate(dateInMonth), day: 1 });
  return { first, end: addDate(first, 30) };
}
