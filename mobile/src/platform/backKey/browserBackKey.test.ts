import { createBrowserBackKey, type BrowserWindow } from './browserBackKey';

/** A browser's session history of one document: entries pushed by the app, and the back button. */
function fakeBrowser() {
  const listeners: Array<() => void> = [];
  const browser = {
    entries: ['app'],
    // The browser fires popstate after a step back, never during the call.
    pending: 0,
    history: {
      pushState: () => void browser.entries.push('guard'),
      back: () => void (browser.pending += 1),
    },
    addEventListener: (_type: 'popstate', listener: () => void) => void listeners.push(listener),
    /** The parent's back button, or the app's own step back, taking effect. */
    stepBack() {
      browser.entries.pop();
      for (const listener of listeners) listener();
    },
    settle() {
      for (; browser.pending > 0; browser.pending -= 1) browser.stepBack();
    },
  };
  return browser satisfies BrowserWindow;
}

function setUp() {
  const browser = fakeBrowser();
  const backKey = createBrowserBackKey(browser);
  const close = jest.fn();
  return { browser, backKey, close };
}

describe('browser back button as the back key', () => {
  it('keeps the app entry and closes one scene per press while there is a scene to close', () => {
    const { browser, backKey, close } = setUp();
    backKey.followStack({ closesScene: true, close });
    expect(browser.entries).toEqual(['app', 'guard']);

    browser.stepBack();
    expect(close).toHaveBeenCalledTimes(1);
    // The stack then says a scene is still open above the tab host: the next press is caught too.
    backKey.followStack({ closesScene: true, close });
    expect(browser.entries).toEqual(['app', 'guard']);
  });

  it('catches no press where the key ends the app, and takes its entry away on the way there', () => {
    const { browser, backKey, close } = setUp();
    backKey.followStack({ closesScene: false, close });
    expect(browser.entries).toEqual(['app']);

    backKey.followStack({ closesScene: true, close });
    // Closed by the title bar's back control: back on the tab host leaves the app at once.
    backKey.followStack({ closesScene: false, close });
    browser.settle();
    expect(browser.entries).toEqual(['app']);
    expect(close).not.toHaveBeenCalled();
  });

  it('lets a handler take the press first and keeps catching the next one', () => {
    const { browser, backKey, close } = setUp();
    const overlay = jest.fn(() => true);
    const remove = backKey.addListener(overlay);
    backKey.followStack({ closesScene: true, close });

    browser.stepBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(browser.entries).toEqual(['app', 'guard']);

    remove();
    browser.stepBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
