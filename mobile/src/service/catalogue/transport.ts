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

/** `id` is the direction of the trip, not a trip's id. */
export type BusTripsOfDayParams = {
  readonly kidid: string;
  readonly date: string;
  readonly id: TripDirection;
};

/**
 * x=122 for one direction of today: the to-school request reads [0].scheduleid, the to-home
 * request reads [1].scheduleid.
 */
export function fetchBusTripsOfDay(
  http: HttpClient,
  { kidid, date, id }: BusTripsOfDayParams,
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
export function fetchBusTrips(
  http: HttpClient,
  { kidid }: { readonly kidid: string },
): Promise<Reply<readonly BusTrip[]>> {
  return getOperation(http, 122, [['kidid', kidid]], readTrips);
}

export type BusPosition = {
  /** Time text of the fix; a later fix has a greater text. */
  readonly time: string;
  /** Decimal texts. */
  readonly addresslat: string;
  readonly addresslng: string;
};

/** x=123: the bus position for a schedule id (`id`); an empty list means no fix yet. */
export function fetchBusPosition(
  http: HttpClient,
  { id }: { readonly id: string },
): Promise<Reply<readonly BusPosition[]>> {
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

/** Here `number` is the direction. */
export type RideDaysParams = { readonly kidid: string; readonly number: RideDirection };

/** x=154: the ride days of one direction. */
export function fetchRideDays(
  http: HttpClient,
  { kidid, number }: RideDaysParams,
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

/** Here `number` is the action, not the direction; `id` is the ride's id; `Uid` = pid. */
export type BookRideParams = {
  readonly kidid: string;
  readonly number: RideAction;
  readonly id: string;
  readonly Uid: string;
};

/** x=155: books or cancels a ride. */
export function bookRide(
  http: HttpClient,
  { kidid, number, id, Uid }: BookRideParams,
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
