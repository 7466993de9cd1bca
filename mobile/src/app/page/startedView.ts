import { useEffect, useState, useSyncExternalStore } from 'react';

/** A page's load outside React, started when the page shows and stopped when it goes. */
export type StartedView<V> = {
  getView(): V;
  subscribe(listener: () => void): () => void;
  start(): void;
  stop(): void;
};

/** Creates the load once for the page's life and re-renders on every change of its view. */
export function useStartedView<V, L>(create: () => L & StartedView<V>): [V, L] {
  const [load] = useState(create);
  useEffect(() => {
    load.start();
    return () => load.stop();
  }, [load]);
  return [useSyncExternalStore(load.subscribe, load.getView), load];
}
