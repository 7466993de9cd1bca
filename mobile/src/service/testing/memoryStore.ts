/*
 * Keeps values in memory behind the two storage interfaces and gives the test direct access to
 * what is held. The key-value store and the returned map share the same data, so either side sees
 * the other's changes at once.
 */
import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/store/types';

/** An in-memory key-value store that also counts its bulk removals. */
export function memoryStore(initial: Record<string, string> = {}): {
  store: KeyValueStore;
  entries: Map<string, string>;
  multiRemoveCalls: (readonly string[])[];
} {
  const entries = new Map(Object.entries(initial));
  const multiRemoveCalls: (readonly string[])[] = [];
  const store: KeyValueStore = {
    // Only an absent key becomes null; a stored empty string comes back as it is.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    multiRemove: async (keys) => {
      // Copied, so a later change to the caller's array cannot alter the log. A call with no keys
      // is logged too.
      multiRemoveCalls.push([...keys]);
      keys.forEach((key) => entries.delete(key));
    },
    getAllKeys: async () => [...entries.keys()],
  };
  return { store, entries, multiRemoveCalls };
}

export function memorySecureStore(initial: string | null = null): {
  secureStore: SecureStore;
  password: () => string | null;
} {
  let stored = initial;
  return {
    password: () => stored,
    secureStore: {
      getPassword: async () => stored,
      setPassword: async (password) => {
        stored = password;
      },
      removePassword: async () => {
        stored = null;
      },
    },
  };
}
