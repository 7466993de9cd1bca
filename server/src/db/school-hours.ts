/*
 * Keeps one pair of times per school, written whole by setSchoolHours and read back by
 * findSchoolHours.
 */
import type { Database } from 'better-sqlite3';

export type SchoolHours = { gotoschoolstart: string; gohomestart: string };

/**
 * Gives undefined for a school whose hours were never set, so callers need an answer of their own
 * for that case.
 */
export function findSchoolHours(db: Database, schoolCode: string): SchoolHours | undefined {
  return db
    .prepare<[string], SchoolHours>(
      'SELECT gotoschoolstart, gohomestart FROM school_hours WHERE school_code = ?',
    )
    .get(schoolCode);
}

/**
 * The primary key on school_code turns a second call into an update of the same row, replacing
 * both times together. With foreign keys on, the school must already be in schools, or the insert
 * fails.
 */
export function setSchoolHours(db: Database, schoolCode: string, hours: SchoolHours): void {
  db.prepare(
    `INSERT INTO school_hours (school_code, gotoschoolstart, gohomestart) VALUES (?, ?, ?)
     ON CONFLICT (school_code) DO UPDATE SET gotoschoolstart = excluded.gotoschoolstart, gohomestart = excluded.gohomestart`,
  ).run(schoolCode, hours.gotoschoolstart, hours.gohomestart);
}
