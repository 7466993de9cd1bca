import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { goBack } from '../harness/sceneBack.ts';
import { scrollToSight } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';

/** A moment long enough for anything a stray tap opened to be on the screen. */
const SETTLED_MS = 1000;

/** Two taps of a finger on the same spot, `gapMs` apart. */
async function doubleTap(page: Page, x: number, y: number, gapMs: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

describe('a double tap', () => {
  const { open } = journeySuite();

  it('on the 交通車 tile opens the bus page and nothing the second tap finds there', async () => {
    const { page } = await open({ touch: true });
    await signInAs(page, DEMO_PARENT_A);
    const tile = page.getByRole('button', { name: '交通車' });
    await scrollToSight(page, tile, 'touch');
    for (const gapMs of [120, 350]) {
      // The home page has been up a while, as it is when a parent looks for a tile.
      await page.waitForTimeout(SETTLED_MS);
      const box = await tile.boundingBox();
      assert.ok(box, 'the 交通車 tile is shown');
      await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, gapMs);

      const busPage = page.getByTestId('bus-page-0-toSchool');
      await busPage.waitFor({ state: 'attached' });
      await page.waitForTimeout(SETTLED_MS);
      assert.equal(await page.getByTestId('busList-kidname').count(), 0, `taps ${gapMs} ms apart`);
      assert.ok(await busPage.isVisible(), `taps ${gapMs} ms apart: the bus page is the scene on top`);
      await goBack(page);
    }
  });
});
