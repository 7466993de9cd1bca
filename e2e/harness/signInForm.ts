import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export type SignInValues = { school: string; account: string; password: string; tick?: boolean };

/** Waits out the splash, fills the sign-in form and presses "登入". */
export async function signInWith(page: Page, values: SignInValues): Promise<void> {
  await page.getByTestId('login-school').fill(values.school);
  await page.getByTestId('login-account').fill(values.account);
  await page.getByTestId('login-password').fill(values.password);
  if (values.tick ?? true) await page.getByTestId('login-terms-tick').click();
  await page.getByTestId('login-submit').click();
}

/** The text of the alert dialog on top, once one shows. */
export async function alertText(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return (await dialog.innerText()).replace(/\s+/g, ' ').trim();
}

/** Presses a button of the alert dialog and waits until the dialog is gone. */
export async function dismissAlert(page: Page, button: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: button }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

/**
 * Presses a button of the alert dialog on top and waits until that alert has gone: the dialog
 * closed, or the next alert shows in its place (as a confirmation's answer often does at once).
 */
export async function pressAlertButton(page: Page, button: string): Promise<void> {
  const shown = await alertText(page);
  await page.getByRole('alertdialog').getByRole('button', { name: button }).click();
  await page.waitForFunction((text) => {
    const dialog = document.querySelector<HTMLElement>('[role="alertdialog"]');
    return dialog === null || dialog.innerText.replace(/\s+/g, ' ').trim() !== text;
  }, shown);
}

/** Checks the text of the alert on top and answers it with one of its buttons. */
export async function answerAlert(page: Page, expected: string, button: string): Promise<void> {
  assert.equal(await alertText(page), expected);
  await pressAlertButton(page, button);
}
