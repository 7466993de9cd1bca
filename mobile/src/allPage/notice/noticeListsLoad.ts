import { createChildDayLoad, type ChildDayLoad } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { inForce, type NoticeItem } from '../../service/catalogue';
import { noticeMonth, type NoticeKind } from './noticeLists';

/** What one child's carry list or notes page shows of its day; the calendar marks the days that have notices of the page's kind. */
export type NoticeListDay = {
  /** The day's items in force. */
  items: readonly NoticeItem[];
};

export type NoticeListDeps = {
  http: HttpClient;
  alerts: Alerts;
  kind: NoticeKind;
  kidid: string;
  /** The local date when the page is created; the page keeps it while it lives. */
  today: string;
};

export type NoticeListLoad = ChildDayLoad<NoticeListDay>;

export function createNoticeListLoad({ http, alerts, kind, kidid, today }: NoticeListDeps): NoticeListLoad {
  return createChildDayLoad<NoticeListDay, readonly NoticeItem[]>({
    alerts,
    today,
    initialDay: { items: [] },
    // Another day's items under this date would be taken for the date's own, while loading and
    // after a failure alike; a reload of the same day keeps what it shows.
    clearFor: (date, shown) => (date === shown.selectedDate ? {} : { items: [] }),
    requestDay: (date, followReply, show) =>
      followReply(kind.fetchDay(http, { date, sendid: kidid }), show, 'standard'),
    reduce: (_shown, items) => ({ items: inForce(items) }),
    fetchMarks: (date) => kind.fetchMonth(http, noticeMonth(kidid, date)),
  });
}
