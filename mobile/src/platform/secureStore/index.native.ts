import * as SecureStore from 'expo-secure-store';

import { schoolCookie } from '../http/schoolCookie';
import type { SecureStore as Credentials } from './types';

// The Android keystore encrypts the entry; it never leaves the app's sandbox.
const KEY = 'lumoria.password';

export const secureStore: Credentials = {
  async getPassword() {
    // An entry restored from a backup onto another phone cannot be decrypted there: no password.
    try {
      return await SecureStore.getItemAsync(KEY);
    } catch {
      return null;
    }
  },
  setPassword: (password) => SecureStore.setItemAsync(KEY, password),
  removePassword: () => SecureStore.deleteItemAsync(KEY),
  // The jar holds the cookie in use as well as its entry: both go.
  removeSessionCookie: () => schoolCookie.forget(),
};
