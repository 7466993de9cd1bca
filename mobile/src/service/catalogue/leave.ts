import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import { code, nullableText, objectWith, text, tolerant } from './readers';
import { getOperation, getOperationWithParams } from './requests';
import type { ChildDateParams, ChildDayParams } from './requests';

export type LeaveOfDay = {
  /** 1 = answered; 0 = refused, `error` holds the text. */
  readonly state: Code | null;
  readonly error: string | null;
  /** 1 or less = no leave; 3 sick, 4 personal, 5 other. */
  readonly status: Code | null;
  readonly date: string;
  readonly leavestarttime: string;
  readonly leaveendtime: string;
  readonly remark: string;
};

const readLeave: Reader<LeaveOfDay> = objectWith({
  state: code,
  error: tolerant(nullableText, null),
  status: code,
  date: text,
  leavestarttime: text,
  leaveendtime: text,
  remark: tolerant(text, ''),
});

/** x=62 */
export function fetchLeave(http: HttpClient, { kidid, date }: ChildDateParams): Promise<Reply<LeaveOfDay>> {
  return getOperation(
    http,
    62,
    [
      ['kidid', kidid],
      ['date', date],
    ],
    readLeave,
  );
}

/** 1 withdraws the day's leave; 3 sick, 4 personal, 5 other. */
export type LeaveChoice = 1 | 3 | 4 | 5;

export type LeaveAnswer = {
  /** "1" = done. */
  readonly state: Code | null;
  /** The refusal text; null when the server gave none. */
  readonly error: string | null;
};

/** `time1` and `time2` bound the leave within the day; `content` is the parent's note. */
export type LeaveParams = ChildDayParams & {
  readonly time1: string;
  readonly time2: string;
  /** A `LeaveChoice`, or another kind above 1 the school reported for the day, sent back as is. */
  readonly leavechecked: number;
  readonly content: string;
};

/** x=61 (parameters object): requests or withdraws one day of leave. */
export function askLeave(
  http: HttpClient,
  { kidid, date, pid, time1, time2, leavechecked, content }: LeaveParams,
): Promise<Reply<LeaveAnswer>> {
  return getOperationWithParams(
    http,
    61,
    [
      ['kidid', kidid],
      ['date', date],
      ['pid', pid],
      ['time1', time1],
      ['time2', time2],
      ['leavechecked', leavechecked],
      ['content', content],
    ],
    objectWith({ state: code, error: tolerant(nullableText, null) }),
  );
}
