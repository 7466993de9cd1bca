import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import { isCode } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import { arrayOf, code, dateList, objectWith, text } from './readers';
import { getPath } from './requests';

const NOTICE_PATH = 'Notice/findNotice';

export type NoticeItem = {
  readonly content: string;
  /** Handed on to the to-do editor. */
  readonly time: string;
  /** 0 = in force; other items are not shown. */
  readonly status: Code | null;
};

/** The items of a day's reply that are in force; withdrawn ones are never shown. */
export function inForce(items: readonly NoticeItem[]): NoticeItem[] {
  return items.filter((item) => isCode(item.status, 0));
}

const readNoticeItems: Reader<readonly NoticeItem[]> = arrayOf(
  objectWith({ content: text, time: text, status: code }),
);

/** A day's notices; `sendid` = kidid. */
export type NoticeDayParams = { readonly date: string; readonly sendid: string };

/** A month of notice days, `date` = day 1 to `EndDate` = day 31 (see monthRange); `sendid` = kidid. */
export type NoticeMonthParams = { readonly sendid: string; readonly date: string; readonly EndDate: string };

function noticesOfDay(
  http: HttpClient,
  x: 3 | 9,
  { date, sendid }: NoticeDayParams,
): Promise<Reply<readonly NoticeItem[]>> {
  return getPath(
    http,
    NOTICE_PATH,
    [
      ['x', x],
      ['date', date],
      ['sendid', sendid],
    ],
    readNoticeItems,
  );
}

/** The month queries put `sendid` before `date`, unlike the day queries. */
function noticeDays(
  http: HttpClient,
  x: 17 | 18,
  { sendid, date, EndDate }: NoticeMonthParams,
): Promise<Reply<readonly string[]>> {
  return getPath(
    http,
    NOTICE_PATH,
    [
      ['x', x],
      ['sendid', sendid],
      ['date', date],
      ['EndDate', EndDate],
    ],
    dateList,
  );
}

/** Notice x=3: items to bring. */
export function fetchCarryItems(
  http: HttpClient,
  params: NoticeDayParams,
): Promise<Reply<readonly NoticeItem[]>> {
  return noticesOfDay(http, 3, params);
}

/** Notice x=9: notes. */
export function fetchNotes(http: HttpClient, params: NoticeDayParams): Promise<Reply<readonly NoticeItem[]>> {
  return noticesOfDay(http, 9, params);
}

/** Notice x=17: days with items to bring. */
export function fetchCarryDays(
  http: HttpClient,
  params: NoticeMonthParams,
): Promise<Reply<readonly string[]>> {
  return noticeDays(http, 17, params);
}

/** Notice x=18: days with notes. */
export function fetchNoteDays(
  http: HttpClient,
  params: NoticeMonthParams,
): Promise<Reply<readonly string[]>> {
  return noticeDays(http, 18, params);
}
