/*
 * Checks that a to-do written by one parent is hidden from the next parent who signs in on the
 * same browser page, and is back when the first one returns. `listed` looks in two places, the
 * to-do tab and the first child's today card, and the test compares its answer after each change
 * of parent. It leaves the page on the today tab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PARENT_A, DEMO_PARENT_B } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { signInAs, signOut } from '../harness/session.ts';

const TEXT = '週五帶雨衣';

/** Whether the to-do tab and the first child's today card list the text. */
async function listed(page: Page): Promise<{ onTab: boolean; onCard: boolean }> {
  await page.getByTestId('tab-todoList').click();
  const list = page.getByTestId('todo-list');
  await list.waitFor();
  // Either the empty notice or the text ends the wait, because the `count()` below does not wait
  // by itself. `first()` keeps the locator to one element if several match.
  await page.getByTestId('todo-empty').or(list.getByText(TEXT)).first().waitFor();
  const onTab = (await list.getByText(TEXT).count()) > 0;
  await page.getByTestId('tab-today').click();
  // The day's notes come from the school, well after the to-dos are read from the phone.
  const firstChild = page.getByTestId('today-page-0');
  await firstChild.getByTestId('today-teacher').waitFor();
  const onCard = (await firstChild.getByTestId('today-todos').getByText(TEXT).count()) > 0;
  return { onTab, onCard };
}

describe('to-dos on a shared phone', () => {
  const { open } = journeySuite();

  it('keeps a parent’s to-do from the next parent and shows it again at the parent’s next sign-in', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_A);
    await page.getByTestId('tab-todoList').click();
    await page.getByTestId('todo-new').click();
    await page.getByTestId('todo-text').click();
    await page.keyboard.type(TEXT);
    await page.getByTestId('todo-add').click();
    await page.getByTestId('todo-list').getByText(TEXT).waitFor();
    assert.deepEqual(await listed(page), { onTab: true, onCard: true });

    await signOut(page);
    await signInAs(page, DEMO_PARENT_B);
    assert.deepEqual(await listed(page), { onTab: false, onCard: false });

    await signOut(page);
    await signInAs(page, DEMO_PARENT_A);
    // The hidden to-do in the step before would also fit one erased at sign-out; finding it here
    // again shows that it was kept.
    assert.deepEqual(await listed(page), { onTab: true, onCard: true });
    app.assertNoErrors();
  });
});
