/*
 * Adds teacher notes for a child's day and lists them by ascending id. The seeded mark is stored
 * but is not part of what the listing returns.
 */
import type { Database } from 'better-sqlite3';

export type TeacherNote = { teacher: string; content: string };

export type NewTeacherNote = TeacherNote & { kidid: number; date: string; seeded?: boolean };

export function addTeacherNote(db: Database, note: NewTeacherNote): void {
  // better-sqlite3 refuses to bind booleans, so seeded goes in as 1 or 0, and as 0 when left out.
  // It follows the spread so that it replaces the note's own value.
  db.prepare(
    `INSERT INTO teacher_notes (kidid, date, teacher, content, seeded)
     VALUES (@kidid, @date, @teacher, @content, @seeded)`,
  ).run({ ...note, seeded: note.seeded ? 1 : 0 });
}

/** The notes of the child's day in the order they were written. */
export function listTeacherNotes(db: Database, kidid: number, date: string): TeacherNote[] {
  return db
    .prepare<[number, string], TeacherNote>(
      'SELECT teacher, content FROM teacher_notes WHERE kidid = ? AND date = ? ORDER BY id',
    )
    .all(kidid, date);
}
