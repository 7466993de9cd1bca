import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import { arrayOf, code, objectWith, text } from './readers';
import { getOperation } from './requests';
import type { ChildDateParams } from './requests';

export type RollCallEntry = {
  /** 1 roll call, 2 arrival, 3 departure. */
  readonly type: Code | null;
  /** HH:MM:SS */
  readonly time: string;
  readonly grade: string;
  readonly name: string;
  readonly teacherName: string;
  /** Who brought or fetched the child (arrival and departure). */
  readonly pickname: string;
};

/** x=141: the roll-call entries of a day. */
export function fetchRollCall(
  http: HttpClient,
  { kidid, date }: ChildDateParams,
): Promise<Reply<readonly RollCallEntry[]>> {
  return getOperation(
    http,
    141,
    [
      ['kidid', kidid],
      ['date', date],
    ],
    arrayOf(
      objectWith({ type: code, time: text, grade: text, name: text, teacherName: text, pickname: text }),
    ),
  );
}

export type DepartureNotice = {
  /** x=153: 1 = notified today, 2 = the child has left. x=5: 1 = recorded, 2 = has left, 0 = failed. */
  readonly status: Code | null;
  readonly relationship: string;
  readonly time: string;
};

const readDepartureNotice: Reader<DepartureNotice> = objectWith({
  status: code,
  relationship: text,
  time: text,
});

/** x=153: today's departure notice state. */
export function fetchDepartureNotice(
  http: HttpClient,
  { kidid }: { readonly kidid: string },
): Promise<Reply<DepartureNotice>> {
  return getOperation(http, 153, [['kidid', kidid]], readDepartureNotice);
}

/** `checked` true confirms the notice after the child has already left. */
export type DepartureNoticeParams = {
  readonly kidid: string;
  readonly pid: string;
  readonly checked: boolean;
};

/** x=5: sends a departure notice. */
export function sendDepartureNotice(
  http: HttpClient,
  { kidid, pid, checked }: DepartureNoticeParams,
): Promise<Reply<DepartureNotice>> {
  return getOperation(
    http,
    5,
    [
      ['kidid', kidid],
      ['pid', pid],
      ['checked', checked ? 'true' : 'false'],
    ],
    readDepartureNotice,
  );
}

export type ScanRecord = {
  /** The number 0 = the code's data was refused. */
  readonly status: Code | null;
  readonly kid: string;
  readonly time: string;
  readonly parent: string;
};

const readScanRecord: Reader<ScanRecord> = objectWith({ status: code, kid: text, time: text, parent: text });

/** `qrcode` = the parent's identity text, `tid` = the third "*" field of the scanned code. */
export type ScanParams = { readonly qrcode: string; readonly tid: string };

function scan(http: HttpClient, x: 8 | 9, { qrcode, tid }: ScanParams): Promise<Reply<ScanRecord>> {
  return getOperation(
    http,
    x,
    [
      ['qrcode', qrcode],
      ['tid', tid],
    ],
    readScanRecord,
  );
}

/** x=8 */
export function recordArrival(http: HttpClient, params: ScanParams): Promise<Reply<ScanRecord>> {
  return scan(http, 8, params);
}

/** x=9: as recordArrival, for the departure. */
export function recordDeparture(http: HttpClient, params: ScanParams): Promise<Reply<ScanRecord>> {
  return scan(http, 9, params);
}
