import type { Locator, Page } from 'playwright-core';

/** How a person moves a long page: the mouse wheel, or a finger swiping on a touch screen. */
export type ScrollWay = 'wheel' | 'touch';

type Sight = { inSight: boolean; below: boolean };

/**
 * Whether a person sees the element: its middle is inside the window and nothing (a clipping
 * parent, the tab bar) lies over it there; `below` when that middle lies under `middleY`. Measured
 * without scrolling anything.
 */
function sightOf(target: Locator, middleY: number): Promise<Sight> {
  return target.evaluate((element, middle) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = y >= 0 && y <= window.innerHeight ? document.elementFromPoint(x, y) : null;
    return { inSight: hit !== null && element.contains(hit), below: y > middle };
  }, middleY);
}

/** Whether a person sees the element where it is now, nothing scrolled. */
export async function isInSight(target: Locator): Promise<boolean> {
  return (await sightOf(target, 0)).inSight;
}

const STEP = 300;

/** Where the wheel turns or the finger swipes, and how far one move goes. */
type ScrollSpot = { x: number; y: number; step: number };

async function swipe(page: Page, { x, y, step }: ScrollSpot, up: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const to = up ? y - step : y + step;
  const points = (at: number) => [{ x, y: at, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(y) });
  for (let n = 1; n <= 10; n += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(y + ((to - y) * n) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls the page under the middle of the window the way a person does, by wheel or swipe, until
 * the element is in sight; fails when it never comes into sight. Nothing is scrolled by script.
 */
export async function scrollToSight(page: Page, target: Locator, way: ScrollWay, tries = 15): Promise<void> {
  await target.waitFor();
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const spot = { x: viewport.width / 2, y: viewport.height / 2, step: STEP };
  await scrollAt(page, spot, target, way, tries);
}

/**
 * As scrollToSight, for an element inside a smaller scroller (a column of a dialog): the wheel
 * turns, or the finger swipes, over the middle of `scroller`, by at most half its height a move.
 */
export async function scrollToSightWithin(
  page: Page,
  scroller: Locator,
  target: Locator,
  way: ScrollWay,
  tries = 15,
): Promise<void> {
  await target.waitFor();
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${String(scroller)} is not shown`);
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2, step: Math.min(STEP, box.height / 2) };
  await scrollAt(page, spot, target, way, tries);
}

async function scrollAt(page: Page, spot: ScrollSpot, target: Locator, way: ScrollWay, tries: number) {
  for (let n = 0; n < tries; n += 1) {
    const sight = await sightOf(target, spot.y);
    if (sight.inSight) return;
    if (way === 'wheel') {
      await page.mouse.move(spot.x, spot.y);
      await page.mouse.wheel(0, sight.below ? spot.step : -spot.step);
    } else {
      await swipe(page, spot, sight.below);
    }
    await page.waitForTimeout(150);
  }
  if (!(await sightOf(target, spot.y)).inSight) {
    throw new Error(`${String(target)} never came into sight by ${way}`);
  }
}

/** Scrolls the element into sight as a person would, then taps it (a click for the wheel). */
export async function scrollAndTap(page: Page, target: Locator, way: ScrollWay = 'wheel'): Promise<void> {
  await scrollToSight(page, target, way);
  if (way === 'touch') await target.tap();
  else await target.click();
}
