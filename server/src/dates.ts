// Date texts (YYYY-MM-DD) and time texts (HH:MM:SS) as a school counts its day: on the wall clock
// of the school's own time zone, never the zone of the machine the service happens to run on.

/** The service's clock; tests give a fixed one. */
export type Clock = () => Date;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number): string => String(n).padStart(2, '0');

type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function wallClock(at: Date, timeZone: string): WallClock {
  const parts = Object.fromEntries(
    formatterFor(timeZone)
      .formatToParts(at)
      .map((part) => [part.type, Number(part.value)]),
  );
  return {
    year: parts.year!,
    month: parts.month!,
    day: parts.day!,
    hour: parts.hour!,
    minute: parts.minute!,
    second: parts.second!,
  };
}

/** Whether the runtime knows the zone name, e.g. "Asia/Taipei". */
export function isTimeZone(name: string): boolean {
  try {
    formatterFor(name);
    return true;
  } catch {
    return false;
  }
}

/** The date in the zone at that moment. */
export function zonedDateText(at: Date, timeZone: string): string {
  const { year, month, day } = wallClock(at, timeZone);
  return `${year}-${two(month)}-${two(day)}`;
}

/** The time of day in the zone at that moment. */
export function zonedTimeText(at: Date, timeZone: string): string {
  const { hour, minute, second } = wallClock(at, timeZone);
  return `${two(hour)}:${two(minute)}:${two(second)}`;
}

/** The moment the zone's clocks show `time` (HH:MM:SS) on the day `date`. */
export function zonedMoment(date: string, time: string, timeZone: string): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hour, minute, second] = time.split(':').map(Number) as [number, number, number];
  const asIfUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // The zone's offset at a guess of the moment, corrected once for a change of offset in between.
  let moment = asIfUtc;
  for (let pass = 0; pass < 2; pass += 1) {
    const shown = wallClock(new Date(moment), timeZone);
    const shownMs = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute, shown.second);
    moment += asIfUtc - shownMs;
  }
  return new Date(moment);
}

function calendarDay(text: string, days = 0): Date {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + days));
}

/** A real calendar date written YYYY-MM-DD; "2024-02-30" is not one. */
export function isDateText(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  return calendarDay(text).toISOString().slice(0, 10) === text;
}

/** Calendar arithmetic on a date text (which must pass isDateText); no clock or zone involved. */
export function addDays(text: string, days: number): string {
  return calendarDay(text, days).toISOString().slice(0, 10);
}

/** The date written YYYYMMDD, as stored file names begin. */
export function compactDate(text: string): string {
  return text.replaceAll('-', '');
}
