import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import { arrayOf, code, flag, objectWith, text } from './readers';
import { getOperation } from './requests';

/** One trip of the child today; element 0 is the trip to school, element 1 the trip home. */
export type BusTrip = {
  /** "" = no such trip today (null arrives as ""). */
  readonly scheduleid: string;
  /** "" = not yet boarded. */
  readonly getontime: string;
  /** "" = not yet left the bus. */
  readonly getofftime: string;
  readonly pid: string;
  readonly ptitle: string;
};

/** Trip lists may be short or empty (no ride): callers test the length. */
const readTrips: Reader<readonly BusTrip[]> = arrayOf(
  objectWith({ scheduleid: text, getontime: text, getofftime: text, pid: text, ptitle: text }),
);

/** 0 = to school, 1 = to home. */
export type TripDirection = 0 | 1;

/**
 * x=122 for one direction of today: the to-school request reads [0].scheduleid, the to-home
 * request reads [1].scheduleid.
 */
export function fetchBusTripsOfDay(
  http: HttpClient,
  kidid: string,
  date: string,
  id: TripDirection,
): Promise<Reply<readonly BusTrip[]>> {
  return getOperation(
    http,
    122,
    [
      ['kidid', kidid],
      ['date', date],
      ['id', id],
    ],
    readTrips,
  );
}

/** x=122 with `kidid` alone: both trips with their boarding state. */
export function fetchBusTrips(http: HttpClient, kidid: string): Promise<Reply<readonly BusTrip[]>> {
  return getOperation(http, 122, [['kidid', kidid]], readTrips);
}

export type BusPosition = {
  /** Time text of the fix; a later fix has a greater text. */
  readonly time: string;
  /** Decimal texts. */
  readonly addresslat: string;
  readonly addresslng: string;
};

/** x=123: the bus position for a schedule id; an empty list means no fix yet. */
export function fetchBusPosition(http: HttpClient, id: string): Promise<Reply<readonly BusPosition[]>> {
  return getOperation(
    http,
    123,
    [['id', id]],
    arrayOf(objectWith({ time: text, addresslat: text, addresslng: text })),
  );
}

export type RideDay = {
  readonly date: string;
  /** 1 = booked. */
  readonly status: Code | null;
  readonly id: string;
};

/** 1 = to school, 2 = to home. */
export type RideDirection = 1 | 2;

/** x=154: the ride days of one direction (here `number` is the direction). */
export function fetchRideDays(
  http: HttpClient,
  kidid: string,
  number: RideDirection,
): Promise<Reply<readonly RideDay[]>> {
  return getOperation(
    http,
    154,
    [
      ['kidid', kidid],
      ['number', number],
    ],
    arrayOf(objectWith({ date: text, status: flag, id: text })),
  );
}

/** 1 = book, 0 = cancel. */
export type RideAction = 0 | 1;

/** x=155: books or cancels a ride (here `number` is the action, not the direction); `Uid` = pid. */
export function bookRide(
  http: HttpClient,
  kidid: string,
  number: RideAction,
  id: string,
  Uid: string,
): Promise<Reply<{ state: Code | null }>> {
  return getOperation(
    http,
    155,
    [
      ['kidid', kidid],
      ['number', number],
      ['id', id],
      ['Uid', Uid],
    ],
    objectWith({ state: code }),
  );
}
