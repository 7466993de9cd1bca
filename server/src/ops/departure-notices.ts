import type { Database } from 'better-sqlite3';
import { zonedDateText, zonedTimeText } from '../dates.ts';
import { listAttendance } from '../db/attendance.ts';
import { findDepartureNotice, recordDepartureNotice } from '../db/departure-notices.ts';
import type { School } from '../db/schools.ts';
import { badRequest } from '../http/errors.ts';
import { checkedId, requireParam } from '../http/params.ts';
import type { Json } from '../json.ts';
import { featureIsOn } from './feature-flag.ts';
import type { Operation } from './operation.ts';

const NONE = { relationship: '', time: '' } as const;

/** When the child last left the school today, if the last arrival or departure was a departure. */
function leftAt(db: Database, kidid: number, date: string): string | null {
  const last = listAttendance(db, kidid, date)
    .filter((entry) => entry.type !== 1)
    .at(-1);
  return last?.type === 3 ? last.time : null;
}

function stateOfDay(db: Database, kidid: number, date: string): Json {
  const notice = findDepartureNotice(db, kidid, date);
  const left = leftAt(db, kidid, date);
  // A notice given after the child left (confirmed by the parent) stands until the next departure.
  if (left !== null && (!notice || notice.time < left)) return { status: 2, ...NONE };
  if (notice) return { status: 1, relationship: notice.relationship, time: notice.time };
  return { status: 0, ...NONE };
}

const today = (school: School, now: () => Date) => zonedDateText(now(), school.timeZone);

/** x=153: today's notice state of the child: 1 notified, 2 the child has left, 0 neither. */
export const departureNoticeState: Operation = ({ db, school, params, now }) => {
  const kidid = checkedId(params, 'kidid');
  if (!featureIsOn(school, 'leaveschool')) return { status: 0, ...NONE };
  return stateOfDay(db, kidid, today(school, now));
};

/**
 * x=5: the parent sets out to fetch the child. After the child has left, the notice is recorded
 * only when the parent confirms it (`checked` true); until then the answer is `status` 2. A school
 * without the feature answers 0.
 */
export const sendDepartureNotice: Operation = ({ db, school, params, now }) => {
  const kidid = checkedId(params, 'kidid');
  const pid = checkedId(params, 'pid');
  const checked = requireParam(params, 'checked');
  if (checked !== 'true' && checked !== 'false')
    throw badRequest(`parameter checked is not true or false: ${checked}`);
  if (!featureIsOn(school, 'leaveschool')) return { status: 0, ...NONE };
  const date = today(school, now);
  if (checked === 'false' && leftAt(db, kidid, date) !== null) return { status: 2, ...NONE };
  recordDepartureNotice(db, { kidid, date, pid, time: zonedTimeText(now(), school.timeZone) });
  return stateOfDay(db, kidid, date);
};
