import type { FeatureFlag, FeatureSettings } from './catalogue';
import { isCode } from './client';

/**
 * The feature settings record as pages hold it: null until the school's record has arrived (or
 * when the school has none).
 */
export type HeldSettings = FeatureSettings | null;

/** For the home page, the today page and the leave and medicine menu: only an explicit 0 turns a feature off. */
export function isFeatureOn(setting: HeldSettings, flag: FeatureFlag): boolean {
  return !isCode(setting?.[flag], 0);
}

/**
 * For the push routing, the life records, the tab host's teacher-note check and the writing
 * window of the parents' note: a feature counts only when the record says 1.
 */
export function isFeatureSet(setting: HeldSettings, flag: FeatureFlag): boolean {
  return isCode(setting?.[flag], 1);
}
