import { createChildDayLoad, listenForReload, markLoaded, quietly, type ChildDayLoad } from '../../app/page';
import type { NewMsgRecord } from '../../app/tabHost/checkNewMsg';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import { fetchMessageDays, fetchMessagesOfDay, type Message } from '../../service/catalogue';
import { getCurrentDate, monthRange } from '../../service/dates';
import type { EventBus } from '../../service/eventBus';
import { newMsgKey, RELOADDATA_MESSAGE } from '../../service/storeKeys';

/** What one child's messages page shows of its day; the calendar marks the days that have messages. */
export type MessageDay = {
  /** The day's reply as received; element 0 carries the day's count. */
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

/** Started, it also listens to reloadmessage; stopped, it no longer does. */
export type MessageLoad = ChildDayLoad<MessageDay>;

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
  const day = createChildDayLoad<MessageDay, readonly Message[]>({
    alerts,
    today,
    firstDay,
    initialDay: { msgs: [] },
    // Another day's messages under this date would be taken for the date's own, while loading
    // and after a failure alike; a reload of the same day keeps what it shows.
    clearFor: (date, shown) => (date === shown.selectedDate ? {} : { msgs: [] }),
    requestDay: (date, followReply, show) =>
      followReply(
        fetchMessagesOfDay(http, { kidid, date, number: MESSAGES_PER_DAY }),
        async (msgs) => {
          show(msgs);
          // Whatever the day, the tab host's next check compares today's count afresh.
          const seen: NewMsgRecord = { date, total: msgs[0].total, hasNewMsg: false };
          // Only a load that arrived holds back the next reload: after a failure a retry must work.
          await Promise.all([
            quietly(store.setItem(newMsgKey(kidid), JSON.stringify(seen))),
            markLoaded(store, RELOADDATA_MESSAGE, now()),
          ]);
        },
        'standard',
      ),
    reduce: (_shown, msgs) => ({ msgs }),
    fetchMarks: (date) => {
      const { first, end } = monthRange(date);
      return fetchMessageDays(http, { kidid, date: first, EndDate: end });
    },
  });
  let stopListening: () => void = () => undefined;

  return {
    ...day,
    start() {
      stopListening = listenForReload(
        { bus, store, now },
        { event: 'reloadmessage', listenerKey: reloadListenerKey(kidid), throttleKey: RELOADDATA_MESSAGE },
        (payload) => void day.searchDate('date' in payload ? payload.date : today),
      );
      day.start();
    },
    stop() {
      day.stop();
      stopListening();
    },
  };
}
