import type { SchoolHours } from '../../service/catalogue';
import { getCurrentDate, getCurrentTime, geteditableDate, toHourMinute } from '../../service/dates';
import { isFeatureSet, type HeldSettings } from '../../service/featureSettings';

/** The school day as HH:MM texts, from arrival to dismissal. */
export type SchoolDay = { start: string; end: string };

export function schoolDayOf(hours: SchoolHours): SchoolDay {
  return { start: toHourMinute(hours.gotoschoolstart), end: toHourMinute(hours.gohomestart) };
}

export type WriteVerdict =
  /** `inSchoolTime`: the teachers may not read the note before the day is over. */
  { kind: 'allowed'; inSchoolTime: boolean } | { kind: 'refused'; message: string };

export const BEFORE_DISMISSAL = '放學時間未到，不能填寫。';
export const NOT_OPEN = '現在非學校開放之可填寫時間。';
export const OUT_OF_RANGE = '已超出可修改的時間範圍。';

const allowed = (inSchoolTime: boolean): WriteVerdict => ({ kind: 'allowed', inSchoolTime });
const refused = (message: string): WriteVerdict => ({ kind: 'refused', message });

/**
 * Whether the parents' note of `selectedDate` may be written at `now`. Today's note is open
 * outside school hours, or all day when the school allows writing during them; the four days
 * before are open when the school allows it; older days are closed. Until the school hours are
 * known (`day` null) the whole day counts as school time, which errs on the closed side.
 */
export function checkWriteEnable(
  selectedDate: string,
  now: number,
  day: SchoolDay | null,
  setting: HeldSettings,
): WriteVerdict {
  if (selectedDate <= geteditableDate(now)) return refused(OUT_OF_RANGE);
  if (selectedDate !== getCurrentDate(now)) {
    return isFeatureSet(setting, 'parentsayfivedays') ? allowed(false) : refused(NOT_OPEN);
  }
  const time = getCurrentTime(now);
  const outside = day !== null && (time > day.end || time < day.start);
  if (isFeatureSet(setting, 'parentsayschooltime')) return allowed(!outside);
  return outside ? allowed(false) : refused(BEFORE_DISMISSAL);
}
