/*
 * Signs a parent in at 1.3 times the normal text size and checks three regions of the app for
 * layout faults. The text sizes are measured first, because a clean layout would prove little if
 * the scale had not reached the page. An empty list from layoutFaults is what passes, and the tab
 * bar and home grid are measured before the today page is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PARENT_B } from '../../server/src/demo.ts';
import { computedFontSize, layoutFaults } from '../harness/fontScale.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { signInAs } from '../harness/session.ts';

/** Android's largest font scale. */
const LARGEST = 1.3;
/** The boxes holding the tab buttons, the tiles and the today cards. */
const TAB_BAR = ':has(> [data-testid="tab-today"])';
/**
 * Matches the element whose direct child is the first tile, so the grid is found through its
 * content.
 */
const HOME_GRID = ':has(> [data-testid="home-tile-0"])';
const TODAY_CARDS = '[data-testid^="today-page-"]';

describe('the largest font scale', () => {
  const { open } = journeySuite();

  it('keeps the tab bar, the home grid and the today cards whole: texts wrap, nothing is cut', async () => {
    const app = await open({ fontScale: LARGEST });
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await page.getByTestId('home-tile-0').waitFor();
    // A caption of 15 px and the browser's 16 px root, both 1.3 times.
    const sizes = await computedFontSize(page, '[data-testid="home-tile-0-picture"] [dir]');
    assert.deepEqual(sizes, { root: '20.8px', text: '19.5px' });

    assert.deepEqual(await layoutFaults(page, TAB_BAR), [], 'the tab bar');
    assert.deepEqual(await layoutFaults(page, HOME_GRID), [], 'the home grid');

    await page.getByTestId('tab-today').click();
    await page.getByTestId('today-parent-note-0').waitFor();
    assert.deepEqual(await layoutFaults(page, TODAY_CARDS), [], 'the today cards');
    app.assertNoErrors();
  });
});
