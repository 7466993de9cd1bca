/*
 * Drives the notice scenes in a real page, signed in as a demo parent, through one long journey.
 * Sign-in and the menu come first, then the carry list and its calendar, the to-do editor, and
 * finally the notes. Each stage starts from the scene the one before it left open, so the steps
 * cannot be reordered. Dates are handled as YYYY-MM-DD text, which serves both to find calendar
 * cells and to compare days.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { goBack } from '../harness/sceneBack.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { waitForValue } from '../harness/waitFor.ts';

/**
 * Without the leading zero, 5 March would read 2026-3-5, which matches no cell id and does not
 * sort as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Today's date text on the clocks of the browser's phone. */
function today(): string {
  // The clock is read once, so the year, month and day belong to the same moment even around
  // midnight. getMonth counts from 0, hence the added 1.
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const CHILD = DEMO_PARENT_A.children[0]!;

async function openNoticeMenu(page: Page): Promise<void> {
  await signInAs(page, DEMO_PARENT_A);
  await scrollAndTap(page, page.getByRole('button', { name: '通知單' }));
  await page.getByTestId('notice-menu-carry').waitFor();
}

describe('notices', () => {
  const { open } = journeySuite();

  it("browses the carry list's month, makes a to-do of an item, then reads the notes", async () => {
    const app = await open();
    const { page } = app;
    await openNoticeMenu(page);
    await page.getByTestId('notice-menu-carry').click();

    const prefix = `carry-${CHILD.kidid}`;
    const carry = page.getByTestId(prefix);
    assert.equal(await carry.getByTestId(`${prefix}-kidname`).innerText(), CHILD.name);
    await carry.getByTestId(`${prefix}-item-0`).waitFor();
    await carry.getByTestId('calendar-button').click();

    const calendar = `${prefix}-calendar-calendar`;
    const todayCell = page.getByTestId(`${calendar}.day_${today()}`);
    await todayCell.waitFor();
    // A cell without the attribute gives empty text, so the match fails with its message instead
    // of a type error.
    assert.match((await todayCell.getAttribute('aria-label')) ?? '', /已標記/, 'today has items to bring');

    // The month before is the school's too: a day of it with items is marked, and pressing it loads it.
    await page.getByTestId(`${calendar}.header.leftArrow`).click();
    const marked = page.getByTestId(calendar).locator('[aria-label*="已標記"]');
    // count() answers at once, without waiting, so it is asked repeatedly until the earlier
    // month's marks have arrived.
    await waitForValue(async () => (await marked.count()) >= 10, true);
    const cell = marked.first();
    // A cell id ending in .day_2026-02-03 yields 2026-02-03.
    const picked = ((await cell.getAttribute('data-testid')) ?? '').split('.day_')[1] ?? '';
    // Comparing a full date with a year and month works as text: 2026-02-28 sorts before 2026-03,
    // while 2026-03-01 sorts after it because it is longer.
    assert.ok(picked < today().slice(0, 7), `${picked} lies in the month before`);
    await cell.click();
    await page.getByTestId(`${prefix}-calendar`).waitFor({ state: 'detached' });
    await waitForValue(() => carry.getByTestId('date-bar-picker').innerText(), picked);

    const item = carry.getByTestId(`${prefix}-item-0-content`);
    await item.waitFor();
    const content = await item.innerText();
    assert.ok(content.length > 0);
    await scrollAndTap(page, carry.getByTestId(`${prefix}-item-0-todo`));
    await waitForValue(() => page.getByTestId('todo-text').inputValue(), content);
    // The item's day is not the to-do's: the editor starts on its own date.
    assert.equal(await page.getByTestId('todo-date').innerText(), today());

    // Two steps back, from the to-do editor to the carry list and from there to the notice menu.
    await goBack(page);
    await goBack(page);
    await page.getByTestId('notice-menu-noticeps').click();
    const notes = page.getByTestId(`noticeps-${CHILD.kidid}`);
    await notes.getByTestId(`noticeps-${CHILD.kidid}-item-0-content`).waitFor();
    // The notes open on today although the carry list was left on a day of the month before.
    assert.equal(await notes.getByTestId('date-bar-picker').innerText(), today());
    app.assertNoErrors();
  });
});
