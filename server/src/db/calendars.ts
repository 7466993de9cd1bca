/*
 * Adds and lists a school's calendar documents. No publishing time is stored: the row id stands
 * for the order, so documents must be added in the order they should be listed.
 */
import type { Database } from 'better-sqlite3';

export type CalendarDocument = { calname: string; file: string };

export function addCalendar(db: Database, schoolCode: string, document: CalendarDocument): void {
  db.prepare('INSERT INTO calendars (school_code, calname, file) VALUES (?, ?, ?)').run(
    schoolCode,
    document.calname,
    document.file,
  );
}

/** The school's documents in the order they were published. */
export function listCalendars(db: Database, schoolCode: string): CalendarDocument[] {
  return db
    .prepare<[string], CalendarDocument>(
      'SELECT calname, file FROM calendars WHERE school_code = ? ORDER BY id',
    )
    .all(schoolCode);
}
