/*
 * Keeps a key-value store in one map seeded from a plain object, logging each operation with its
 * arguments before carrying it out. The map and the log are handed out live, so a test holding
 * either sees later changes.
 */
import type { KeyValueStore } from './types';

export type StoreCall =
  | { op: 'getItem' | 'removeItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'multiGet' | 'multiRemove'; keys: readonly string[] }
  | { op: 'getAllKeys' };

export type FakeStore = KeyValueStore & {
  /** The stored entries; a test may seed or inspect them directly without a call being recorded. */
  readonly data: Map<string, string>;
  readonly calls: readonly StoreCall[];
};

export function createFakeStore(initial: Record<string, string> = {}): FakeStore {
  const data = new Map(Object.entries(initial));
  const calls: StoreCall[] = [];
  return {
    data,
    calls,
    async getItem(key) {
      calls.push({ op: 'getItem', key });
      // Only a missing key becomes null; a stored empty text comes back as it is.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({ op: 'setItem', key, value });
      data.set(key, value);
    },
    async removeItem(key) {
      calls.push({ op: 'removeItem', key });
      data.delete(key);
    },
    async multiGet(keys) {
      // The log gets its own copy, so a caller changing its array afterwards does not alter what
      // was recorded.
      calls.push({ op: 'multiGet', keys: [...keys] });
      // A missing key keeps its place: with only b stored, asking for a and b gives a with null,
      // then b with its value.
      return keys.map((key) => [key, data.get(key) ?? null] as const);
    },
    async multiRemove(keys) {
      calls.push({ op: 'multiRemove', keys: [...keys] });
      keys.forEach((key) => data.delete(key));
    },
    async getAllKeys() {
      calls.push({ op: 'getAllKeys' });
      return [...data.keys()];
    },
  };
}
