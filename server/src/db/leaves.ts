/*
 * Keeps at most one leave per child and day, keyed by kidid and date. Leaves that parents ask for
 * and seeded ones share the table, and the seeded flag tells them apart: the two writers differ in
 * what they do when the day is already taken.
 */
import type { Database } from 'better-sqlite3';

/** 3 sick, 4 personal, 5 other. */
export type LeaveKind = 3 | 4 | 5;

export type Leave = {
  kidid: number;
  date: string;
  pid: number;
  kind: LeaveKind;
  /** HH:MM:SS */
  startTime: string;
  endTime: string;
  remark: string;
};

const COLUMNS = `kidid, date, pid, kind, start_time AS startTime, end_time AS endTime, remark`;

export function findLeave(db: Database, kidid: number, date: string): Leave | undefined {
  return db
    .prepare<[number, string], Leave>(`SELECT ${COLUMNS} FROM leaves WHERE kidid = ? AND date = ?`)
    .get(kidid, date);
}

/** The child's leave of the day, replacing whatever the day held before. */
export function setLeave(db: Database, leave: Leave): void {
  // Updating also resets seeded to 0, so a seeded leave that gets replaced counts as a parent's
  // from then on.
  db.prepare(
    `INSERT INTO leaves (kidid, date, pid, kind, start_time, end_time, remark, seeded)
     VALUES (@kidid, @date, @pid, @kind, @startTime, @endTime, @remark, 0)
     ON CONFLICT (kidid, date) DO UPDATE SET pid = excluded.pid, kind = excluded.kind,
       start_time = excluded.start_time, end_time = excluded.end_time, remark = excluded.remark, seeded = 0`,
  ).run(leave);
}

/** A seeded leave never replaces one a parent asked for. */
export function seedLeave(db: Database, leave: Leave): void {
  // IGNORE keeps whatever row the day already has, an earlier seeded one included.
  db.prepare(
    `INSERT OR IGNORE INTO leaves (kidid, date, pid, kind, start_time, end_time, remark, seeded)
     VALUES (@kidid, @date, @pid, @kind, @startTime, @endTime, @remark, 1)`,
  ).run(leave);
}

export function withdrawLeave(db: Database, kidid: number, date: string): void {
  db.prepare('DELETE FROM leaves WHERE kidid = ? AND date = ?').run(kidid, date);
}
