/**
 * Items shown one at a time by a host component (the web alert and toast hosts): the front item is
 * shown until the host takes it off. Shaped for useSyncExternalStore.
 */
export type Queue<T> = {
  push(item: T): void;
  front(): T | undefined;
  /** Takes the front item off, if it is still `item` (a host may finish with it twice). */
  remove(item: T): void;
  subscribe(listener: () => void): () => void;
};

export function createQueue<T>(): Queue<T> {
  const items: T[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    push(item) {
      items.push(item);
      notify();
    },
    front: () => items[0],
    remove(item) {
      if (items[0] !== item) return;
      items.shift();
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
