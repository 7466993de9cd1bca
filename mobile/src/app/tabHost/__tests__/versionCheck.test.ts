/*
 * Runs the version check against fakes of the network, alerts, links and both stores, and looks at
 * what the user is shown and whether the session survives. The `state` in the reply decides: 1
 * stays quiet, 2 offers the update, and 0 offers it and also signs the user out.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeHttp, json, networkFailure } from '../../../platform/http/fake';
import { createFakeLinks } from '../../../platform/links/fake';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { createFakeStore } from '../../../platform/store/fake';
import { runVersionCheck } from '../versionCheck';

const CHECK = 'https://dir.example/School/checkVersion';

function setUp() {
  const http = createFakeHttp();
  const alerts = createFakeAlerts();
  const links = createFakeLinks();
  // `state` is the entry a sign-out removes; `LM_TOKEN` is there to show that other entries are
  // kept.
  const store = createFakeStore({ state: '{"schoolId":"DEMO01"}', LM_TOKEN: 'tok' });
  const secureStore = createFakeSecureStore();
  secureStore.password = 'pw';
  const resets: boolean[] = [];
  const run = () =>
    runVersionCheck({
      http,
      alerts,
      links,
      store,
      secureStore,
      directoryUrl: 'https://dir.example/',
      storeUrl: 'https://store.example/app',
      version: '1.2.3',
      // Records whether the session was already gone when the stack was reset.
      resetToLogin: () => resets.push(!store.data.has('state') && secureStore.password === null),
    });
  return { http, alerts, links, store, resets, run };
}

describe('runVersionCheck', () => {
  it('asks with the app name, system and version name, and stays quiet for a current version', async () => {
    const { http, alerts, resets, run } = setUp();
    http.on(CHECK, json({ state: '1', msg: '' }));
    await run();
    expect(http.requests[0]?.address).toBe(`${CHECK}?appname=lumoriaparents&ostype=android&ver=1.2.3`);
    expect(alerts.shown).toEqual([]);
    expect(resets).toEqual([]);
  });

  // One state comes as a number and the other as text, so both forms have to be understood.
  it.each([
    { state: 2, signedOut: false },
    { state: '0', signedOut: true },
  ])('state $state: offers the update; signed out: $signedOut', async ({ state, signedOut }) => {
    const { http, alerts, store, resets, run } = setUp();
    http.on(CHECK, json({ state, msg: '有新版本' }));
    await run();
    expect(alerts.open().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['版本檢查', '有新版本', ['等一下再更新', '前往更新']],
    ]);
    // A single `true` says two things: the stack was reset exactly once, and the stored session
    // and the password were already gone by then.
    expect(resets).toEqual(signedOut ? [true] : []);
    expect(store.data.has('state')).toBe(!signedOut);
    expect(store.data.get('LM_TOKEN')).toBe('tok');
  });

  it('opens the store page from 前往更新 only where the system can open it', async () => {
    const { http, alerts, links, run } = setUp();
    http.on(CHECK, json({ state: 2, msg: '' }));
    await run();
    alerts.press('前往更新');
    // `press` is not awaited, so this gives the work started by the button time to finish before
    // the opened links are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(links.opened).toEqual(['https://store.example/app']);

    links.canOpenWeb = false;
    await run();
    alerts.press('前往更新');
    await new Promise((resolve) => setImmediate(resolve));
    // The list still holds the address from the first press; a second opening would have made it
    // two entries long.
    expect(links.opened).toEqual(['https://store.example/app']);
  });

  // A failed request must not be taken for a refused version: no alert appears and the user stays
  // signed in.
  it('ignores a failed check', async () => {
    const { http, alerts, resets, run } = setUp();
    http.on(CHECK, networkFailure());
    await run();
    expect(alerts.shown).toEqual([]);
    expect(resets).toEqual([]);
  });
});
