import { clampBrightness } from './clamp';
import type { Brightness } from './types';

let value = 1;

/** A page cannot change the screen's brightness: the value is kept and nothing is dimmed. */
export const brightness: Brightness = {
  get: async () => value,
  async set(next) {
    value = clampBrightness(next);
  },
};
