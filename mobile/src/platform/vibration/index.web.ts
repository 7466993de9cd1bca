import type { Vibration } from './types';

// What a phone gives when no pattern is asked for.
const DEFAULT_MS = 400;

/** Browsers that can vibrate (phones' Chromium) do; the rest feel nothing. */
export const vibration: Vibration = {
  vibrate() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(DEFAULT_MS);
  },
};
