import { addDays, zonedDateText } from '../dates.ts';
import { findLeave, setLeave, withdrawLeave } from '../db/leaves.ts';
import type { LeaveKind } from '../db/leaves.ts';
import type { School } from '../db/schools.ts';
import { badRequest } from '../http/errors.ts';
import { checkedId, requireDate, requireParam } from '../http/params.ts';
import { checkTextLength, fullTimeText } from '../http/text.ts';
import type { Json } from '../json.ts';
import { featureIsOn } from './feature-flag.ts';
import type { Operation } from './operation.ts';

/** How far ahead the school takes leave requests, in days after today. */
export const LEAVE_DAYS_AHEAD = 90;

export const LEAVE_REFUSALS = {
  featureOff: '本園未開放線上請假',
  past: '無法請今日之前的假',
  tooFar: `僅能請${LEAVE_DAYS_AHEAD}天內的假`,
  times: '請假結束時間須晚於開始時間',
} as const;

const WITHDRAW = 1 as const;
const isLeaveKind = (kind: number): kind is LeaveKind => kind === 3 || kind === 4 || kind === 5;

const leaveOpen = (school: School): boolean => featureIsOn(school, 'leaves');

const refused = (error: string): Json => ({ state: '0', error });

/** x=62: the child's leave of the day; `status` 0 when the day holds none. */
export const leaveOfDay: Operation = ({ db, school, params }): Json => {
  const kidid = checkedId(params, 'kidid');
  const date = requireDate(params, 'date');
  if (!leaveOpen(school)) return { state: 0, error: LEAVE_REFUSALS.featureOff };
  const leave = findLeave(db, kidid, date);
  return {
    state: 1,
    status: String(leave?.kind ?? 0),
    date,
    leavestarttime: leave?.startTime ?? '',
    leaveendtime: leave?.endTime ?? '',
    remark: leave?.remark ?? '',
  };
};

function requireChoice(value: string): LeaveKind | typeof WITHDRAW {
  const choice = /^\d$/.test(value) ? Number(value) : NaN;
  if (choice === WITHDRAW || isLeaveKind(choice)) return choice;
  throw badRequest(`parameter leavechecked is not 1, 3, 4 or 5: ${value}`);
}

function requireTime(value: string, name: string): string {
  const time = fullTimeText(value);
  if (time === null) throw badRequest(`parameter ${name} is not a time: ${value}`);
  return time;
}

/**
 * x=61: asks for (kind 3, 4, 5) or withdraws (1) the child's leave of one day; a later request
 * for the day replaces the earlier one. Days before today and beyond the school's horizon, on the
 * school's clocks, are refused (state "0") with the school's reason in `error`.
 */
export const askLeave: Operation = ({ db, school, params, now }) => {
  const kidid = checkedId(params, 'kidid');
  const date = requireDate(params, 'date');
  const pid = checkedId(params, 'pid');
  const startTime = requireTime(requireParam(params, 'time1'), 'time1');
  const endTime = requireTime(requireParam(params, 'time2'), 'time2');
  const kind = requireChoice(requireParam(params, 'leavechecked'));
  const remark = requireParam(params, 'content');
  checkTextLength(remark, 'content');

  if (!leaveOpen(school)) return refused(LEAVE_REFUSALS.featureOff);
  const today = zonedDateText(now(), school.timeZone);
  if (date < today) return refused(LEAVE_REFUSALS.past);
  if (date > addDays(today, LEAVE_DAYS_AHEAD)) return refused(LEAVE_REFUSALS.tooFar);
  if (kind === WITHDRAW) {
    withdrawLeave(db, kidid, date);
    return { state: '1' };
  }
  if (startTime >= endTime) return refused(LEAVE_REFUSALS.times);
  setLeave(db, { kidid, date, pid, kind, startTime, endTime, remark });
  return { state: '1' };
};
