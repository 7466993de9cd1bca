import type { ScreenOrientation } from './types';

/** A browser tab turns with its window; a page does not lock it. */
export const screenOrientation: ScreenOrientation = {
  lockPortrait: async () => undefined,
  unlockAll: async () => undefined,
};
