import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/password.ts';
import type { PasswordHash } from '../auth/password.ts';
import { statement } from './statements.ts';

export type NewParent = {
  pid: number;
  schoolCode: string;
  account: string;
  password: string;
  name: string;
  title: string;
};

export type ParentCredentials = PasswordHash & { pid: number };

/** The parent's child as the sign-in answers it. */
export type LinkedChild = {
  pid: number;
  kidid: number;
  name: string;
  title: string;
  checkcode: string | null;
};

/** Stores the parent with a salted hash of the password; the password itself is not kept. */
export function addParent(db: Database, parent: NewParent): void {
  const { salt, hash } = hashPassword(parent.password);
  db.prepare(
    `INSERT INTO parents (pid, school_code, account, password_salt, password_hash, name, title)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(parent.pid, parent.schoolCode, parent.account, salt, hash, parent.name, parent.title);
}

/** Accounts are matched exactly, case and spaces included, within one school. */
export function findCredentials(
  db: Database,
  schoolCode: string,
  account: string,
): ParentCredentials | undefined {
  return db
    .prepare<[string, string], ParentCredentials>(
      'SELECT pid, password_salt AS salt, password_hash AS hash FROM parents WHERE school_code = ? AND account = ?',
    )
    .get(schoolCode, account);
}

export function linkChild(
  db: Database,
  link: { pid: number; kidid: number; title: string; checkcode: string | null },
): void {
  db.prepare('INSERT INTO parent_child (pid, kidid, title, checkcode) VALUES (?, ?, ?, ?)').run(
    link.pid,
    link.kidid,
    link.title,
    link.checkcode,
  );
}

export function listLinkedChildren(db: Database, pid: number): LinkedChild[] {
  return db
    .prepare<[number], LinkedChild>(
      `SELECT pc.pid, c.kidid, c.name, pc.title, pc.checkcode
       FROM parent_child pc JOIN children c ON c.kidid = pc.kidid
       WHERE pc.pid = ? ORDER BY c.kidid`,
    )
    .all(pid);
}

export type Parent = { pid: number; name: string; title: string };

/** The parent of this school with that id; a parent of another school is unknown here. */
export function findParent(db: Database, schoolCode: string, pid: number | null): Parent | undefined {
  if (pid === null) return undefined;
  return db
    .prepare<[number, string], Parent>(
      'SELECT pid, name, title FROM parents WHERE pid = ? AND school_code = ?',
    )
    .get(pid, schoolCode);
}

/** Whether the parent is linked to the child: only then may they write in the child's contact book. */
export function isParentOf(db: Database, pid: number | null, kidid: number | null): boolean {
  if (pid === null || kidid === null) return false;
  return (
    statement<[number, number], { one: number }>(
      db,
      'SELECT 1 AS one FROM parent_child WHERE pid = ? AND kidid = ?',
    ).get(pid, kidid) !== undefined
  );
}

/** The parent's title for the child ("媽媽"), or the parent's own where they are not linked. */
export function titleForChild(db: Database, pid: number, kidid: number): string {
  const row = db
    .prepare<[number, number, number], { title: string }>(
      `SELECT coalesce((SELECT title FROM parent_child WHERE pid = ? AND kidid = ?), p.title) AS title
       FROM parents p WHERE p.pid = ?`,
    )
    .get(pid, kidid, pid);
  return row?.title ?? '';
}
