import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';
import { DEMO_DOCUMENTS } from '../../server/src/seed/documents.ts';
import { publishDocument } from '../harness/calendarDocuments.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { goBack } from '../harness/sceneBack.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';

// Parent B has one child, so the calendar list shows one page.
const KID = DEMO_PARENT_B.children[0]!.kidid;
const row = (page: Page, index: number) => page.getByTestId(`calendar-doc-${KID}-${index}`);
const homeNew = (page: Page) => page.getByTestId('home-tile-0-picture-new');

/** The titles of the list, top to bottom, and which of them carry the new-document mark. */
async function listed(page: Page): Promise<[string, boolean][]> {
  await row(page, 0).waitFor();
  const rows = page.locator(`[data-testid^="calendar-doc-${KID}-"]:not([data-testid$="-new"])`);
  const shown: [string, boolean][] = [];
  for (let index = 0; index < (await rows.count()); index += 1) {
    const title = (await row(page, index).getAttribute('aria-label')) ?? '';
    shown.push([title, (await page.getByTestId(`calendar-doc-${KID}-${index}-new`).count()) > 0]);
  }
  return shown;
}

async function openList(page: Page): Promise<void> {
  // The tile's name starts with its badge while it shows one.
  await scrollAndTap(page, page.getByRole('button', { name: /^(NEW )?行事曆$/ }));
  await page.getByTestId(`calendar-kidname-${KID}`).waitFor();
}

/** Starts the app again with its stored session and waits until the home page has compared the list. */
async function restart(page: Page): Promise<void> {
  const compared = page.waitForResponse((response) => /[?&]x=71(&|$)/.test(response.url()));
  await page.reload();
  await page.getByTestId('tab-more').waitFor();
  await compared;
  // The mark follows the reply within the same turn of the page's work; give that turn a moment.
  await page.waitForTimeout(300);
}

const newestFirst = DEMO_DOCUMENTS.map((doc) => doc.calname).reverse();

describe('school calendar documents', () => {
  const { open, service } = journeySuite();

  it('marks new documents, clears a mark by opening it, and marks again only what the school changed', async () => {
    const app = await open();
    const { page, context } = app;
    await signInAs(page, DEMO_PARENT_B);
    await homeNew(page).waitFor();

    await openList(page);
    assert.deepEqual(
      await listed(page),
      newestFirst.map((title) => [title, true]),
    );
    const opened = context.waitForEvent('page');
    await scrollAndTap(page, row(page, 0));
    const documentTab = await opened;
    await documentTab.waitForURL(/\/static\/docs\/lunch-menu\.pdf$/);
    await documentTab.close();
    await page.getByTestId(`calendar-doc-${KID}-0-new`).waitFor({ state: 'detached' });
    assert.deepEqual(
      await listed(page),
      newestFirst.map((title, index) => [title, index !== 0]),
    );

    await goBack(page);
    await restart(page);
    assert.equal(await homeNew(page).count(), 0, 'the home tile has no NEW once the list was shown');
    await openList(page);
    assert.deepEqual(
      await listed(page),
      newestFirst.map((title) => [title, false]),
    );

    await publishDocument(service().origin, {
      school: DEMO_SCHOOL_CODE,
      calname: '寒假通知',
      file: 'winter.html',
      content: '<!doctype html><meta charset="utf-8"><p>寒假自 1 月 20 日起。</p>',
    });
    await goBack(page);
    await restart(page);
    await homeNew(page).waitFor();
    await openList(page);
    assert.deepEqual(await listed(page), [
      ['寒假通知', true],
      ...newestFirst.map((title): [string, boolean] => [title, false]),
    ]);
    app.assertNoErrors();
  });
});
