/*
 * Covers the sign-in form from three sides: refused credentials, a successful sign-in that
 * survives a reload, and the terms page reached from the form. The refusals come from a table, and
 * each row becomes a test with its own opened app. The successful case goes on to look at what was
 * stored, since the automatic sign-in after the reload depends on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { goBack } from '../harness/sceneBack.ts';
import { alertText, signInWith } from '../harness/signInForm.ts';

describe('sign-in', () => {
  const { open } = journeySuite();

  // In each row, values is what gets typed, while alert, errorLine and school are what the page
  // must show afterwards. The unknown code is typed as nosuch and expected back as NOSUCH, so the
  // form's upper-casing is tested too.
  const refusals = [
    {
      name: 'an unknown school code',
      values: { school: 'nosuch', account: DEMO_PARENT_A.account, password: DEMO_PARENT_A.password },
      alert: '錯誤 登入資料輸入錯誤',
      errorLine: '登入資料輸入錯誤',
      school: 'NOSUCH',
    },
    {
      name: 'a refused password',
      values: { school: DEMO_SCHOOL_CODE, account: DEMO_PARENT_A.account, password: 'wrong & #+ 密碼' },
      alert: '登入失敗 登入資料輸入錯誤！',
      errorLine: '',
      school: DEMO_SCHOOL_CODE,
    },
  ];

  for (const refusal of refusals) {
    it(`shows its alert for ${refusal.name} and keeps the form`, async () => {
      const app = await open();
      const { page } = app;
      await signInWith(page, refusal.values);
      // Either label is accepted for the button. The alert text goes into the pattern unescaped,
      // so a new row must not contain characters with a meaning in regular expressions.
      assert.match(await alertText(page), new RegExp(`^${refusal.alert} OK$|^${refusal.alert} 確定$`));
      assert.equal(await page.getByTestId('login-error').innerText(), refusal.errorLine);
      assert.equal(await page.getByTestId('login-school').inputValue(), refusal.school);
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      app.assertNoErrors();
    });
  }

  it('signs in to the tab host, and after a reload signs in by itself', async () => {
    const app = await open();
    const { page } = app;
    // The school code is typed in lower case with spaces around it, so signing in works only if
    // the app tidies it first.
    await signInWith(page, {
      school: `  ${DEMO_SCHOOL_CODE.toLowerCase()} `,
      account: DEMO_PARENT_A.account,
      password: DEMO_PARENT_A.password,
    });
    await page.getByTestId('tab-more').waitFor();
    for (const label of [' QR CODE', '訊息', '首頁', '今日', '待辦清單']) {
      // An exact match keeps a short label such as 今日 from being satisfied by a longer text that
      // contains it.
      assert.ok(await page.getByText(label, { exact: true }).isVisible(), `tab ${label}`);
    }

    const stored = await page.evaluate(async () => {
      // All entries are joined into one text, keys included, so a single search finds the account
      // or the password wherever it might be kept.
      const local = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
      const databases = await indexedDB.databases();
      return { local: local.join('\n'), databases: databases.map((db) => db.name ?? '') };
    });
    assert.ok(stored.local.includes(DEMO_PARENT_A.account), 'the session record is stored');
    assert.ok(!stored.local.includes(DEMO_PARENT_A.password), 'the password is not in web storage');

    const started = Date.now();
    await page.reload();
    await page.getByTestId('login-splash').waitFor();
    await page.getByTestId('tab-more').waitFor();
    // The limit covers the reload, the splash and the tab host together.
    assert.ok(Date.now() - started < 5000, 'the automatic sign-in does not wait for the form');
    // The tab host has replaced the form by now, so its submit button must be gone.
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    app.assertNoErrors();
  });

  it('opens the terms page from the link and comes back', async () => {
    const app = await open();
    const { page } = app;
    await page.getByTestId('login-terms-link').click();
    // The terms are shown inside an iframe, which the page's own locators do not look into.
    const frame = page.frameLocator('iframe');
    await frame.getByText('服務條款').first().waitFor();
    // The title bar's back control is a button: no address of a scene is ever built.
    await goBack(page);
    await page.getByTestId('login-submit').waitFor();
    app.assertNoErrors();
  });
});
