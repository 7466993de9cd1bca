import { getCurrentDate } from '../service/dates';

/** The day a date dialog opens on: the field's date, else today kept inside the allowed range. */
export function openingDate(value: string, minDate?: string, maxDate?: string): string {
  if (value) return value;
  let date = getCurrentDate();
  if (minDate && date < minDate) date = minDate;
  if (maxDate && date > maxDate) date = maxDate;
  return date;
}
