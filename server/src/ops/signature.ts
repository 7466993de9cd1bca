import type { Database } from 'better-sqlite3';
import { zonedDateText, zonedTimeText } from '../dates.ts';
import { findChild } from '../db/children.ts';
import { isParentOf } from '../db/parents.ts';
import { findSchoolHours } from '../db/school-hours.ts';
import type { School } from '../db/schools.ts';
import { addSignature, hasSignature } from '../db/signatures.ts';
import { requireDate, requireId } from '../http/params.ts';
import type { Operation, OperationContext } from './operation.ts';
import { signWindowOpen } from './writing-window.ts';

/** 0 = may be signed, 1 = signed, 2 = the dismissal time of today has not come. */
type SignState = 0 | 1 | 2;

type ChildDay = { kidid: number; date: string; pid: number };

function childDay({ db, school, params }: OperationContext): ChildDay | null {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const date = requireDate(params, 'date');
  const pid = requireId(params, 'pid');
  if (!child || pid === null || !isParentOf(db, pid, child.kidid)) return null;
  return { kidid: child.kidid, date, pid };
}

// The day is read through once the children have gone home, so today is signed only after the
// school's dismissal time, on the school's clocks.
function signState(db: Database, school: School, day: ChildDay, at: Date): SignState {
  if (hasSignature(db, day.kidid, day.date, day.pid)) return 1;
  const hours = findSchoolHours(db, school.code);
  const beforeDismissal = hours !== undefined && zonedTimeText(at, school.timeZone) < hours.gohomestart;
  return day.date === zonedDateText(at, school.timeZone) && beforeDismissal ? 2 : 0;
}

/** x=54: the parent's sign state of the child's day. */
export const signStateOfDay: Operation = (context) => {
  const day = childDay(context);
  return { sign: day ? signState(context.db, context.school, day, context.now()) : 0 };
};

/**
 * x=32: the parent signs the child's day; refused (0) before it may be signed, for a day to come
 * and for a day older than the four before today.
 */
export const signDay: Operation = (context) => {
  const day = childDay(context);
  const at = context.now();
  if (!day || !signWindowOpen(day.date, at, context.school.timeZone)) return { sign: 0 };
  const state = signState(context.db, context.school, day, at);
  if (state === 2) return { sign: 0 };
  addSignature(context.db, { ...day, signedAt: at.getTime() });
  return { sign: 1 };
};
