import type { Database } from 'better-sqlite3';
import { findSchool } from '../db/schools.ts';
import type { School } from '../db/schools.ts';
import { notFound } from '../http/errors.ts';

/** The school a /schools/<code>/ address names; codes are matched exactly. */
export function requireSchool(db: Database, code: string): School {
  const school = findSchool(db, code);
  if (!school) throw notFound(`no school ${code}`);
  return school;
}
