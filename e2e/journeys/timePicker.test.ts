/*
 * Checks that the time dialog opens with the hour and minute of its field already in sight, first
 * for the time the form starts with and then for one picked in the test. `expectOpensOn` opens the
 * dialog, looks and cancels, so it can be run again on the same field. The time passed to it must
 * be the one the field shows at that moment.
 */
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { pickTime } from '../harness/pickers.ts';
import { isInSight, scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { waitForValue } from '../harness/waitFor.ts';

/** Opens the time dialog of `field`: its hour and minute rows come into sight without any scrolling. */
async function expectOpensOn(page: Page, field: Locator, testID: string, time: string) {
  // `16:30` splits into `16` and `30`, which complete the row ids, as in `leave-end-time-hour-16`.
  const [hour = '', minute = ''] = time.split(':');
  await scrollAndTap(page, field);
  const dialog = page.getByTestId(`${testID}-dialog`);
  const row = (column: string, choice: string) => dialog.getByTestId(`${testID}-${column}-${choice}`);
  const bothInSight = async () =>
    (await isInSight(row('hour', hour))) && (await isInSight(row('minute', minute)));
  // Read as a person reads it once the dialog has faded in.
  await waitForValue(bothInSight, true, 2000);
  await dialog.getByTestId(`${testID}-dialog-cancel`).click();
  // Waits until the dialog has left the page, so that it cannot lie over the next tap on the
  // field.
  await dialog.waitFor({ state: 'detached' });
}

describe('the time dialog', () => {
  const { open } = journeySuite();

  it('opens on the time of its field, hour and minute in sight', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_A);
    await scrollAndTap(page, page.getByRole('button', { name: '請假與託藥' }));
    await page.getByTestId('leave-menu-leave').click();
    const end = page.getByTestId('leave-page-0').getByTestId('leave-end-time');
    // The school's hours end the day at 16:30.
    await waitForValue(() => end.innerText(), '16:30');

    await expectOpensOn(page, end, 'leave-end-time', '16:30');
    // 23:59 is the last hour and the last minute of a day, far from the start of either column.
    await pickTime(page, end, 'leave-end-time', '23:59');
    await expectOpensOn(page, end, 'leave-end-time', '23:59');
    app.assertNoErrors();
  });
});
