import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import {
  arrayOf,
  code,
  dateList,
  firstElement,
  flag,
  nullableText,
  objectWith,
  optional,
  text,
  tolerant,
} from './readers';
import { childDay, getOperation } from './requests';
import type { ChildDateParams, ChildDayParams, ChildMonthParams } from './requests';

/**
 * The four daily summaries (x=25 to x=28) are read through element 0. `state` 1 = a record
 * exists; the item values are codes (0 = the neutral face, n > 0 = option n - 1);
 * `teachersay` is null when the teacher left no remark.
 */
export type DietRecord = {
  readonly state: Code | null;
  readonly eat: Code | null;
  readonly drink: Code | null;
  readonly teachersay: string | null;
};

export type ToiletRecord = {
  readonly state: Code | null;
  readonly little: Code | null;
  readonly big: Code | null;
  readonly diaper: Code | null;
  readonly teachersay: string | null;
};

export type HealthRecord = {
  readonly state: Code | null;
  readonly activity: Code | null;
  readonly movement: Code | null;
  readonly allergy: Code | null;
  readonly teachersay: string | null;
};

export type LearningRecord = {
  readonly state: Code | null;
  readonly reaction: Code | null;
  readonly curious: Code | null;
  readonly teachersay: string | null;
};

/** A remark that cannot be read is no remark: the rest of the record still shows. */
const remark = tolerant(nullableText, null);

const readDiet: Reader<DietRecord> = objectWith({
  state: flag,
  eat: code,
  drink: code,
  teachersay: remark,
});
const readToilet: Reader<ToiletRecord> = objectWith({
  state: flag,
  little: code,
  big: code,
  diaper: code,
  teachersay: remark,
});
const readHealth: Reader<HealthRecord> = objectWith({
  state: flag,
  activity: code,
  movement: code,
  allergy: code,
  teachersay: remark,
});
const readLearning: Reader<LearningRecord> = objectWith({
  state: flag,
  reaction: code,
  curious: code,
  teachersay: remark,
});

/** x=25 */
export function fetchDietRecord(http: HttpClient, params: ChildDayParams): Promise<Reply<DietRecord>> {
  return getOperation(http, 25, childDay(params), firstElement(readDiet));
}

/** x=26 */
export function fetchToiletRecord(http: HttpClient, params: ChildDayParams): Promise<Reply<ToiletRecord>> {
  return getOperation(http, 26, childDay(params), firstElement(readToilet));
}

/** x=27 */
export function fetchHealthRecord(http: HttpClient, params: ChildDayParams): Promise<Reply<HealthRecord>> {
  return getOperation(http, 27, childDay(params), firstElement(readHealth));
}

/** x=28 */
export function fetchLearningRecord(
  http: HttpClient,
  params: ChildDayParams,
): Promise<Reply<LearningRecord>> {
  return getOperation(http, 28, childDay(params), firstElement(readLearning));
}

export type HealthMeasurements = {
  /** 1 = valid. */
  readonly state: Code | null;
  /** Readings, at the same positions as `time`. */
  readonly temperature: readonly string[];
  readonly time: readonly string[];
  /** -1 = no readings. */
  readonly number: Code | null;
  /** cm */
  readonly height: string;
  /** kg */
  readonly weight: string;
};

const readMeasurements: Reader<HealthMeasurements> = objectWith({
  state: flag,
  temperature: optional(arrayOf(text), []),
  time: optional(arrayOf(text), []),
  number: code,
  height: text,
  weight: text,
});

/** x=29: element 0 of the reply. */
export function fetchMeasurements(
  http: HttpClient,
  { kidid, date }: ChildDateParams,
): Promise<Reply<HealthMeasurements>> {
  return getOperation(
    http,
    29,
    [
      ['kidid', kidid],
      ['date', date],
    ],
    firstElement(readMeasurements),
  );
}

/** x=146: days with life records over a month range. */
export function fetchLifeRecordDays(
  http: HttpClient,
  { kidid, date, EndDate }: ChildMonthParams,
): Promise<Reply<readonly string[]>> {
  return getOperation(
    http,
    146,
    [
      ['kidid', kidid],
      ['date', date],
      ['EndDate', EndDate],
    ],
    dateList,
  );
}
