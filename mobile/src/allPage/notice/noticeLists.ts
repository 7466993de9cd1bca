import type { HttpClient } from '../../platform/http/types';
import type { Reply } from '../../service/client';
import {
  fetchCarryDays,
  fetchCarryItems,
  fetchNoteDays,
  fetchNotes,
  type NoticeDayParams,
  type NoticeItem,
  type NoticeMonthParams,
} from '../../service/catalogue';
import { monthRange } from '../../service/dates';

/** The two lists the school keeps per child and day: items to bring, and notes. */
export type NoticeKindKey = 'carry' | 'noticeps';

export type NoticeKind = {
  key: NoticeKindKey;
  /** The word on the menu button that opens the list. */
  title: '明日攜帶' | '注意事項';
  emptyText: '無明日攜帶' | '無注意事項';
  fetchDay(http: HttpClient, params: NoticeDayParams): Promise<Reply<readonly NoticeItem[]>>;
  fetchMonth(http: HttpClient, params: NoticeMonthParams): Promise<Reply<readonly string[]>>;
};

export const NOTICE_KINDS: { readonly [K in NoticeKindKey]: NoticeKind } = {
  carry: {
    key: 'carry',
    title: '明日攜帶',
    emptyText: '無明日攜帶',
    fetchDay: fetchCarryItems,
    fetchMonth: fetchCarryDays,
  },
  noticeps: {
    key: 'noticeps',
    title: '注意事項',
    emptyText: '無注意事項',
    fetchDay: fetchNotes,
    fetchMonth: fetchNoteDays,
  },
};

/**
 * The month request for the month of `date`: day 1 up to day 31 by calendar arithmetic, so a
 * shorter month's request runs into the first days of the next.
 */
export function noticeMonth(kidid: string, date: string): NoticeMonthParams {
  const { first, end } = monthRange(date);
  return { sendid: kidid, date: first, EndDate: end };
}
