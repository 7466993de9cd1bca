// Date texts (YYYY-MM-DD) and time texts (HH:MM:SS) in the service's local time, the way the
// school's day is counted: "today" and the dismissal time are those of the clock on the wall.

/** The service's clock; tests give a fixed one. */
export type Clock = () => Date;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number): string => String(n).padStart(2, '0');

export function localDateText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

export function localTimeText(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** A real calendar date written YYYY-MM-DD; "2024-02-30" is not one. */
export function isDateText(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Local midnight of a date text (which must pass isDateText), moved by `days`. */
export function localDay(text: string, days = 0): Date {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day + days);
}

export function addDays(text: string, days: number): string {
  return localDateText(localDay(text, days));
}

/** The date written YYYYMMDD, as stored file names begin. */
export function compactDate(text: string): string {
  return text.replaceAll('-', '');
}
