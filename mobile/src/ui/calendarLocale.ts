import { CALENDAR_LOCALE_KEY, twCalendarLocale, type CalendarLocale } from '../service/dateLocale';

type LocaleTable = { locales: Record<string, CalendarLocale>; defaultLocale: string };

/**
 * The calendar's locale table is its date library's (what the calendar package re-exports as
 * LocaleConfig, untyped). Reached directly, so the package's index with its agenda and timeline
 * views stays out of the bundle.
 */
const localeTable: LocaleTable = require('xdate');

/** Makes the Traditional Chinese table the month calendar's default; the app root calls it once. */
export function installCalendarLocale(): void {
  localeTable.locales[CALENDAR_LOCALE_KEY] = twCalendarLocale;
  localeTable.defaultLocale = CALENDAR_LOCALE_KEY;
}
