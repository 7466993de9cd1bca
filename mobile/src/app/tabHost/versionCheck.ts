import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import type { Links } from '../../platform/links/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/store/types';
import { checkVersion } from '../../service/catalogue';
import { isCode } from '../../service/client';
import { clearSession } from '../../service/session';
import { quietly } from '../page/quietly';

export type VersionCheckDeps = {
  http: HttpClient;
  alerts: Alerts;
  links: Links;
  store: KeyValueStore;
  secureStore: SecureStore;
  directoryUrl: string;
  storeUrl: string;
  /** The app's version name. */
  version: string;
  resetToLogin(): void;
};

async function openStorePage(links: Links, storeUrl: string): Promise<void> {
  if (await links.canOpen(storeUrl)) await links.open(storeUrl);
}

/**
 * Asks the directory whether this version is current. Any other answer offers the store page;
 * a refusal (0) also signs the parent out at once, the alert staying over the sign-in screen.
 * A failed check is ignored. Never rejects.
 */
export async function runVersionCheck(deps: VersionCheckDeps): Promise<void> {
  const reply = await checkVersion(deps.http, deps.directoryUrl, { ver: deps.version });
  if (!reply.ok || isCode(reply.value.state, 1)) return;
  const { links, storeUrl } = deps;
  deps.alerts.alert('版本檢查', reply.value.msg, [
    { text: '等一下再更新', style: 'cancel' },
    { text: '前往更新', onPress: () => void quietly(openStorePage(links, storeUrl)) },
  ]);
  if (!isCode(reply.value.state, 0)) return;
  // The session goes first: the sign-in screen would otherwise find it and sign in again.
  await clearSession(deps.store, deps.secureStore);
  deps.resetToLogin();
}
