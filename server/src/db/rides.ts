import type { Database } from 'better-sqlite3';

/** 1 = to school, 2 = home. */
export type RideDirection = 1 | 2;

export type RideDay = {
  id: number;
  kidid: number;
  date: string;
  direction: RideDirection;
  booked: 0 | 1;
};

const COLUMNS = 'id, kidid, date, direction, booked';

/** The school runs the bus that day for the child; a day offered already keeps its booking. */
export function offerRideDay(db: Database, day: Omit<RideDay, 'id'>): void {
  db.prepare(
    `INSERT OR IGNORE INTO ride_days (kidid, date, direction, booked)
     VALUES (@kidid, @date, @direction, @booked)`,
  ).run(day);
}

/** The child's ride days of one direction from `fromDate` on, by date. */
export function listRideDays(
  db: Database,
  kidid: number,
  direction: RideDirection,
  fromDate: string,
): RideDay[] {
  return db
    .prepare<[number, number, string], RideDay>(
      `SELECT ${COLUMNS} FROM ride_days WHERE kidid = ? AND direction = ? AND date >= ? ORDER BY date`,
    )
    .all(kidid, direction, fromDate);
}

export function findRideDay(db: Database, id: number): RideDay | undefined {
  return db.prepare<[number], RideDay>(`SELECT ${COLUMNS} FROM ride_days WHERE id = ?`).get(id);
}

export function setRideBooked(db: Database, id: number, booked: 0 | 1, pid: number): void {
  db.prepare('UPDATE ride_days SET booked = ?, pid = ? WHERE id = ?').run(booked, pid, id);
}
