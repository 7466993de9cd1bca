/** What a page shows, held outside React: the page reads it with `useSyncExternalStore`. */
export type ViewStore<V> = {
  getView(): V;
  /** The listener runs after every change of the view. */
  subscribe(listener: () => void): () => void;
  update(change: Partial<V>): void;
};

export function createViewStore<V>(initial: V): ViewStore<V> {
  let view = initial;
  const listeners = new Set<() => void>();
  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(change) {
      view = { ...view, ...change };
      listeners.forEach((listener) => listener());
    },
  };
}
