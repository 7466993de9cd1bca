// The demo families' leave and medicine, laid out with the week: a leave in the week to come and
// a medicine order of today, one of its doses already given, so that those pages are not empty.
import type { Database } from 'better-sqlite3';
import { addDays, compactDate, zonedMoment } from '../dates.ts';
import { seedLeave } from '../db/leaves.ts';
import { addFeedingRecord, writeMedicineOrder } from '../db/medicine-orders.ts';
import type { FeedingRecord } from '../db/medicine-orders.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../demo.ts';

const PARENT = DEMO_PARENT_A.pid;
const CHILD = DEMO_PARENT_A.children[0]!.kidid;

/** Personal leave for the whole school day, a week after today. */
export const DEMO_LEAVE = {
  kidid: CHILD,
  daysAhead: 7,
  kind: 4,
  startTime: '08:00:00',
  endTime: '16:30:00',
  remark: '回外婆家',
} as const;

/** After breakfast and before the snack; the after-breakfast dose has been given. */
export const DEMO_ORDER_SLOTS = [0, 1, 0, 0, 1, 0] as const;
export const DEMO_ORDER_HANDED_IN = '07:30:00';

export const DEMO_FEEDING: FeedingRecord = {
  time: '09:12:00',
  eattime: '08:40:00',
  feedtimes: 1,
  comment: '已餵藥，精神很好',
};

/** The order as the parent's app would have written it. */
export function demoOrder(today: string): Record<string, unknown> {
  return {
    tableid: `LM_MED_${PARENT}_${compactDate(today)}${DEMO_ORDER_HANDED_IN.replaceAll(':', '')}`,
    creatorid: String(PARENT),
    kidid: String(CHILD),
    date: today,
    feedtime: [0, ...DEMO_ORDER_SLOTS],
    symptom: [0, 1, 1, 0, 0, 0, 0, 0, 0],
    symText: '晚上咳得比較厲害',
    method: [false, false, true, false],
    powder: '',
    pill: '',
    liquid: '5',
    ointment: '',
    status1: '',
    status2: '',
    status3: '',
    others: [
      { name: '化痰藥粉', method: '一包配溫水' },
      ...Array.from({ length: 4 }, () => ({ name: '', method: '' })),
    ],
    ps: [false, true, false],
    psText: '',
  };
}

/** Lays the leave and the order out for `today`; the seed's earlier ones have been cleared. */
export function seedLeaveAndMedicine(db: Database, today: string): void {
  const { daysAhead, ...leave } = DEMO_LEAVE;
  seedLeave(db, { ...leave, date: addDays(today, daysAhead), pid: PARENT });
  const order = demoOrder(today);
  const tableid = String(order.tableid);
  writeMedicineOrder(db, {
    tableid,
    kidid: CHILD,
    date: today,
    creatorPid: PARENT,
    record: JSON.stringify(order),
    createdMs: zonedMoment(today, DEMO_ORDER_HANDED_IN, DEMO_SCHOOL_TIME_ZONE).getTime(),
    seeded: true,
  });
  addFeedingRecord(db, tableid, DEMO_FEEDING);
}

export function clearSeededLeaveAndMedicine(db: Database): void {
  const ofDemoChildren = 'seeded = 1 AND kidid IN (SELECT kidid FROM children WHERE school_code = ?)';
  db.prepare(`DELETE FROM leaves WHERE ${ofDemoChildren}`).run(DEMO_SCHOOL_CODE);
  db.prepare(`DELETE FROM medicine_orders WHERE ${ofDemoChildren}`).run(DEMO_SCHOOL_CODE);
}
