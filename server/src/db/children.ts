import type { Database } from 'better-sqlite3';

export type NewChild = { kidid: number; schoolCode: string; name: string; className: string };

export function addChild(db: Database, child: NewChild): void {
  db.prepare('INSERT INTO children (kidid, school_code, name, class_name) VALUES (?, ?, ?, ?)').run(
    child.kidid,
    child.schoolCode,
    child.name,
    child.className,
  );
}
