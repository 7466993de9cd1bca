import type { Database } from 'better-sqlite3';

/** 1 roll call in class, 2 arrival at school, 3 departure from school. */
export type AttendanceType = 1 | 2 | 3;

export type AttendanceEntry = {
  kidid: number;
  /** YYYY-MM-DD and HH:MM:SS on the school's clocks. */
  date: string;
  time: string;
  type: AttendanceType;
  /** Roll calls only: the class the roll was called in, and what was called. */
  grade: string;
  name: string;
  teacherName: string;
  /** Arrivals and departures only: who brought or fetched the child. */
  pickname: string;
};

export type ScanPoint = { schoolCode: string; tid: string; place: string; teacherName: string };

export function addAttendance(db: Database, entry: AttendanceEntry, seeded = false): void {
  db.prepare(
    `INSERT INTO attendance (kidid, date, time, type, grade, name, teacher_name, pickname, seeded)
     VALUES (@kidid, @date, @time, @type, @grade, @name, @teacherName, @pickname, @seeded)`,
  ).run({ ...entry, seeded: seeded ? 1 : 0 });
}

/** The child's entries of the day in the order they happened; two at the same second keep theirs. */
export function listAttendance(db: Database, kidid: number, date: string): AttendanceEntry[] {
  return db
    .prepare<[number, string], AttendanceEntry>(
      `SELECT kidid, date, time, type, grade, name, teacher_name AS teacherName, pickname
       FROM attendance WHERE kidid = ? AND date = ? ORDER BY time, id`,
    )
    .all(kidid, date);
}

export function clearSeededAttendance(db: Database, schoolCode: string): void {
  db.prepare(
    'DELETE FROM attendance WHERE seeded = 1 AND kidid IN (SELECT kidid FROM children WHERE school_code = ?)',
  ).run(schoolCode);
}

/** A place of the school that shows a scan code; adding one again changes nothing. */
export function addScanPoint(db: Database, point: ScanPoint): void {
  db.prepare(
    `INSERT OR IGNORE INTO scan_points (school_code, tid, place, teacher_name)
     VALUES (@schoolCode, @tid, @place, @teacherName)`,
  ).run(point);
}

/** Codes are read upper-cased by the app, and printed in either case. */
export function findScanPoint(db: Database, schoolCode: string, tid: string): ScanPoint | undefined {
  return db
    .prepare<[string, string], ScanPoint>(
      `SELECT school_code AS schoolCode, tid, place, teacher_name AS teacherName
       FROM scan_points WHERE school_code = ? AND tid = upper(?)`,
    )
    .get(schoolCode, tid);
}

/** Every place of the school that shows a scan code, in the order of their codes. */
export function listScanPoints(db: Database, schoolCode: string): ScanPoint[] {
  return db
    .prepare<[string], ScanPoint>(
      `SELECT school_code AS schoolCode, tid, place, teacher_name AS teacherName
       FROM scan_points WHERE school_code = ? ORDER BY tid`,
    )
    .all(schoolCode);
}
