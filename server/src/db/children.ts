/*
 * Adds children and looks them up within one school. The lookup matches id and school together, so
 * callers cannot tell a child of another school from one that does not exist.
 */
import type { Database } from 'better-sqlite3';
import { statement } from './statements.ts';

export type NewChild = { kidid: number; schoolCode: string; name: string; className: string };

export function addChild(db: Database, child: NewChild): void {
  db.prepare('INSERT INTO children (kidid, school_code, name, class_name) VALUES (?, ?, ?, ?)').run(
    child.kidid,
    child.schoolCode,
    child.name,
    child.className,
  );
}

export type Child = { kidid: number; name: string; className: string };

/** The child of this school with that id; a child of another school is unknown here. */
export function findChild(db: Database, schoolCode: string, kidid: number | null): Child | undefined {
  // Answers a missing id without a query and narrows the type to number for the statement below.
  if (kidid === null) return undefined;
  return statement<[number, string], Child>(
    db,
    'SELECT kidid, name, class_name AS className FROM children WHERE kidid = ? AND school_code = ?',
  ).get(kidid, schoolCode);
}
