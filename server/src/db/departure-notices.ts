import type { Database } from 'better-sqlite3';

export type DepartureNotice = {
  kidid: number;
  date: string;
  pid: number;
  /** HH:MM:SS on the school's clocks. */
  time: string;
};

/** A later notice of the day replaces the earlier one. */
export function recordDepartureNotice(db: Database, notice: DepartureNotice): void {
  db.prepare(
    `INSERT INTO departure_notices (kidid, date, pid, time) VALUES (@kidid, @date, @pid, @time)
     ON CONFLICT (kidid, date) DO UPDATE SET pid = excluded.pid, time = excluded.time`,
  ).run(notice);
}

/** The day's notice with the notifying parent's title for the child ("媽媽"). */
export function findDepartureNotice(
  db: Database,
  kidid: number,
  date: string,
): (DepartureNotice & { relationship: string }) | undefined {
  return db
    .prepare<[number, string], DepartureNotice & { relationship: string }>(
      `SELECT n.kidid, n.date, n.pid, n.time, coalesce(pc.title, '') AS relationship
       FROM departure_notices n LEFT JOIN parent_child pc ON pc.pid = n.pid AND pc.kidid = n.kidid
       WHERE n.kidid = ? AND n.date = ?`,
    )
    .get(kidid, date);
}
