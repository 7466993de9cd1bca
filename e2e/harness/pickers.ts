import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { scrollAndTap, scrollToSightWithin } from './scrolling.ts';

/**
 * The app's own date and time dialogs on the web, as a person works them. `field` is the picker
 * field (its testID `testID`); the dialog it opens lies over the whole page, named after it.
 */

async function confirmPicked(page: Page, testID: string, picked: string): Promise<void> {
  const dialog = page.getByTestId(`${testID}-dialog`);
  assert.equal(await dialog.getByTestId(`${testID}-dialog-picked`).innerText(), picked);
  await dialog.getByTestId(`${testID}-dialog-confirm`).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the month calendar, turns on to the month of `date` by its arrow, taps the day, "確認". */
export async function pickDate(page: Page, field: Locator, testID: string, date: string): Promise<void> {
  await scrollAndTap(page, field);
  const calendar = `${testID}-calendar`;
  const day = page.getByTestId(`${calendar}.day_${date}`);
  // The calendar may still be loading when the dialog opens: its month is there before it is read.
  await page.locator(`[data-testid^="${calendar}.day_"]`).first().waitFor();
  // A month of the calendar shows its own days only.
  for (let turns = 0; (await day.count()) === 0; turns += 1) {
    assert.ok(turns < 12, `${date} never showed in ${testID}'s calendar`);
    await page.getByTestId(`${calendar}.header.rightArrow`).click();
  }
  await day.click();
  await confirmPicked(page, testID, date);
}

/** Opens the HH:mm dialog, wheels each column to the hour and the minute of `time`, taps them, "確認". */
export async function pickTime(page: Page, field: Locator, testID: string, time: string): Promise<void> {
  const [hour, minute] = time.split(':');
  assert.ok(hour && minute, `a time as HH:mm, not ${time}`);
  await scrollAndTap(page, field);
  for (const [column, choice] of [
    ['hour', hour],
    ['minute', minute],
  ] as const) {
    const scroller = page.getByTestId(`${testID}-${column}`);
    const row = page.getByTestId(`${testID}-${column}-${choice}`);
    await scrollToSightWithin(page, scroller, row, 'wheel');
    await row.click();
  }
  await confirmPicked(page, testID, time);
}
