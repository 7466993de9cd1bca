/*
 * Stores a school's bus runs and the children riding them, and answers who rides what on a day. A
 * run's route is written as JSON text and parsed back when the run is read, so callers handle only
 * arrays of points. Riders point to their run by scheduleid, and a ride's date and direction come
 * from that run through a join.
 */
import type { Database } from 'better-sqlite3';

/** 0 = to school, 1 = home. */
export type BusDirection = 0 | 1;

/** A point of a route, [latitude, longitude]. */
export type RoutePoint = readonly [number, number];

export type BusRun = {
  scheduleid: number;
  schoolCode: string;
  date: string;
  direction: BusDirection;
  route: readonly RoutePoint[];
  lapSeconds: number;
};

export type BusRider = {
  scheduleid: number;
  kidid: number;
  getontime: string | null;
  getofftime: string | null;
  pid: number | null;
  ptitle: string | null;
};

export function addBusRun(db: Database, run: BusRun, seeded = false): void {
  // The named parameters bind from the object's properties; better-sqlite3 binds neither arrays
  // nor booleans, hence the JSON text and the 1 or 0.
  db.prepare(
    `INSERT INTO bus_runs (scheduleid, school_code, date, direction, route, lap_seconds, seeded)
     VALUES (@scheduleid, @schoolCode, @date, @direction, @route, @lapSeconds, @seeded)`,
  ).run({ ...run, route: JSON.stringify(run.route), seeded: seeded ? 1 : 0 });
}

export function addBusRider(db: Database, rider: BusRider): void {
  db.prepare(
    `INSERT INTO bus_riders (scheduleid, kidid, getontime, getofftime, pid, ptitle)
     VALUES (@scheduleid, @kidid, @getontime, @getofftime, @pid, @ptitle)`,
  ).run(rider);
}

export function clearSeededBusRuns(db: Database, schoolCode: string): void {
  db.prepare('DELETE FROM bus_runs WHERE seeded = 1 AND school_code = ?').run(schoolCode);
}

/**
 * A run as the table holds it, with the route still JSON text.
 */
type RunRow = Omit<BusRun, 'route'> & { route: string };

const RUN_COLUMNS = `scheduleid, school_code AS schoolCode, date, direction, route, lap_seconds AS lapSeconds`;

const toRun = (row: RunRow): BusRun => ({ ...row, route: JSON.parse(row.route) as RoutePoint[] });

/**
 * A null scheduleid finds nothing, because in SQL a comparison with NULL is never true.
 */
export function findBusRun(db: Database, schoolCode: string, scheduleid: number | null): BusRun | undefined {
  const row = db
    .prepare<[string, number | null], RunRow>(
      `SELECT ${RUN_COLUMNS} FROM bus_runs WHERE school_code = ? AND scheduleid = ?`,
    )
    .get(schoolCode, scheduleid);
  return row && toRun(row);
}

/** The child's rides of the day, one per direction at most (the earliest run if there are more). */
export function ridesOfDay(db: Database, kidid: number, date: string): ReadonlyMap<BusDirection, BusRider> {
  const rows = db
    .prepare<[number, string], BusRider & { direction: BusDirection }>(
      `SELECT r.scheduleid, r.kidid, r.getontime, r.getofftime, r.pid, r.ptitle, b.direction
       FROM bus_riders r JOIN bus_runs b ON b.scheduleid = r.scheduleid
       WHERE r.kidid = ? AND b.date = ? ORDER BY b.scheduleid DESC`,
    )
    .all(kidid, date);
  // A Map keeps the last value set for a key, so the descending order leaves the lowest
  // scheduleid: with runs 15 and 12 both in direction 0, 15 is set first and 12 replaces it.
  // Turning the sort round would change which run wins.
  return new Map(rows.map(({ direction, ...rider }) => [direction, rider]));
}

/** Whether one of the parent's children rides the run; an unknown run has no riders. */
export function ridesWithParent(db: Database, scheduleid: number | null, pid: number): boolean {
  return (
    db
      .prepare<[number | null, number], { one: number }>(
        `SELECT 1 AS one FROM bus_riders r JOIN parent_child pc ON pc.kidid = r.kidid
         WHERE r.scheduleid = ? AND pc.pid = ? LIMIT 1`,
      )
      .get(scheduleid, pid) !== undefined
  );
}
