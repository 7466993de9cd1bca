import { findChild } from '../db/children.ts';
import { listNoticeDays, listNotices } from '../db/notices.ts';
import type { NoticeKind } from '../db/notices.ts';
import { requireDate, requireId } from '../http/params.ts';
import type { Operation, ServiceOperation } from './operation.ts';

/** Notice x=3 / x=9: the child's notices of the day (`sendid` = kidid), withdrawn ones with their status. */
function noticesOfDay(kind: NoticeKind): Operation {
  return ({ db, school, params }) => {
    const date = requireDate(params, 'date');
    const child = findChild(db, school.code, requireId(params, 'sendid'));
    return child ? listNotices(db, child.kidid, kind, date) : [];
  };
}

/** Notice x=17 / x=18: the days from `date` to `EndDate`, both included, with a notice in force. */
function noticeDays(kind: NoticeKind): Operation {
  return ({ db, school, params }) => {
    const child = findChild(db, school.code, requireId(params, 'sendid'));
    const from = requireDate(params, 'date');
    const to = requireDate(params, 'EndDate');
    return child ? listNoticeDays(db, child.kidid, kind, from, to) : [];
  };
}

/** The operations of `Notice/findNotice`, by their code `x`. */
export const NOTICE_OPERATIONS: ReadonlyMap<number, ServiceOperation> = new Map(
  (
    [
      [3, noticesOfDay(3)],
      [9, noticesOfDay(9)],
      [17, noticeDays(3)],
      [18, noticeDays(9)],
    ] as const
  ).map(([x, run]) => [x, { run, rights: { child: 'sendid' } }]),
);
