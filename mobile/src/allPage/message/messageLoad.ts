import {
  calendarControls,
  closedMonth,
  createGeneration,
  createMonthMarks,
  createViewStore,
  followLatest,
  listenForReload,
  markLoaded,
  quietly,
  type CalendarControls,
  type MonthMarks,
  type StartedView,
} from '../../app/page';
import type { NewMsgRecord } from '../../app/tabHost/checkNewMsg';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import { fetchMessageDays, fetchMessagesOfDay, type Message } from '../../service/catalogue';
import { getCurrentDate, monthRange } from '../../service/dates';
import type { EventBus } from '../../service/eventBus';
import { newMsgKey, RELOADDATA_MESSAGE } from '../../service/storeKeys';

/** What one child's messages page shows. */
export type MessageView = MonthMarks & {
  /** Today when the page was created: the last day the date bar and the month calendar offer. */
  currentDate: string;
  /** The day shown. */
  selectedDate: string;
  /** The day's reply as received; element 0 carries the day's count. The calendar marks the days that have messages. */
  msgs: readonly Message[];
};

export type MessageLoadDeps = {
  http: HttpClient;
  store: KeyValueStore;
  alerts: Alerts;
  now: () => number;
  bus: EventBus;
  kidid: string;
  /** The day to load when started, when an opener asked for one before the page existed; else today. */
  firstDay?: string | null;
};

export type MessageLoad = StartedView<MessageView> &
  CalendarControls<Promise<void>> & {
    /** Listens to reloadmessage and loads the first day (today unless one was asked for). */
    start(): void;
    /** Stops listening; replies still on their way are dropped. */
    stop(): void;
    /** Shows the day (by default the one shown) and loads its messages. */
    searchDate(date?: string): Promise<void>;
  };

/** How many messages of a day the page asks for. */
const MESSAGES_PER_DAY = 30;

/** The messages to list: none while the day's count is 0 (the server then sends one empty record). */
export function shownMessages(msgs: readonly Message[]): readonly Message[] {
  const first = msgs[0];
  return first === undefined || first.total === 0 ? [] : msgs;
}

export function reloadListenerKey(kidid: string): string {
  return `message${kidid}`;
}

export function createMessageLoad(deps: MessageLoadDeps): MessageLoad {
  const { http, store, alerts, now, bus, kidid, firstDay } = deps;
  const today = getCurrentDate(now());
  const { getView, subscribe, update } = createViewStore<MessageView>({
    currentDate: today,
    selectedDate: today,
    msgs: [],
    ...closedMonth(today),
  });
  // Only the latest day counts: a reply overtaken by another load, for a day no longer shown, is dropped.
  const days = createGeneration();
  const months = createMonthMarks({
    alerts,
    fetchMarks: (date) => {
      const { first, end } = monthRange(date);
      return fetchMessageDays(http, { kidid, date: first, EndDate: end });
    },
    show: update,
  });
  let stopListening: () => void = () => undefined;

  function searchDate(date = getView().selectedDate): Promise<void> {
    const followReply = followLatest(days, alerts);
    // Another day's messages under this date would be taken for the date's own, while loading
    // and after a failure alike; a reload of the same day keeps what it shows.
    update(date === getView().selectedDate ? { selectedDate: date } : { selectedDate: date, msgs: [] });
    return followReply(
      fetchMessagesOfDay(http, { kidid, date, number: MESSAGES_PER_DAY }),
      async (msgs) => {
        update({ msgs });
        // Whatever the day, the tab host's next check compares today's count afresh.
        const seen: NewMsgRecord = { date, total: msgs[0].total, hasNewMsg: false };
        // Only a load that arrived holds back the next reload: after a failure a retry must work.
        await Promise.all([
          quietly(store.setItem(newMsgKey(kidid), JSON.stringify(seen))),
          markLoaded(store, RELOADDATA_MESSAGE, now()),
        ]);
      },
      'standard',
    );
  }

  return {
    getView,
    subscribe,
    start() {
      stopListening = listenForReload(
        { bus, store, now },
        { event: 'reloadmessage', listenerKey: reloadListenerKey(kidid), throttleKey: RELOADDATA_MESSAGE },
        (payload) => void searchDate('date' in payload ? payload.date : today),
      );
      void searchDate(firstDay ?? today);
    },
    stop() {
      days.end();
      months.stop();
      stopListening();
    },
    searchDate,
    ...calendarControls(months, () => getView().selectedDate, searchDate),
  };
}
