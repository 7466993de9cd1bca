/*
 * Reads and writes rows of the schools table. The feature settings go in as an object and come out
 * as the stored JSON text, so whoever reads a School has to parse them. The lookup reuses one
 * compiled statement per database, while the insert compiles its own on each call.
 */
import type { Database } from 'better-sqlite3';
import { statement } from './statements.ts';

export type FeatureFlag =
  | 'life'
  | 'grows'
  | 'parentsayschooltime'
  | 'parentsayfivedays'
  | 'parentupload'
  | 'gardenadministration'
  | 'leaves'
  | 'feedmedicine'
  | 'notice'
  | 'album'
  | 'leaveschoolscan'
  | 'name'
  | 'PSchool'
  | 'leaveschool';

/** 1 = on, 0 = off, as a number or a numeric text. */
export type FlagValue = 0 | 1 | '0' | '1';

export type FeatureSettings = Readonly<Record<FeatureFlag, FlagValue>>;

export type School = {
  code: string;
  name: string;
  /** IANA zone name, e.g. "Asia/Taipei". */
  timeZone: string;
  /** The feature settings record as stored: a JSON text. */
  featureSettings: string;
};

export function findSchool(db: Database, code: string): School | undefined {
  return statement<[string], School>(
    db,
    'SELECT code, name, time_zone AS timeZone, feature_settings AS featureSettings FROM schools WHERE code = ?',
  ).get(code);
}

/**
 * The insert has no conflict clause for a code that is already present, which is why seedDemo
 * calls findSchool before it.
 */
export function addSchool(
  db: Database,
  school: { code: string; name: string; timeZone: string; featureSettings: FeatureSettings },
): void {
  db.prepare('INSERT INTO schools (code, name, time_zone, feature_settings) VALUES (?, ?, ?, ?)').run(
    school.code,
    school.name,
    school.timeZone,
    JSON.stringify(school.featureSettings),
  );
}
