import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/store/types';
import { loadSession, type StoredSession } from '../../service/session';

let ahead: { store: KeyValueStore; session: Promise<StoredSession | null> } | undefined;

/**
 * Starts reading the stored session as the app starts, before its first screen is drawn: the
 * store's read then travels while the screen is built, and the sign-in's lookup leaves as soon as
 * the record is there.
 */
export function readSessionAhead(store: KeyValueStore, secureStore: SecureStore): void {
  ahead = { store, session: loadSession(store, secureStore) };
}

/** The read started ahead on this store, once; after it (a later sign-in page), a read of its own. */
export function storedSession(store: KeyValueStore, secureStore: SecureStore): Promise<StoredSession | null> {
  const started = ahead?.store === store ? ahead.session : undefined;
  ahead = undefined;
  return started ?? loadSession(store, secureStore);
}
