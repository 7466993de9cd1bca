import type { Browser, Page } from 'playwright-core';

import { DEMO_PARENT_B } from '../../server/src/demo.ts';
import { signInAs } from '../../e2e/harness/session.ts';
import { fillAlbums } from './media/bigAlbum.ts';
import { watchRequests } from './requestQuiet.ts';
import type { ServiceProcess } from './serviceProcess.ts';
import { median } from './stats.ts';

export const ALBUM_SIZE = 2000;
// A fast fling: two screens and more at each turn of the wheel.
export const WHEEL_STEP_PX = Number(process.env.BENCH_WHEEL_STEP_PX ?? 1500);
// The CPU slowed this many times, as a mid-range phone's (1: the machine's own speed).
export const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const CELL = '[data-testid^="media-grid-cell-"]';
const GRID = '[data-testid="media-grid"]';
const LISTING = /\/Kids\/getdirfile\?/;

type BenchWindow = { firstPaint: Promise<number>; coverage: Coverage & { running: boolean } };

/** The frames drawn while the wheel turns, and those in which cells covered less than half the grid. */
export type Coverage = { frames: number; underHalf: number; longestUnderHalfMs: number };

export type GridRun = {
  /** Milliseconds from the press on the album to the frame after the first cell is mounted. */
  firstPaint: number;
  openedCells: number;
  endCells: number;
  /** Cells that fit in the grid's part of the window. */
  screenCells: number;
  /** The same from the window's whole height. */
  windowCells: number;
  /** Which cells are mounted at the end, as runs of indices ("0–23, 1941–1999"). */
  endMounted: string;
  reachedEnd: boolean;
  coverage: Coverage;
};

const mountedCells = (page: Page) => page.locator(CELL).count();

async function screenCells(page: Page): Promise<{ grid: number; window: number }> {
  return page.locator(GRID).evaluate((grid) => {
    const box = grid.getBoundingClientRect();
    const side = box.width / 3;
    return {
      grid: 3 * Math.ceil(Math.min(box.height, window.innerHeight - box.top) / side),
      window: 3 * Math.ceil(window.innerHeight / side),
    };
  });
}

async function mountedRuns(page: Page): Promise<string> {
  const ids = await page
    .locator(CELL)
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-testid')!.split('-').pop())));
  const runs: [number, number][] = [];
  for (const id of ids.sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last && id === last[1] + 1) last[1] = id;
    else runs.push([id, id]);
  }
  return runs.map(([from, to]) => `${from}–${to}`).join(', ');
}

/**
 * Starts counting, frame by frame, how much of the grid's shown part the mounted cells cover (the
 * cells of a row side by side, rows one under another: their areas add up).
 */
function watchCoverage(page: Page): Promise<void> {
  // Sent as text: the runner's compiler would name the frame callback with a helper the page lacks.
  return page.evaluate(`(() => {
    const grid = document.querySelector(${JSON.stringify(GRID)});
    const coverage = { frames: 0, underHalf: 0, longestUnderHalfMs: 0, running: true };
    let underHalfSince;
    const frame = (now) => {
      if (!coverage.running) return;
      const box = grid.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      let covered = 0;
      for (const element of grid.querySelectorAll(${JSON.stringify(CELL)})) {
        const rect = element.getBoundingClientRect();
        const height = Math.min(rect.bottom, bottom) - Math.max(rect.top, top);
        const width = Math.min(rect.right, box.right) - Math.max(rect.left, box.left);
        if (height > 0 && width > 0) covered += height * width;
      }
      coverage.frames += 1;
      if (covered < 0.5 * box.width * (bottom - top)) {
        coverage.underHalf += 1;
        underHalfSince ??= now;
      } else if (underHalfSince !== undefined) {
        // From the first frame less than half covered to the first one covered again.
        coverage.longestUnderHalfMs = Math.max(coverage.longestUnderHalfMs, now - underHalfSince);
        underHalfSince = undefined;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.coverage = coverage;
  })()`);
}

function stopCoverage(page: Page): Promise<Coverage> {
  return page.evaluate(() => {
    const { coverage } = window as unknown as BenchWindow;
    coverage.running = false;
    return {
      frames: coverage.frames,
      underHalf: coverage.underHalf,
      longestUnderHalfMs: coverage.longestUnderHalfMs,
    };
  });
}

/** Turns the wheel over the grid until it stops at its end, or `tries` run out. */
async function wheelToEnd(page: Page, last: number, tries = 600): Promise<boolean> {
  const box = await page.locator(GRID).boundingBox();
  if (!box) throw new Error('the grid is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page
      .locator(GRID)
      .evaluate(
        (grid, lastCell) =>
          grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2 &&
          document.querySelector(`[data-testid="media-grid-cell-${lastCell}"]`) !== null,
        last,
      );
  for (let n = 0; n < tries; n += 1) {
    if (await atEnd()) return true;
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(30);
  }
  return atEnd();
}

async function openOnce(browser: Browser, origin: string): Promise<GridRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (CPU_THROTTLE !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    }
    await page.goto(`${origin}/`);
    await signInAs(page, DEMO_PARENT_B);
    await page.getByTestId('tab-today').click();
    const listings = watchRequests(page, LISTING);
    await page.getByTestId('today-album-more').click();
    const tile = page.getByTestId(`album-tile-${DEMO_PARENT_B.children[0]!.kidid}-0`);
    await tile.waitFor();
    await listings.settled(500);
    await page.evaluate(
      ({ tileSelector, cell }) => {
        const tileElement = document.querySelector(tileSelector);
        let pressedAt = 0;
        tileElement?.addEventListener('click', () => (pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        (window as unknown as BenchWindow).firstPaint = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!pressedAt || !document.querySelector(cell)) return;
            observer.disconnect();
            // The frame that shows the cell is drawn after the next animation frame's callbacks.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - pressedAt)));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      },
      { tileSelector: `[data-testid="album-tile-${DEMO_PARENT_B.children[0]!.kidid}-0"]`, cell: CELL },
    );
    await tile.click();
    const firstPaint = await page.evaluate(() => (window as unknown as BenchWindow).firstPaint);
    await page.waitForTimeout(1000);
    const openedCells = await mountedCells(page);
    const screen = await screenCells(page);
    await watchCoverage(page);
    const reachedEnd = await wheelToEnd(page, ALBUM_SIZE - 1);
    const coverage = await stopCoverage(page);
    await page.waitForTimeout(1000);
    return {
      firstPaint,
      openedCells,
      endCells: await mountedCells(page),
      screenCells: screen.grid,
      windowCells: screen.window,
      endMounted: await mountedRuns(page),
      reachedEnd,
      coverage,
    };
  } finally {
    await context.close();
  }
}

/**
 * The album of 2,000 photos opened from the album list: the time to the grid's first paint and
 * the cells mounted after opening and after the wheel has taken the grid to its end.
 */
export async function benchAlbumGrid(
  browser: Browser,
  service: ServiceProcess,
  runs: number,
): Promise<{ runs: GridRun[]; firstPaint: number }> {
  fillAlbums(service.dataDir, ALBUM_SIZE);
  const results: GridRun[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await openOnce(browser, service.origin));
  return { runs: results, firstPaint: median(results.map((run) => run.firstPaint)) };
}
