import type { Database } from 'better-sqlite3';

/** Registers the phone's token for the parent, taking it from whoever held it before. */
export function registerPushToken(db: Database, schoolCode: string, pid: number, token: string): void {
  db.prepare(
    `INSERT INTO push_tokens (school_code, token, pid) VALUES (?, ?, ?)
     ON CONFLICT (school_code, token) DO UPDATE SET pid = excluded.pid`,
  ).run(schoolCode, token, pid);
}

/** Removes every token of the parent: the parent signed out. */
export function releasePushTokens(db: Database, schoolCode: string, pid: number): void {
  db.prepare('DELETE FROM push_tokens WHERE school_code = ? AND pid = ?').run(schoolCode, pid);
}

export function listPushTokens(db: Database, schoolCode: string, pid: number): string[] {
  return db
    .prepare<[string, number], { token: string }>(
      'SELECT token FROM push_tokens WHERE school_code = ? AND pid = ? ORDER BY token',
    )
    .all(schoolCode, pid)
    .map((row) => row.token);
}
