import type { Database } from 'better-sqlite3';

/** 1 = current, 0 = this version may no longer be used, 2 = an update is offered. */
export type VersionState = 0 | 1 | 2;

export type VersionVerdict = { state: VersionState; msg: string };

export type VersionPolicyRow = VersionVerdict & { appname: string; ostype: string; ver: string };

/** A version without a row of its own is current. */
export const CURRENT_VERSION: VersionVerdict = { state: 1, msg: '目前已是最新版本' };

export function findVersionVerdict(
  db: Database,
  version: { appname: string; ostype: string; ver: string },
): VersionVerdict {
  const row = db
    .prepare<[string, string, string], VersionVerdict>(
      'SELECT state, msg FROM version_policy WHERE appname = ? AND ostype = ? AND ver = ?',
    )
    .get(version.appname, version.ostype, version.ver);
  return row ?? CURRENT_VERSION;
}

/** Adds the row or replaces the verdict of an existing one. */
export function setVersionPolicy(db: Database, row: VersionPolicyRow): void {
  db.prepare(
    `INSERT INTO version_policy (appname, ostype, ver, state, msg) VALUES (@appname, @ostype, @ver, @state, @msg)
     ON CONFLICT (appname, ostype, ver) DO UPDATE SET state = excluded.state, msg = excluded.msg`,
  ).run(row);
}

/** Removes the version's rows; that version is current again. Answers how many rows went. */
export function removeVersionPolicy(
  db: Database,
  version: { appname: string; ostype: string; ver: string },
): number {
  return db
    .prepare('DELETE FROM version_policy WHERE appname = ? AND ostype = ? AND ver = ?')
    .run(version.appname, version.ostype, version.ver).changes;
}
