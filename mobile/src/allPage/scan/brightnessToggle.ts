import { quietly } from '../../app/page';
import type { Brightness } from '../../platform/brightness/types';

export type BrightnessToggle = {
  toggle(): Promise<void>;
  /** The page goes away: a raised window is put back, since no later tap can lower it. */
  release(): Promise<void>;
};

/**
 * What one window's toggles share: the changes in the order they were asked for (and how many are
 * still under way), and, while the window is raised, the brightness it had before the raise. A
 * toggle made while an earlier page's raise is in force, or is being put back, comes back to that
 * value, never to full.
 */
type WindowState = {
  changes: Promise<void>;
  underWay: number;
  before: Promise<number | null> | null;
};

const windows = new WeakMap<Brightness, WindowState>();

function windowOf(brightness: Brightness): WindowState {
  let state = windows.get(brightness);
  if (!state) {
    state = { changes: Promise.resolve(), underWay: 0, before: null };
    windows.set(brightness, state);
  }
  return state;
}

/**
 * Full brightness on one tap, back to the brightness the window had when the toggle was made on
 * the next, whatever happened in between. Taps are applied in order. The window keeps its
 * brightness when a read or a change fails: the card still shows its code.
 */
export function createBrightnessToggle(brightness: Brightness): BrightnessToggle {
  const shared = windowOf(brightness);
  const read = () => quietly(brightness.get(), null);
  // Read at once, as the page is made, unless a change is still on its way to the window.
  const bright = shared.before ?? (shared.underWay > 0 ? shared.changes.then(read) : read());
  let raised = false;

  const change = (raise: boolean) => {
    raised = raise;
    shared.before = raise ? bright : null;
    const target = raise ? Promise.resolve(1) : bright;
    shared.underWay += 1;
    const done = quietly(
      shared.changes.then(() => target).then((value) => (value === null ? undefined : brightness.set(value))),
    ).finally(() => {
      shared.underWay -= 1;
    });
    shared.changes = done;
    return done;
  };

  return {
    toggle: () => change(!raised),
    release: () => (raised ? change(false) : Promise.resolve()),
  };
}
