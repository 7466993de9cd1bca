import type { Database } from 'better-sqlite3';
import { addBusRider, addBusRun, clearSeededBusRuns } from '../db/bus-runs.ts';
import type { BusDirection, RoutePoint } from '../db/bus-runs.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../demo.ts';

/**
 * A short loop of streets around the point the app's map opens on, driven round once every ten
 * minutes: between two polls of the app (30 s) the bus moves a block's width.
 */
export const DEMO_ROUTE: readonly RoutePoint[] = [
  [25.024727, 121.54832],
  [25.026427, 121.54852],
  [25.027127, 121.55102],
  [25.025327, 121.55292],
  [25.023227, 121.55162],
  [25.022827, 121.54912],
];
export const DEMO_LAP_SECONDS = 600;

/** The demo school's two runs of each day, shared by the children who ride them. */
export const DEMO_RUNS: Readonly<
  Record<'toSchool' | 'toHome', { scheduleid: number; direction: BusDirection }>
> = {
  toSchool: { scheduleid: 7101, direction: 0 },
  toHome: { scheduleid: 7102, direction: 1 },
};

const ON_THE_BUS = { pid: 5001, ptitle: '王老師' };
const [ANN, SUNNY] = DEMO_PARENT_A.children;
const [YU] = DEMO_PARENT_B.children;

/**
 * Today's runs: 林小安 rode to school and is booked home, 林小晴 rides home only (the to-school
 * card stays grey), 陳小宇 rides both ways. Replaces the runs seeded before.
 */
export function seedBusRuns(db: Database, today: string): void {
  clearSeededBusRuns(db, DEMO_SCHOOL_CODE);
  for (const run of Object.values(DEMO_RUNS)) {
    addBusRun(
      db,
      { ...run, schoolCode: DEMO_SCHOOL_CODE, date: today, route: DEMO_ROUTE, lapSeconds: DEMO_LAP_SECONDS },
      true,
    );
  }
  const boarded = { getontime: '07:42:00', getofftime: '08:05:00', ...ON_THE_BUS };
  const waiting = { getontime: null, getofftime: null, pid: null, ptitle: null };
  addBusRider(db, { scheduleid: DEMO_RUNS.toSchool.scheduleid, kidid: ANN!.kidid, ...boarded });
  addBusRider(db, { scheduleid: DEMO_RUNS.toHome.scheduleid, kidid: ANN!.kidid, ...waiting });
  addBusRider(db, { scheduleid: DEMO_RUNS.toHome.scheduleid, kidid: SUNNY!.kidid, ...waiting });
  addBusRider(db, { scheduleid: DEMO_RUNS.toSchool.scheduleid, kidid: YU!.kidid, ...boarded });
  addBusRider(db, { scheduleid: DEMO_RUNS.toHome.scheduleid, kidid: YU!.kidid, ...waiting });
}
