import {
  calendarControls,
  closedMonth,
  createGeneration,
  createMonthMarks,
  createViewStore,
  followLatest,
  type CalendarControls,
  type MonthMarks,
  type StartedView,
} from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { inForce, type NoticeItem } from '../../service/catalogue';
import { noticeMonth, type NoticeKind } from './noticeLists';

/** What one child's carry list or notes page shows. */
export type NoticeListView = MonthMarks & {
  /** Today when the page was created: the last day the date bar and the month calendar offer. */
  currentDate: string;
  /** The day shown. */
  selectedDate: string;
  /** The day's items in force; the calendar marks the days that have notices of the page's kind. */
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

export type NoticeListLoad = StartedView<NoticeListView> &
  CalendarControls<Promise<void>> & {
    /** Loads today. */
    start(): void;
    /** Replies still on their way are dropped. */
    stop(): void;
    /** Shows the day (by default the one shown) and loads its items. */
    searchDate(date?: string): Promise<void>;
  };

export function createNoticeListLoad({ http, alerts, kind, kidid, today }: NoticeListDeps): NoticeListLoad {
  const { getView, subscribe, update } = createViewStore<NoticeListView>({
    currentDate: today,
    selectedDate: today,
    items: [],
    ...closedMonth(today),
  });
  // Only the latest day counts: a reply for a day no longer shown is dropped.
  const days = createGeneration();
  const months = createMonthMarks({
    alerts,
    fetchMarks: (date) => kind.fetchMonth(http, noticeMonth(kidid, date)),
    show: update,
  });

  function searchDate(date = getView().selectedDate): Promise<void> {
    const followReply = followLatest(days, alerts);
    // Another day's items under this date would be taken for the date's own, while loading and
    // after a failure alike; a reload of the same day keeps what it shows.
    update(date === getView().selectedDate ? { selectedDate: date } : { selectedDate: date, items: [] });
    return followReply(
      kind.fetchDay(http, { date, sendid: kidid }),
      (items) => update({ items: inForce(items) }),
      'standard',
    );
  }

  return {
    getView,
    subscribe,
    start() {
      void searchDate(today);
    },
    stop() {
      days.end();
      months.stop();
    },
    searchDate,
    ...calendarControls(months, () => getView().selectedDate, searchDate),
  };
}
