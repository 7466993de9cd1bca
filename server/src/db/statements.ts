import type { Database, Statement } from 'better-sqlite3';

const prepared = new WeakMap<Database, Map<string, Statement<unknown[], unknown>>>();

/**
 * The statement of `sql` on `db`, compiled on first use and kept with the database: for the
 * queries every request runs. Only for `get`, `run` and `all`, which leave no state behind.
 */
export function statement<P extends unknown[], R = unknown>(db: Database, sql: string): Statement<P, R> {
  let ofDb = prepared.get(db);
  if (!ofDb) {
    ofDb = new Map();
    prepared.set(db, ofDb);
  }
  let found = ofDb.get(sql);
  if (!found) {
    found = db.prepare(sql);
    ofDb.set(sql, found);
  }
  return found as unknown as Statement<P, R>;
}
