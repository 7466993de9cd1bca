import type { Alerts } from '../../platform/alerts/types';
import type { Reply } from '../../service/client';
import { followLatest } from './followLatest';
import type { FollowReply } from './followReply';
import { createGeneration } from './generation';
import {
  calendarControls,
  closedMonth,
  createMonthMarks,
  type CalendarControls,
  type MonthMarks,
} from './monthMarks';
import type { StartedView } from './startedView';
import { createViewStore } from './viewStore';

/** The day a child's day page shows and its month calendar, beside what it shows of the day (`D`). */
type ChildDayFrame = MonthMarks & {
  /** Today when the page was created: the last day the date bar and the month calendar offer. */
  currentDate: string;
  /** The day shown. */
  selectedDate: string;
};

export type ChildDayView<D> = ChildDayFrame & D;

/** What one kind of child's day page asks for and how its answers change what it shows. */
export type ChildDaySource<D, A> = {
  alerts: Alerts;
  /** The local date when the page is created; the page keeps it while it lives. */
  today: string;
  /** The day to load when started, when the opener asked for one; else today. */
  firstDay?: string | null;
  /** What the page shows of a day before any answer. */
  initialDay: D;
  /** What a load of `date` clears of the day shown, while its answers travel. */
  clearFor(date: string, shown: ChildDayView<D>): Partial<D>;
  /**
   * Issues the day's requests through `followReply`, which drops what answers after the page
   * moved on, and hands each answer to `show`; resolves once the answers are applied.
   */
  requestDay(date: string, followReply: FollowReply, show: (answer: A) => void): Promise<void>;
  /** What an answer changes of the day shown. */
  reduce(shown: ChildDayView<D>, answer: A): Partial<D>;
  /** The marked days of the month the date is in. */
  fetchMarks(date: string): Promise<Reply<readonly string[]>>;
};

export type ChildDayLoad<D> = StartedView<ChildDayView<D>> &
  CalendarControls<Promise<void>> & {
    /** Loads the first day. */
    start(): void;
    /** The page went: answers still on their way are dropped. */
    stop(): void;
    /** Shows the day (by default the one shown) and loads it. */
    searchDate(date?: string): Promise<void>;
  };

/**
 * One child's page of a day at a time with the month calendar of the days that have something:
 * only the day last asked for and the month last asked for count.
 */
export function createChildDayLoad<D extends object, A>(source: ChildDaySource<D, A>): ChildDayLoad<D> {
  const { alerts, today, firstDay, initialDay } = source;
  const opening = firstDay ?? today;
  const frame: ChildDayFrame = { currentDate: today, selectedDate: opening, ...closedMonth(opening) };
  const { getView, subscribe, update } = createViewStore<ChildDayView<D>>({ ...initialDay, ...frame });
  const days = createGeneration();
  const months = createMonthMarks({ alerts, fetchMarks: source.fetchMarks, show: update });

  function searchDate(date = getView().selectedDate): Promise<void> {
    const followReply = followLatest(days, alerts);
    // Spread over the whole view: TypeScript does not take a part of `D` for a part of the view.
    update({ ...getView(), ...source.clearFor(date, getView()), selectedDate: date });
    return source.requestDay(date, followReply, (answer) =>
      update({ ...getView(), ...source.reduce(getView(), answer) }),
    );
  }

  return {
    getView,
    subscribe,
    start() {
      void searchDate(opening);
    },
    stop() {
      days.end();
      months.stop();
    },
    searchDate,
    ...calendarControls(months, () => getView().selectedDate, searchDate),
  };
}
