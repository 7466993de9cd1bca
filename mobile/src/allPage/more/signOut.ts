import { forgetDrafts } from '../../app/page';
import type { HttpClient } from '../../platform/http/types';
import type { Notices } from '../../platform/notices/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/store/types';
import { releasePushToken } from '../../service/catalogue';
import { clearSession } from '../../service/session';
import { removeSignOutMarkers } from '../../service/storeKeys';
import { releaseTodos } from '../../service/todo/todoHandover';

export type SignOutDeps = {
  http: HttpClient;
  store: KeyValueStore;
  secureStore: SecureStore;
  notices: Notices;
};

/**
 * Releases the push registration, then forgets the parent's drafts, the session and the markers. The release goes
 * out first and is not waited for: its answer changes nothing. The to-dos and the daily reminder
 * stay; the to-dos' reminders wait for their parent's next sign-in, so that none fires for another
 * parent. Never rejects, so the parent always reaches the sign-in screen.
 */
export async function signOut(
  { http, store, secureStore, notices }: SignOutDeps,
  pid: string,
): Promise<void> {
  void releasePushToken(http, { pid });
  // The drafts are found by the session record, so they go before it.
  await forgetDrafts(store);
  await Promise.allSettled([
    clearSession(store, secureStore),
    removeSignOutMarkers(store),
    releaseTodos({ store, notices }),
  ]);
}
