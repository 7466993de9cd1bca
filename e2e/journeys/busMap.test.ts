import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { alertText, dismissAlert } from '../harness/signInForm.ts';
import { waitForValue } from '../harness/waitFor.ts';

/**
 * The order matters: the first child is expected on `bus-page-0` and the second on `bus-page-1`,
 * with pager dots numbered alike.
 */
const [ANN, SUNNY] = DEMO_PARENT_A.children;

/** The map tiles the page loads, by address, with the answer each got. */
function watchTiles(page: Page): Map<string, number> {
  const tiles = new Map<string, number>();
  page.on('response', (response) => {
    if (/\/\d+\/\d+\/\d+\.png$/.test(new URL(response.url()).pathname)) {
      tiles.set(response.url(), response.status());
    }
  });
  return tiles;
}

/**
 * Browsers report an opaque computed colour in the `rgb(r, g, b)` form, so the constants below
 * must keep that exact spelling and spacing to compare equal.
 */
const fillOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).backgroundColor);
const YELLOW = 'rgb(255, 210, 73)';
const GREY = 'rgb(204, 204, 204)';

/**
 * The group captures the bare time, which is what gets compared between readings.
 */
const FIX_TIME = /^最後更新時間：(\d{2}:\d{2}:\d{2})$/;

describe('the school bus', () => {
  const { open } = journeySuite();

  it(
    "shows the children's trips of today and follows the demo bus on the map",
    { timeout: 120_000 },
    async () => {
      const app = await open();
      const { page } = app;
      const tiles = watchTiles(page);
      await signInAs(page, DEMO_PARENT_A);
      await scrollAndTap(page, page.getByRole('button', { name: '交通車' }));

      const ann = page.getByTestId('bus-page-0');
      assert.equal(await ann.getByTestId('bus-page-0-kidname').innerText(), ANN!.name);
      await waitForValue(() => fillOf(ann.getByTestId('bus-page-0-toSchool-top')), YELLOW);
      await waitForValue(() => fillOf(ann.getByTestId('bus-page-0-toHome-top')), YELLOW);

      // The second child rides home only: the to-school card is grey and has no bus to show.
      await page.getByTestId('child-pager-dot-1').click();
      const sunny = page.getByTestId('bus-page-1');
      assert.equal(await sunny.getByTestId('bus-page-1-kidname').innerText(), SUNNY!.name);
      await waitForValue(() => fillOf(sunny.getByTestId('bus-page-1-toHome-top')), YELLOW);
      assert.equal(await fillOf(sunny.getByTestId('bus-page-1-toSchool-top')), GREY);
      await sunny.getByTestId('bus-page-1-toSchool-view').click();
      assert.equal(await alertText(page), '無上學資料 確定');
      await dismissAlert(page, '確定');

      await page.getByTestId('child-pager-dot-0').click();
      await ann.getByTestId('bus-page-0-toHome-view').click();

      // The trip to school is done, with the teacher on the bus; nobody is recorded on the way home yet.
      const toSchool = page.getByTestId('busView-toSchool');
      await waitForValue(() => toSchool.getByTestId('busView-toSchool-person').innerText(), '王老師');
      assert.equal(await toSchool.getByRole('img', { name: '已上車' }).count(), 1);
      assert.equal(await toSchool.getByRole('img', { name: '已下車' }).count(), 1);
      assert.equal(await page.getByTestId('busView-toHome-person').innerText(), '--');

      const marker = page.getByRole('img', { name: new RegExp(`^${ANN!.name} 最後更新時間：`) });
      await marker.waitFor();
      const description = page.getByTestId('busView-map-marker-description');
      const firstFix = FIX_TIME.exec(await description.innerText())?.[1];
      assert.ok(firstFix, 'the marker tells the time of its fix');
      const map = page.getByRole('region', { name: '交通車位置' });
      const centre = async () => [
        await map.getAttribute('data-latitude'),
        await map.getAttribute('data-longitude'),
      ];
      const firstCentre = await centre();
      // The streets under the bus come from the demo school itself, not from a public tile server.
      await waitForValue(async () => [...tiles.values()].includes(200), true);
      for (const [address, status] of tiles) {
        assert.equal(new URL(address).origin, new URL(page.url()).origin, address);
        assert.equal(status, 200, address);
      }

      // The next poll, 30 s on, finds the bus further along its route: the marker and the map follow it.
      const deadline = Date.now() + 45_000;
      let fix: string | undefined = firstFix;
      while (fix === firstFix && Date.now() < deadline) {
        await page.waitForTimeout(500);
        fix = FIX_TIME.exec(await description.innerText())?.[1];
      }
      assert.ok(fix && fix > firstFix, `a later fix than ${firstFix}, got ${fix}`);
      assert.notDeepEqual(await centre(), firstCentre);
      app.assertNoErrors();
    },
  );
});
