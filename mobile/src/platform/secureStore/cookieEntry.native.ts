import * as SecureStore from 'expo-secure-store';

import type { CookieEntry } from '../http/sessionCookieJar';

// Beside the password, under the keystore's encryption: the cookie opens the session as the
// password does, so it never goes into the key-value store.
const KEY = 'lumoria.sessionCookie';

export const sessionCookieEntry: CookieEntry = {
  // An entry that cannot be decrypted (restored onto another phone) is no cookie.
  read: () => SecureStore.getItemAsync(KEY).catch(() => null),
  write: (text) => SecureStore.setItemAsync(KEY, text),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
