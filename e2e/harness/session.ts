import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_SCHOOL_CODE, type DemoParent } from '../../server/src/demo.ts';
import { alertText, pressAlertButton, signInWith } from './signInForm.ts';

/** Signs in as a demo parent and waits for the tab host. */
export async function signInAs(page: Page, parent: DemoParent): Promise<void> {
  await signInWith(page, { school: DEMO_SCHOOL_CODE, account: parent.account, password: parent.password });
  await page.getByTestId('tab-more').waitFor();
}

/** Signs out from the settings page, answering its question, and waits for the sign-in form. */
export async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('home-settings').click();
  await page.getByRole('button', { name: '登出' }).click();
  assert.equal(await alertText(page), '登出 是否確定登出？ 取消 確定');
  // Read before it is answered, as a person does: a dialog just shown takes no press.
  await page.waitForTimeout(600);
  await pressAlertButton(page, '確定');
  await page.getByTestId('login-school').waitFor();
}
