import { findChild } from '../db/children.ts';
import { findHealthMeasurements } from '../db/health-measurements.ts';
import { findLifeRecord, listLifeRecordDays } from '../db/life-records.ts';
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

/**
 * x=29: the day's measurements as element 0, readings and their times at the same positions;
 * `number` -1 when nothing was read. A day without measurements answers state 0.
 */
export const healthMeasurements: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const date = requireDate(params, 'date');
  const record = child && findHealthMeasurements(db, child.kidid, date);
  if (!record) return [{ state: 0, temperature: [], time: [], number: -1, height: 0, weight: 0 }];
  const { readings, height, weight } = record;
  return [
    {
      state: 1,
      temperature: readings.map((reading) => reading.temperature),
      time: readings.map((reading) => reading.time),
      number: readings.length === 0 ? -1 : readings.length,
      height,
      weight,
    },
  ];
};

/** x=146: the days from `date` to `EndDate`, both included, that have life records. */
export const lifeRecordDays: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const from = requireDate(params, 'date');
  const to = requireDate(params, 'EndDate');
  return child ? listLifeRecordDays(db, child.kidid, from, to) : [];
};
