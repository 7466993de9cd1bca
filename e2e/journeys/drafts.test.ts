/*
 * Checks that what a parent typed without sending survives a reload and stays out of another
 * parent's forms, and that an upload cut off by a reload is reported a single time. Both tests
 * drive one browser page through the helpers here, which open a form or reload the tab and wait
 * until the app can be used again. Order carries the proof: the pause comes before each reload so
 * that the text is kept, and the second parent signs in after the first one's drafts exist, since
 * empty fields would otherwise show nothing.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PARENT_A, DEMO_PARENT_B } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { E2E_DIR } from '../harness/paths.ts';
import { goBack } from '../harness/sceneBack.ts';
import { openParentUpload } from '../harness/parentUpload.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs, signOut } from '../harness/session.ts';
import { alertText, pressAlertButton } from '../harness/signInForm.ts';

const REMARK = '發燒，下午看醫生';
const TODO = '帶健保卡去診所';
const RESTORED = '已還原未送出的內容';
const PHOTO_FIXTURE = path.join(E2E_DIR, 'fixtures', 'classroom-drawing.jpg');

/** A person pauses after typing, long enough for what they typed to be kept. */
const pause = (page: Page) => page.waitForTimeout(1200);

/** The first child's leave page, once the day shown has answered. */
async function openLeave(page: Page): Promise<Locator> {
  await page.getByTestId('tab-more').click();
  await scrollAndTap(page, page.getByRole('button', { name: '請假與託藥' }));
  await page.getByTestId('leave-menu-leave').click();
  const leave = page.getByTestId('leave-page-0');
  // Returns only once `leave-no-leave` is visible, so a day that does not show it makes the helper
  // time out here.
  await leave.getByTestId('leave-no-leave').waitFor();
  return leave;
}

/**
 * Ends on the new to-do form with its text field visible. The helper does not click the field, so
 * a caller that wants to type gives it the focus first.
 */
async function openNewTodo(page: Page): Promise<Locator> {
  await page.getByTestId('tab-todoList').click();
  await page.getByTestId('todo-new').click();
  const text = page.getByTestId('todo-text');
  await text.waitFor();
  return text;
}

/** Reloads the browser tab; the stored sign-in brings the parent back to the home page. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  // The load event that ends `page.reload()` can come before the app has drawn its tabs, and
  // callers tap a tab straight away.
  await page.getByTestId('tab-more').waitFor();
}

const checked = (target: Locator) => target.getAttribute('aria-checked');

describe('what a parent typed and did not send', () => {
  const { open } = journeySuite();

  it('is there after a reload, for that parent only', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_A);

    let leave = await openLeave(page);
    // A radio choice goes into the draft beside the text. The second parent later finds this same
    // kind unchecked, so it is not simply the form's default.
    await leave.getByTestId('leave-kind-3').click();
    await scrollAndTap(page, leave.getByTestId('leave-remark'));
    await page.keyboard.type(REMARK);
    await pause(page);
    await reload(page);
    leave = await openLeave(page);
    await leave.getByText(RESTORED).waitFor();
    assert.equal(await leave.getByTestId('leave-remark').inputValue(), REMARK);
    assert.equal(await checked(leave.getByTestId('leave-kind-3')), 'true');
    // Two steps back, out of the leave page and then out of its menu, before the to-do tab is
    // used.
    await goBack(page);
    await goBack(page);

    let todo = await openNewTodo(page);
    await todo.click();
    await page.keyboard.type(TODO);
    await pause(page);
    await reload(page);
    todo = await openNewTodo(page);
    await page.getByText(RESTORED).waitFor();
    assert.equal(await todo.inputValue(), TODO);
    await goBack(page);

    await signOut(page);
    await signInAs(page, DEMO_PARENT_B);
    leave = await openLeave(page);
    assert.equal(await leave.getByTestId('leave-remark').inputValue(), '');
    assert.equal(await checked(leave.getByTestId('leave-kind-3')), 'false');
    assert.equal(await page.getByText(RESTORED).count(), 0);
    await goBack(page);
    await goBack(page);
    todo = await openNewTodo(page);
    assert.equal(await todo.inputValue(), '');
    assert.equal(await page.getByText(RESTORED).count(), 0);
    app.assertNoErrors();
  });

  it('an upload cut off by a reload is told once at the next start, by the file’s name', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    // The school takes the upload in and never answers, as a slow line would.
    await page.route('**/Kids/AlbumUpload**', () => undefined);
    const addTile = await openParentUpload(page);
    // The wait for the chooser starts before the tap, or the event could fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await addTile.click();
    await (await chooser).setFiles(PHOTO_FIXTURE);
    await page.getByTestId('media-grid-cell-0').waitFor();
    await page.getByRole('status').filter({ hasText: '背景上傳中' }).waitFor();

    await reload(page);
    const told = await alertText(page);
    assert.match(told, /^上傳未完成 /);
    assert.ok(told.includes('classroom-drawing.jpg'), told);
    await page.waitForTimeout(600);
    await pressAlertButton(page, '確定');

    // The second start comes after the notice was confirmed. The teacher line is awaited first
    // because `count()` does not wait: read too early, it would be 0 even if an alert were about
    // to appear.
    await reload(page);
    await page.getByTestId('tab-today').click();
    await page.getByTestId('today-page-0').getByTestId('today-teacher').waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'told once only');
    app.assertNoErrors();
  });
});
