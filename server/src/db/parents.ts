import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/password.ts';
import type { PasswordHash } from '../auth/password.ts';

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
