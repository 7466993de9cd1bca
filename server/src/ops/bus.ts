import { zonedDateText, zonedTimeText } from '../dates.ts';
import { findBusRun, ridesOfDay } from '../db/bus-runs.ts';
import type { BusRider, RoutePoint } from '../db/bus-runs.ts';
import { badRequest } from '../http/errors.ts';
import { checkedId, requireDate, requireId } from '../http/params.ts';
import type { Json } from '../json.ts';
import type { Operation } from './operation.ts';

const NO_RIDE = { scheduleid: null, getontime: null, getofftime: null, pid: null, ptitle: null };

const rideRecord = (rider: BusRider): Json => ({
  scheduleid: String(rider.scheduleid),
  getontime: rider.getontime,
  getofftime: rider.getofftime,
  pid: rider.pid === null ? null : String(rider.pid),
  ptitle: rider.ptitle,
});

/**
 * x=122: the child's trips of the day (today unless `date` says otherwise), element 0 to school
 * and element 1 home, whatever direction `id` asks for: the app reads its own element. A child
 * without a trip home gets one element only, a child without any an empty list.
 */
export const busTrips: Operation = ({ db, school, params, now }): Json => {
  const kidid = checkedId(params, 'kidid');
  const date =
    params.date === undefined ? zonedDateText(now(), school.timeZone) : requireDate(params, 'date');
  if (params.id !== undefined && params.id !== '0' && params.id !== '1') {
    throw badRequest(`parameter id is not 0 or 1: ${params.id}`);
  }
  const rides = ridesOfDay(db, kidid, date);
  const toSchool = rides.get(0);
  const toHome = rides.get(1);
  if (toHome) return [toSchool ? rideRecord(toSchool) : NO_RIDE, rideRecord(toHome)];
  return toSchool ? [rideRecord(toSchool)] : [];
};

const distance = ([lat1, lng1]: RoutePoint, [lat2, lng2]: RoutePoint) => Math.hypot(lat2 - lat1, lng2 - lng1);

/**
 * Where a bus going round `route` at an even speed, one lap every `lapSeconds`, is at `atMs`: the
 * same clock always gives the same point, so every poll finds the bus a little further on.
 */
export function positionOnRoute(route: readonly RoutePoint[], lapSeconds: number, atMs: number): RoutePoint {
  const legs = route.map((from, index) => [from, route[(index + 1) % route.length]!] as const);
  const lap = legs.reduce((sum, [from, to]) => sum + distance(from, to), 0);
  if (lap === 0) return route[0]!;
  const lapMs = lapSeconds * 1000;
  let left = ((((atMs % lapMs) + lapMs) % lapMs) / lapMs) * lap;
  for (const [from, to] of legs) {
    const length = distance(from, to);
    if (left <= length) {
      const part = length === 0 ? 0 : left / length;
      return [from[0] + (to[0] - from[0]) * part, from[1] + (to[1] - from[1]) * part];
    }
    left -= length;
  }
  return route[0]!;
}

/** x=123: the bus's position now, with the time of the fix on the school's clocks; none for an unknown run. */
export const busPosition: Operation = ({ db, school, params, now }): Json => {
  const run = findBusRun(db, school.code, requireId(params, 'id'));
  if (!run || run.route.length === 0) return [];
  const at = now();
  const [lat, lng] = positionOnRoute(run.route, run.lapSeconds, at.getTime());
  return [
    { time: zonedTimeText(at, school.timeZone), addresslat: lat.toFixed(6), addresslng: lng.toFixed(6) },
  ];
};
