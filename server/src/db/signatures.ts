import type { Database } from 'better-sqlite3';

/** Records the parent's signature of the child's day; signing again keeps the first time. */
export function addSignature(
  db: Database,
  signature: { kidid: number; date: string; pid: number; signedAt: number },
): void {
  db.prepare(
    `INSERT OR IGNORE INTO signatures (kidid, date, pid, signed_at) VALUES (@kidid, @date, @pid, @signedAt)`,
  ).run(signature);
}

export function hasSignature(db: Database, kidid: number, date: string, pid: number): boolean {
  return (
    db
      .prepare<[number, string, number], { one: number }>(
        'SELECT 1 AS one FROM signatures WHERE kidid = ? AND date = ? AND pid = ?',
      )
      .get(kidid, date, pid) !== undefined
  );
}
