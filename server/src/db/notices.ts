import type { Database } from 'better-sqlite3';

/** 3 = items to bring, 9 = notes. */
export type NoticeKind = 3 | 9;

export type NoticeItem = { content: string; time: string; status: number };

export type NewNotice = NoticeItem & { kidid: number; kind: NoticeKind; date: string; seeded?: boolean };

export function addNotice(db: Database, notice: NewNotice): void {
  db.prepare(
    `INSERT INTO notices (kidid, kind, date, time, content, status, seeded)
     VALUES (@kidid, @kind, @date, @time, @content, @status, @seeded)`,
  ).run({ ...notice, seeded: notice.seeded ? 1 : 0 });
}

/** Every notice of the kind for the child's day, withdrawn ones included: the status tells them apart. */
export function listNotices(db: Database, kidid: number, kind: NoticeKind, date: string): NoticeItem[] {
  return db
    .prepare<[number, number, string], NoticeItem>(
      `SELECT content, time, status FROM notices WHERE kidid = ? AND kind = ? AND date = ?
       ORDER BY time, id`,
    )
    .all(kidid, kind, date);
}

/** The days from `from` to `to`, both included, with a notice of the kind in force. */
export function listNoticeDays(
  db: Database,
  kidid: number,
  kind: NoticeKind,
  from: string,
  to: string,
): string[] {
  return db
    .prepare<[number, number, string, string], { date: string }>(
      `SELECT DISTINCT date FROM notices
       WHERE kidid = ? AND kind = ? AND status = 0 AND date BETWEEN ? AND ? ORDER BY date`,
    )
    .all(kidid, kind, from, to)
    .map((row) => row.date);
}
