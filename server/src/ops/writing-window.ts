import { zonedDateText, zonedTimeText } from '../dates.ts';
import type { SchoolHours } from '../db/school-hours.ts';

// The contact book of a day stays open for that day and the four before it, on the school's clocks.
const FIVE_DAYS_MS = 432_000_000;

type Days = { today: string; oldestOpen: string };

function daysAt(at: Date, timeZone: string): Days {
  return {
    today: zonedDateText(at, timeZone),
    // The first date after this one is still open.
    oldestOpen: zonedDateText(new Date(at.getTime() - FIVE_DAYS_MS), timeZone),
  };
}

const isOn = (flag: unknown): boolean => flag === 1 || flag === '1';
const hoursAndMinutes = (time: string): string => time.split(':').slice(0, 2).join(':');

export type NoteRules = {
  timeZone: string;
  /** The school's feature settings record. */
  settings: Readonly<Record<string, unknown>>;
  hours: SchoolHours | undefined;
};

/**
 * Whether a parents' note for `date` may be saved at `at`: today, during school hours only where
 * the school allows it (`parentsayschooltime`); one of the four days before today only where the
 * school allows it (`parentsayfivedays`); never an older day nor one to come. These are the rules
 * the app checks before it lets the parent type, so only a client that skips them meets a refusal.
 */
export function noteWindowOpen(date: string, at: Date, rules: NoteRules): boolean {
  const { today, oldestOpen } = daysAt(at, rules.timeZone);
  if (date <= oldestOpen || date > today) return false;
  if (date < today) return isOn(rules.settings.parentsayfivedays);
  if (isOn(rules.settings.parentsayschooltime) || !rules.hours) return true;
  const now = hoursAndMinutes(zonedTimeText(at, rules.timeZone));
  return now > hoursAndMinutes(rules.hours.gohomestart) || now < hoursAndMinutes(rules.hours.gotoschoolstart);
}

/** Whether a day may be signed at `at`: today or one of the four days before it. */
export function signWindowOpen(date: string, at: Date, timeZone: string): boolean {
  const { today, oldestOpen } = daysAt(at, timeZone);
  return date > oldestOpen && date <= today;
}
