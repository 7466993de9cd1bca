import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { SCHEMA_VERSION, createSchema } from './schema.ts';
import { seedDemo } from './seed.ts';

export const IN_MEMORY = ':memory:';
const FILE_NAME = 'school-service.sqlite';

/** Opens (or creates) the service's database in `dataDir`, with the schema and the demo school in place. */
export function openDatabase(dataDir: string): Database {
  const db = dataDir === IN_MEMORY ? new BetterSqlite3(IN_MEMORY) : openFile(dataDir);
  db.pragma('foreign_keys = ON');
  createSchema(db);
  seedDemo(db);
  return db;
}

function openFile(dataDir: string): Database {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, FILE_NAME);
  const db = new BetterSqlite3(file);
  const version = db.pragma('user_version', { simple: true });
  if (version === 0 || version === SCHEMA_VERSION) return withWal(db);
  // The folder holds only seeded demo data and what test runs wrote, so a file from an older
  // schema is started afresh rather than migrated.
  db.close();
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  return withWal(new BetterSqlite3(file));
}

function withWal(db: Database): Database {
  db.pragma('journal_mode = WAL');
  return db;
}
