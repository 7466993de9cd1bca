import type { Database } from 'better-sqlite3';

export type ParentNote = {
  pid: number;
  content: string;
  /** The writer's title for the child. */
  ptitle: string;
};

/** Stores the parent's note for the child's day, replacing the parent's earlier one. */
export function saveParentNote(
  db: Database,
  note: { kidid: number; date: string; pid: number; content: string; writtenAt: number },
): void {
  db.prepare(
    `INSERT INTO parent_notes (kidid, date, pid, content, written_at, seeded)
     VALUES (@kidid, @date, @pid, @content, @writtenAt, 0)
     ON CONFLICT (kidid, date, pid) DO UPDATE SET
       content = excluded.content, written_at = excluded.written_at, seeded = 0`,
  ).run(note);
}

/** A seeded note never replaces a note the parent wrote. */
export function seedParentNote(
  db: Database,
  note: { kidid: number; date: string; pid: number; content: string; writtenAt: number },
): void {
  db.prepare(
    `INSERT OR IGNORE INTO parent_notes (kidid, date, pid, content, written_at, seeded)
     VALUES (@kidid, @date, @pid, @content, @writtenAt, 1)`,
  ).run(note);
}

/** The notes of the child's day, first written first. */
export function listParentNotes(db: Database, kidid: number, date: string): ParentNote[] {
  return db
    .prepare<[number, string], ParentNote>(
      `SELECT n.pid, n.content, coalesce(pc.title, p.title) AS ptitle
       FROM parent_notes n
       JOIN parents p ON p.pid = n.pid
       LEFT JOIN parent_child pc ON pc.pid = n.pid AND pc.kidid = n.kidid
       WHERE n.kidid = ? AND n.date = ?
       ORDER BY n.written_at, n.pid`,
    )
    .all(kidid, date);
}
