import { zonedDateText } from '../dates.ts';
import { findRideDay, listRideDays, setRideBooked } from '../db/rides.ts';
import type { RideDirection } from '../db/rides.ts';
import { badRequest } from '../http/errors.ts';
import { checkedId, requireId, requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { featureIsOn } from './feature-flag.ts';
import type { Operation } from './operation.ts';

function requireChoice<T extends number>(params: QueryParams, name: string, choices: readonly T[]): T {
  const value = requireParam(params, name);
  const choice = choices.find((c) => String(c) === value);
  if (choice === undefined)
    throw badRequest(`parameter ${name} is not one of ${choices.join(', ')}: ${value}`);
  return choice;
}

/** x=154: the days from today on that the bus runs for the child in one direction (`number`). */
export const rideDays: Operation = ({ db, school, params, now }) => {
  const kidid = checkedId(params, 'kidid');
  const direction = requireChoice<RideDirection>(params, 'number', [1, 2]);
  if (!featureIsOn(school, 'PSchool')) return [];
  const today = zonedDateText(now(), school.timeZone);
  return listRideDays(db, kidid, direction, today).map(({ id, date, booked }) => ({
    date,
    status: booked,
    id,
  }));
};

/**
 * x=155: books (`number` 1) or cancels (0) a ride day. A day the school does not run for this child,
 * or one already past on its clocks, is refused with `state` 0.
 */
export const bookRide: Operation = ({ db, school, params, now }) => {
  const kidid = checkedId(params, 'kidid');
  const booked = requireChoice(params, 'number', [0, 1] as const);
  const id = requireId(params, 'id');
  const pid = checkedId(params, 'Uid');
  const day = id === null ? undefined : findRideDay(db, id);
  const today = zonedDateText(now(), school.timeZone);
  if (!featureIsOn(school, 'PSchool') || !day || day.kidid !== kidid || day.date < today) return { state: 0 };
  setRideBooked(db, day.id, booked, pid);
  return { state: 1 };
};
