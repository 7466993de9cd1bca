import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Credentials } from './types';

// The Android keystore encrypts the entry; it never leaves the app's sandbox.
const KEY = 'lumoria.password';

export const secureStore: Credentials = {
  getPassword: () => SecureStore.getItemAsync(KEY),
  setPassword: (password) => SecureStore.setItemAsync(KEY, password),
  removePassword: () => SecureStore.deleteItemAsync(KEY),
};
