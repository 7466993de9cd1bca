import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { IN_MEMORY } from '../files/area.ts';
import type { FileArea } from '../files/area.ts';
import { seedDemo } from '../seed/index.ts';
import { SCHEMA_VERSION, createSchema } from './schema.ts';

const FILE_NAME = 'school-service.sqlite';

/**
 * Opens (or creates) the service's database in `dataDir`, with the schema and the demo school in
 * place; `now` is the service's clock at start, which dates the demo week.
 */
export function openDatabase(dataDir: string, files: FileArea, now: Date): Database {
  const db = dataDir === IN_MEMORY ? new BetterSqlite3(IN_MEMORY) : openFile(dataDir, files);
  db.pragma('foreign_keys = ON');
  createSchema(db);
  seedDemo(db, files, now);
  return db;
}

function openFile(dataDir: string, files: FileArea): Database {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, FILE_NAME);
  const db = new BetterSqlite3(file);
  const version = db.pragma('user_version', { simple: true });
  if (version === 0 || version === SCHEMA_VERSION) return withWal(db);
  // The folder holds only seeded demo data and what test runs wrote, so a file from an older
  // schema is started afresh rather than migrated, and the files it listed go with it.
  db.close();
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  rmSync(files.root, { recursive: true, force: true });
  return withWal(new BetterSqlite3(file));
}

function withWal(db: Database): Database {
  db.pragma('journal_mode = WAL');
  return db;
}
