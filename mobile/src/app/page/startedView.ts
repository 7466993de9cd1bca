import { useEffect, useState, useSyncExternalStore } from 'react';

/** A page's load outside React, started when the page shows and stopped when it goes. */
export type StartedView<V> = {
  getView(): V;
  subscribe(listener: () => void): () => void;
  start(): void;
  stop(): void;
};

/** A view held outside React by something that outlives the page (the uploads under way). */
export type HeldView<V> = Pick<StartedView<V>, 'getView' | 'subscribe'>;

/** The view as it is now; the page redraws on every change of it. */
export function useHeldView<V>({ getView, subscribe }: HeldView<V>): V {
  return useSyncExternalStore(subscribe, getView);
}

/** Creates the load once for the page's life and re-renders on every change of its view. */
export function useStartedView<V, L>(create: () => L & StartedView<V>): [V, L] {
  const [load] = useState(create);
  useEffect(() => {
    load.start();
    return () => load.stop();
  }, [load]);
  return [useHeldView(load), load];
}
