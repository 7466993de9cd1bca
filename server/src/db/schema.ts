import type { Database } from 'better-sqlite3';

/** Raised whenever a table changes shape, so that an older data folder is rebuilt instead of misread. */
export const SCHEMA_VERSION = 1;

// Ids are integers because the school service sends them as numbers; the app passes them back as
// query text, which SQLite compares with integer columns by value.
const TABLES = `
CREATE TABLE IF NOT EXISTS schools (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  -- the x=99 record as JSON, answered exactly as stored (numbers and numeric texts alike)
  feature_settings TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS version_policy (
  appname TEXT NOT NULL,
  ostype TEXT NOT NULL,
  ver TEXT NOT NULL,
  state INTEGER NOT NULL,
  msg TEXT NOT NULL,
  PRIMARY KEY (appname, ostype, ver)
);

CREATE TABLE IF NOT EXISTS parents (
  pid INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  account TEXT NOT NULL,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  UNIQUE (school_code, account)
);

CREATE TABLE IF NOT EXISTS children (
  kidid INTEGER PRIMARY KEY,
  school_code TEXT NOT NULL REFERENCES schools (code),
  name TEXT NOT NULL,
  class_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS parent_child (
  pid INTEGER NOT NULL REFERENCES parents (pid),
  kidid INTEGER NOT NULL REFERENCES children (kidid),
  -- the line under the child's name on the parent's pickup card
  title TEXT NOT NULL,
  checkcode TEXT,
  PRIMARY KEY (pid, kidid)
);
`;

export function createSchema(db: Database): void {
  db.exec(TABLES);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
