import * as ExpoBrightness from 'expo-brightness';

import { clampBrightness } from './clamp';
import type { Brightness } from './types';

/**
 * The window's own brightness (Android keeps it for this activity only, never the system
 * setting). Brightness is a comfort, not data: a phone that refuses it leaves the page working,
 * reading as full brightness.
 */
export const brightness: Brightness = {
  async get() {
    try {
      return clampBrightness(await ExpoBrightness.getBrightnessAsync());
    } catch {
      return 1;
    }
  },
  async set(value) {
    try {
      await ExpoBrightness.setBrightnessAsync(clampBrightness(value));
    } catch {
      // The screen keeps its brightness.
    }
  },
};
