import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

// Turning is a comfort: a phone that refuses a lock keeps the page working in its orientation.
export const screenOrientation: ScreenOrientation = {
  async lockPortrait() {
    try {
      await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // The screen stays as it is.
    }
  },
  async unlockAll() {
    try {
      await ExpoScreenOrientation.unlockAsync();
    } catch {
      // The screen stays as it is.
    }
  },
};
