import { useCallback, useEffect, useEffectEvent } from 'react';

import { usePlatform } from '../../platform/PlatformProvider';
import type { KeyValueStore } from '../../platform/store/types';
import { eventBus, type BusEvent, type BusEvents, type EventBus } from '../../service/eventBus';
import {
  markReloaded,
  RELOADDATA_MESSAGE,
  RELOADDATA_MORE,
  RELOADDATA_TODAY,
  shouldReload,
} from '../../service/storeKeys';
import { quietly } from './quietly';

/** Where a page keeps the time of its last load. */
export type ReloadTimeKey = typeof RELOADDATA_TODAY | typeof RELOADDATA_MESSAGE | typeof RELOADDATA_MORE;

export type ReloadListening<E extends BusEvent> = {
  event: E;
  /** One per page shown: a second page under the same key stands in for the first while it lives. */
  listenerKey: string;
  /** An event reloads only when the last load under this key is more than a minute old; null: every event reloads. */
  throttleKey: ReloadTimeKey | null;
};

export type ReloadDeps = { bus: EventBus; store: KeyValueStore; now: () => number };

/**
 * Registers the page for its reload event until the returned stop is called. A store that cannot
 * be read counts as a recent load, and a page stopped while the store answers does not reload.
 */
export function listenForReload<E extends BusEvent>(
  { bus, store, now }: ReloadDeps,
  { event, listenerKey, throttleKey }: ReloadListening<E>,
  onReload: (payload: BusEvents[E]) => void,
): () => void {
  let alive = true;
  const handler = (payload: BusEvents[E]) => {
    if (throttleKey === null) {
      onReload(payload);
      return;
    }
    void quietly(shouldReload(store, throttleKey, now()), false).then((due) => {
      if (due && alive) onReload(payload);
    });
  };
  bus.on(event, listenerKey, handler);
  return () => {
    alive = false;
    // Only this page's registration: the page it stood in for under the key hears again.
    bus.rm(event, listenerKey, handler);
  };
}

/** Records a load under the page's key, for the throttle; a failed write only means an earlier reload. */
export function markLoaded(store: KeyValueStore, key: ReloadTimeKey, now: number): Promise<void> {
  return quietly(markReloaded(store, key, now));
}

/**
 * The page's reload listener, from its first showing until it goes; `onReload` sees the page's
 * latest properties. `markLoaded` records a load for the throttle: call it after a successful load
 * only, so that a failed load is retried at the next event.
 */
export function useReloadListener<E extends BusEvent>(
  { event, listenerKey, throttleKey }: ReloadListening<E>,
  onReload: (payload: BusEvents[E]) => void,
): { markLoaded(): void } {
  const { store, clock } = usePlatform();
  const reload = useEffectEvent(onReload);
  useEffect(
    () =>
      listenForReload(
        { bus: eventBus, store, now: () => clock.now() },
        { event, listenerKey, throttleKey },
        (payload) => reload(payload),
      ),
    [store, clock, event, listenerKey, throttleKey],
  );
  const mark = useCallback(() => {
    if (throttleKey !== null) void markLoaded(store, throttleKey, clock.now());
  }, [store, clock, throttleKey]);
  return { markLoaded: mark };
}
