import type { FeatureFlag, School } from '../db/schools.ts';

/** Whether the school runs a feature; an absent flag counts as on, as the parents' app reads it. */
export function featureIsOn(school: School, flag: FeatureFlag): boolean {
  const settings = JSON.parse(school.featureSettings) as Record<string, unknown>;
  return settings[flag] !== 0 && settings[flag] !== '0';
}
