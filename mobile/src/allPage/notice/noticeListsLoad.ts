import { createFollowReply, createGeneration, type Generation } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { inForce, type NoticeItem } from '../../service/catalogue';
import { noticeMonth, type NoticeKind } from './noticeLists';

/** What one child's carry list or notes page shows. */
export type NoticeListView = {
  /** Today when the page was created: the last day the date bar and the month calendar offer. */
  currentDate: string;
  /** The day shown. */
  selectedDate: string;
  /** The day's items in force. */
  items: readonly NoticeItem[];
  /** Days of the calendar's month that have notices of the page's kind. */
  markedDates: readonly string[];
  showcal: boolean;
  /** A date in the month the calendar shows. */
  calendarDate: string;
};

export type NoticeListDeps = {
  http: HttpClient;
  alerts: Alerts;
  kind: NoticeKind;
  kidid: string;
  /** The local date when the page is created; the page keeps it while it lives. */
  today: string;
};

export type NoticeListLoad = {
  getView(): NoticeListView;
  /** For useSyncExternalStore: the listener runs after every change of the view. */
  subscribe(listener: () => void): () => void;
  /** Loads today. */
  start(): void;
  /** Replies still on their way are dropped. */
  stop(): void;
  /** Shows the day (by default the one shown) and loads its items. */
  searchDate(date?: string): Promise<void>;
  /** Loads the marked days of the date's month and opens the calendar there once they arrive. */
  searchMonth(date?: string): Promise<void>;
  /** A day picked in the calendar: closes it and loads the day. */
  pressDay(date: string): Promise<void>;
  closeCalendar(): void;
};

export function createNoticeListLoad({ http, alerts, kind, kidid, today }: NoticeListDeps): NoticeListLoad {
  let view: NoticeListView = {
    currentDate: today,
    selectedDate: today,
    items: [],
    markedDates: [],
    showcal: false,
    calendarDate: today,
  };
  const listeners = new Set<() => void>();
  // Only the latest load of each kind counts: a reply for a day or a month no longer shown is
  // dropped. Closing the calendar also overtakes its pending load.
  const days = createGeneration();
  const months = createGeneration();
  const followFor = (loads: Generation) => {
    const token = loads.begin();
    return createFollowReply({ alerts, isCurrent: () => loads.isCurrent(token) });
  };

  const update = (change: Partial<NoticeListView>) => {
    view = { ...view, ...change };
    listeners.forEach((listener) => listener());
  };

  function searchDate(date = view.selectedDate): Promise<void> {
    const followReply = followFor(days);
    // Another day's items under this date would be taken for the date's own, while loading and
    // after a failure alike; a reload of the same day keeps what it shows.
    update(date === view.selectedDate ? { selectedDate: date } : { selectedDate: date, items: [] });
    return followReply(
      kind.fetchDay(http, { date, sendid: kidid }),
      (items) => update({ items: inForce(items) }),
      'standard',
    );
  }

  function searchMonth(date = view.selectedDate): Promise<void> {
    const followReply = followFor(months);
    // An open calendar has already moved to the month; the old marks do not belong to it.
    update({ calendarDate: date, markedDates: [] });
    return followReply(
      kind.fetchMonth(http, noticeMonth(kidid, date)),
      (markedDates) => update({ markedDates, showcal: true }),
      'standard',
    );
  }

  function closeCalendar(): void {
    months.begin();
    update({ showcal: false });
  }

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    start() {
      void searchDate(today);
    },
    stop() {
      days.end();
      months.end();
    },
    searchDate,
    searchMonth,
    pressDay(date) {
      closeCalendar();
      return searchDate(date);
    },
    closeCalendar,
  };
}
