import type { HttpClient } from '../../platform/http/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/store/types';
import { releasePushToken } from '../../service/catalogue';
import { clearSession } from '../../service/session';
import { removeSignOutMarkers } from '../../service/storeKeys';

export type SignOutDeps = { http: HttpClient; store: KeyValueStore; secureStore: SecureStore };

/**
 * Releases the push registration, then forgets the session and the markers. The release goes
 * out first and is not waited for: its answer changes nothing. The to-dos, their reminders and
 * the daily reminder stay. Never rejects, so the parent always reaches the sign-in screen.
 */
export async function signOut({ http, store, secureStore }: SignOutDeps, pid: string): Promise<void> {
  void releasePushToken(http, { pid });
  await Promise.allSettled([clearSession(store, secureStore), removeSignOutMarkers(store)]);
}
