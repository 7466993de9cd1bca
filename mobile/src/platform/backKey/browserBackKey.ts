import type { BackKey, BackKeyHandler, StackPosition } from './types';

/** The parts of a browser window the back button is caught with. */
export type BrowserWindow = {
  history: { pushState(state: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
};

const GUARD = { lumoriaBackKey: true };

/**
 * The browser's back button as the back key. While a press would close a scene, one history entry
 * of the app's own (same address, nothing of the session in it) sits on top: the back button takes
 * it away instead of leaving the app, and that counts as a press. Where a press would end the app
 * (sign-in, tab host) there is no such entry, so the back button leaves the app as usual.
 */
export function createBrowserBackKey(browser: BrowserWindow): BackKey {
  const handlers: BackKeyHandler[] = [];
  let position: StackPosition | null = null;
  let guarded = false;
  // Our own step back that takes the entry away is under way: its popstate is no press.
  let dropping = false;

  const guard = () => {
    // No address given: the address stays as it is.
    browser.history.pushState(GUARD, '');
    guarded = true;
  };

  browser.addEventListener('popstate', () => {
    if (dropping) {
      dropping = false;
      return;
    }
    if (!guarded) return;
    guarded = false;
    const handled = [...handlers].reverse().some((handler) => handler());
    if (!handled) {
      // The stack change that follows tells followStack whether to catch the next press too.
      position?.close();
    } else if (position?.closesScene) {
      guard();
    }
  });

  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    followStack(next) {
      position = next;
      if (next.closesScene && !guarded) {
        guard();
      } else if (!next.closesScene && guarded) {
        guarded = false;
        dropping = true;
        browser.history.back();
      }
    },
  };
}
