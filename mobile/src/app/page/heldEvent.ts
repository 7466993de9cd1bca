import type { BusEvent, BusEvents, EventBus } from '../../service/eventBus';

/**
 * What an event asked of pages that do not exist yet: a tab's pages are created when the tab is
 * first opened, so an event sent before then would go unheard. The latest value is kept while
 * none of those pages is shown, and the next one shown takes it.
 */
export type HeldEvent<T> = {
  /** The value of the latest event heard while no page was shown; null when none. */
  current(): T | null;
  /** Counts a page as shown, which uses up the value; returns its release. */
  shown(): () => void;
};

export function holdWhileUnshown<E extends BusEvent, T>(
  bus: Pick<EventBus, 'on'>,
  event: E,
  listenerKey: string,
  read: (payload: BusEvents[E]) => T | null,
): HeldEvent<T> {
  let pages = 0;
  let value: T | null = null;
  bus.on(event, listenerKey, (payload) => {
    if (pages === 0) value = read(payload);
  });
  return {
    current: () => value,
    shown() {
      pages += 1;
      value = null;
      return () => {
        pages -= 1;
      };
    },
  };
}
