import type { NewMsgRecord } from '../../app/tabHost/checkNewMsg';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import { fetchMessageDays, fetchMessagesOfDay, type Message } from '../../service/catalogue';
import { alertNetworkError } from '../../service/client';
import { getCurrentDate, monthRange } from '../../service/dates';
import type { BusEvents, EventBus } from '../../service/eventBus';
import { markReloaded, newMsgKey, RELOADDATA_MESSAGE, shouldReload } from '../../service/storeKeys';

/** What one child's messages page shows. */
export type MessageView = {
  /** Today when the page was created: the last day the date bar and the month calendar offer. */
  currentDate: string;
  /** The day shown. */
  selectedDate: string;
  /** The day's reply as received; element 0 carries the day's count. */
  msgs: readonly Message[];
  /** Days of the calendar's month that have messages. */
  markedDates: readonly string[];
  showcal: boolean;
  /** A date in the month the calendar shows. */
  calendarDate: string;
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

export type MessageLoad = {
  getView(): MessageView;
  /** For useSyncExternalStore: the listener runs after every change of the view. */
  subscribe(listener: () => void): () => void;
  /** Listens to reloadmessage and loads the first day (today unless one was asked for). */
  start(): void;
  /** Stops listening; replies still on their way are dropped. */
  stop(): void;
  /** Shows the day (by default the one shown) and loads its messages. */
  searchDate(date?: string): Promise<void>;
  /** Loads the marked days of the date's month and opens the calendar there once they arrive. */
  searchMonth(date?: string): Promise<void>;
  /** A day picked in the calendar: closes it and loads the day. */
  pressDay(date: string): Promise<void>;
  closeCalendar(): void;
};

/** How many messages of a day the page asks for. */
const MESSAGES_PER_DAY = 30;

/** The messages to list: none while the day's count is 0 (the server then sends one empty record). */
export function shownMessages(msgs: readonly Message[]): readonly Message[] {
  const first = msgs[0];
  return first === undefined || first.total === 0 ? [] : msgs;
}

/** The text a to-do made from a message starts with. */
export function todoMessage(message: Pick<Message, 'subject' | 'content'>): string {
  return `${message.subject}\n${message.content}`;
}

export function reloadListenerKey(kidid: string): string {
  return `message${kidid}`;
}

/** Store writes only feed the marks and the reload throttle: a failed one must not break the page. */
function quietly(work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    () => undefined,
  );
}

export function createMessageLoad(deps: MessageLoadDeps): MessageLoad {
  const { http, store, alerts, now, bus, kidid, firstDay } = deps;
  const today = getCurrentDate(now());
  let view: MessageView = {
    currentDate: today,
    selectedDate: today,
    msgs: [],
    markedDates: [],
    showcal: false,
    calendarDate: today,
  };
  const listeners = new Set<() => void>();
  let live = true;
  // Only the latest load of each kind counts: a reply overtaken by another load, for a day or a
  // month no longer shown, is dropped. Closing the calendar also overtakes its pending load.
  let dayLoads = 0;
  let monthLoads = 0;

  const update = (change: Partial<MessageView>) => {
    view = { ...view, ...change };
    listeners.forEach((listener) => listener());
  };

  async function searchDate(date = view.selectedDate): Promise<void> {
    const load = ++dayLoads;
    // Another day's messages under this date would be taken for the date's own, while loading
    // and after a failure alike; a reload of the same day keeps what it shows.
    update(date === view.selectedDate ? { selectedDate: date } : { selectedDate: date, msgs: [] });
    const reply = await fetchMessagesOfDay(http, kidid, date, MESSAGES_PER_DAY);
    if (!live || load !== dayLoads) return;
    if (!reply.ok) {
      alertNetworkError(alerts);
      return;
    }
    update({ msgs: reply.value });
    // Whatever the day, the tab host's next check compares today's count afresh.
    const seen: NewMsgRecord = { date, total: reply.value[0].total, hasNewMsg: false };
    // Only a load that arrived holds back the next reload: after a failure a retry must work.
    await Promise.all([
      quietly(store.setItem(newMsgKey(kidid), JSON.stringify(seen))),
      quietly(markReloaded(store, RELOADDATA_MESSAGE, now())),
    ]);
  }

  async function searchMonth(date = view.selectedDate): Promise<void> {
    const load = ++monthLoads;
    const { first, end } = monthRange(date);
    // An open calendar has already moved to the month; the old marks do not belong to it.
    update({ calendarDate: date, markedDates: [] });
    const reply = await fetchMessageDays(http, kidid, first, end);
    if (!live || load !== monthLoads) return;
    if (reply.ok) update({ markedDates: reply.value, showcal: true });
    else alertNetworkError(alerts);
  }

  function closeCalendar(): void {
    monthLoads++;
    update({ showcal: false });
  }

  const onReload = (payload: BusEvents['reloadmessage']) => {
    void shouldReload(store, RELOADDATA_MESSAGE, now())
      .catch(() => false)
      .then((due) => {
        if (due && live) void searchDate('date' in payload ? payload.date : today);
      });
  };

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    start() {
      live = true;
      bus.on('reloadmessage', reloadListenerKey(kidid), onReload);
      void searchDate(firstDay ?? today);
    },
    stop() {
      live = false;
      bus.rm('reloadmessage', reloadListenerKey(kidid), onReload);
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
