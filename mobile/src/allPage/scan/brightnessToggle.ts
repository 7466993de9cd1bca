import type { Brightness } from '../../platform/brightness/types';

export type BrightnessToggle = { toggle(): Promise<void> };

/**
 * Full brightness on one tap, back to the brightness the window had when the toggle was made on
 * the next, whatever happened in between. Taps are applied in order. The window keeps its
 * brightness when a read or a change fails: the card still shows its code.
 */
export function createBrightnessToggle(brightness: Brightness): BrightnessToggle {
  const bright = brightness.get().catch(() => null);
  let raised = false;
  let last: Promise<void> = Promise.resolve();
  return {
    toggle() {
      raised = !raised;
      const target = raised ? Promise.resolve(1) : bright;
      last = last
        .then(() => target)
        .then((value) => (value === null ? undefined : brightness.set(value)))
        .catch(() => undefined);
      return last;
    },
  };
}
