/*
 * Checks what surrounds the single scenes of the app: the version check, push notices, the pickup
 * code, signing out, the browser's address and history, and the fonts it loads. Tests set up their
 * conditions through the service's development endpoints or through localStorage, then watch the
 * page. The version policy lives in the service that the tests share, so it has to be set before a
 * sign-in and cleared after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';
import { clearVersionPolicy, sendPush, setVersionPolicy } from '../harness/devEndpoints.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { decodeQr } from '../harness/qr.ts';
import { signInAs } from '../harness/session.ts';
import { alertText, dismissAlert } from '../harness/signInForm.ts';

const APP_VERSION = '1.0.0';
// Parent B's child carries a pickup code: the most private of the scene properties.
const PICKUP_CODE = DEMO_PARENT_B.children[0]!.checkcode ?? '';

describe('app shell', () => {
  const { service, open } = journeySuite();
  // This runs after a failed test too. A refusal left in place would otherwise meet the sign-in of
  // the next test.
  afterEach(() => clearVersionPolicy(service().origin, APP_VERSION));

  it('offers an update when the version check answers 2 and stays signed in', async () => {
    await setVersionPolicy(service().origin, APP_VERSION, 2, '有新版本可以更新');
    const app = await open();
    await signInAs(app.page, DEMO_PARENT_A);
    assert.equal(await alertText(app.page), '版本檢查 有新版本可以更新 等一下再更新 前往更新');
    await dismissAlert(app.page, '等一下再更新');
    assert.ok(await app.page.getByTestId('tab-more').isVisible());
    app.assertNoErrors();
  });

  it('returns to an empty sign-in form without a stored session when the version is refused', async () => {
    await setVersionPolicy(service().origin, APP_VERSION, 0, '此版本已停止使用');
    const app = await open();
    // With the version refused, the helper may never see the signed-in page it waits for. Its
    // failure is swallowed, and the alert checked next decides the outcome.
    await signInAs(app.page, DEMO_PARENT_A).catch(() => undefined);
    assert.equal(await alertText(app.page), '版本檢查 此版本已停止使用 等一下再更新 前往更新');
    await app.page.getByRole('button', { name: '等一下再更新' }).click();
    await app.page.getByTestId('login-school').waitFor();
    assert.equal(await app.page.getByTestId('login-school').inputValue(), '');
    const stored = await app.page.evaluate(() => localStorage.getItem('state'));
    // getItem gives null for a key that does not exist, so this shows the record is gone and not
    // merely emptied.
    assert.equal(stored, null);
    app.assertNoErrors();
  });

  it('shows a push message as a notice, routes its tap to 訊息 once', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_A);
    // The sent time reappears in the banner's test id, which is how the test finds this very
    // notice.
    const notice = {
      type: 'msg',
      title: '新訊息',
      body: '明天請帶水壺',
      'google.sent_time': '1766400000001',
    };
    // A result of 0 fails here at once, instead of later as a timeout while waiting for the
    // banner.
    assert.ok(
      (await sendPush(service().origin, { school: DEMO_SCHOOL_CODE, pid: DEMO_PARENT_A.pid }, notice)) > 0,
    );

    const banner = page.getByTestId('notice-banner-1766400000001');
    await banner.click();
    assert.equal(await alertText(page), '新訊息 明天請帶水壺 關閉');
    await page.getByRole('button', { name: '關閉' }).click();
    // The change of tab follows the closing of the alert with some delay, so the page is polled
    // until the attribute reads as the text true.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-message"]')?.getAttribute('aria-selected') === 'true',
    );

    // The same notice again is shown and acknowledged, but routes nowhere this time.
    await page.getByTestId('tab-more').click();
    // The same object is sent again, sent time included, so the app can tell it has handled it.
    // Moving to another tab first is what would make a second routing visible.
    await sendPush(service().origin, { school: DEMO_SCHOOL_CODE, pid: DEMO_PARENT_A.pid }, notice);
    await page.getByTestId('notice-banner-1766400000001').click();
    await page.getByRole('button', { name: '關閉' }).click();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // change of tab time to occur.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tab-more').getAttribute('aria-selected'), 'true');
    app.assertNoErrors();
  });

  it('draws a pickup QR code that decodes to the payload', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await page.getByTestId('tab-scan').click();
    const child = DEMO_PARENT_B.children[0]!;
    const code = page.getByTestId(`qr-code-${child.kidid}`);
    await code.waitFor();
    // The code is read back from a screenshot, so the drawn picture itself is tested and not just
    // the text handed to it.
    const decoded = decodeQr(await code.screenshot());
    // The payload joins a fixed prefix, the school, the child and the parent with asterisks, and
    // adds the child's check code after a plus sign.
    assert.equal(decoded, `LM*${DEMO_SCHOOL_CODE}*${child.kidid}*${DEMO_PARENT_B.pid}+${child.checkcode}`);
    app.assertNoErrors();
  });

  it('signs out to an empty form and keeps the to-dos and the reminder setting', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_A);
    // Entries of both sorts are planted before signing out: a to-do and the reminder setting,
    // which must survive, and two others, which must go together with the session's own state
    // record.
    await page.evaluate(() => {
      localStorage.setItem('LM_LIST_20261201080000', JSON.stringify({ listID: 'LM_LIST_20261201080000' }));
      localStorage.setItem('LM_NOTIFY', JSON.stringify({ alert: false, time: '20:00', timeAlert: '20:00' }));
      localStorage.setItem('LM_CALS_2001', '[]');
      localStorage.setItem('RELOADDATA_MORE', '1');
    });
    await page.getByTestId('home-settings').click();
    await page.getByRole('button', { name: '登出' }).click();
    assert.equal(await alertText(page), '登出 是否確定登出？ 取消 確定');
    await page.getByRole('alertdialog').getByRole('button', { name: '確定' }).click();
    await page.getByTestId('login-school').waitFor();
    assert.equal(await page.getByTestId('login-school').inputValue(), '');
    const kept = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.ok(kept.includes('LM_LIST_20261201080000') && kept.includes('LM_NOTIFY'));
    for (const removed of ['state', 'LM_CALS_2001', 'RELOADDATA_MORE'])
      assert.ok(!kept.includes(removed), removed);
    app.assertNoErrors();
  });

  it('keeps scene properties out of the address and its links, and goes back a scene on browser back', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    // Taken before the scene changes, as the value the address must still have after moving
    // forward and after going back.
    const address = page.url();
    await page.getByTestId('home-settings').click();
    await page.getByRole('button', { name: '登出' }).waitFor();

    // getAttribute returns each link as it was written, before the browser resolves it against the
    // page's address.
    const links = await page.evaluate(() =>
      [...document.querySelectorAll('a[href]')].map((link) => link.getAttribute('href') ?? ''),
    );
    for (const text of [page.url(), ...links]) {
      // The text [object Object] is what an object becomes when it is put into an address
      // unconverted, so it would betray scene properties passed that way.
      for (const secret of ['checkprop', 'checkcode', 'pid=', '[object Object]', PICKUP_CODE])
        assert.ok(!text.includes(secret), `${text} holds ${secret}`);
    }
    assert.equal(page.url(), address);

    // The address never changed, so going back relies on the history entry made when the scene was
    // opened.
    await page.goBack();
    await page.getByTestId('home-settings').waitFor();
    assert.equal(page.url(), address);
    assert.equal(await page.getByRole('button', { name: '登出' }).count(), 0);
    app.assertNoErrors();
  });

  it('fetches no icon font: every picture is drawn', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await page.getByTestId('home-settings').waitFor();
    // The browser's own list of loaded resources is searched by file ending, with or without a
    // query: icons.woff2?v=1 would count.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name)),
    );
    assert.deepEqual(fonts, []);
    app.assertNoErrors();
  });
});
