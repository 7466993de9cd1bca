import { findChild } from '../db/children.ts';
import { findLifeRecord } from '../db/life-records.ts';
import type { LifeKind } from '../db/life-records.ts';
import { requireDate, requireId, requireParam } from '../http/params.ts';
import type { Operation } from './operation.ts';

/** x=25 to x=28: the child's record of one kind for the day as element 0; state 0 = none. */
function lifeRecord(kind: LifeKind): Operation {
  return ({ db, school, params }) => {
    const child = findChild(db, school.code, requireId(params, 'kidid'));
    const date = requireDate(params, 'date');
    requireParam(params, 'pid');
    const record = child && findLifeRecord(db, child.kidid, date, kind);
    if (!record) return [{ state: 0 }];
    return [{ state: 1, ...record.items, teachersay: record.teachersay }];
  };
}

export const dietRecord = lifeRecord('diet');
export const toiletRecord = lifeRecord('toilet');
export const healthRecord = lifeRecord('health');
export const learningRecord = lifeRecord('learning');
