import type { Browser, Page } from 'playwright-core';

import { DEMO_PARENT_B } from '../../server/src/demo.ts';
import { signInAs } from '../../e2e/harness/session.ts';
import { startBenchService } from './benchService.ts';
import { median } from './stats.ts';

// The day's requests of one today page: the school-service paths (not the web build's files).
type BenchWindow = { pressedAt: number };

const DAY_REQUEST = /\/schools\/[^/]+\/(reservation\/findappservice|Notice\/findNotice|Kids\/getdirfile)/;

/**
 * Time from pressing the 今日 tab until the last reply of the day's load has arrived, as a multiple
 * of the injected latency L. The requests are independent, so the floor is 1 over HTTP/2; over
 * HTTP/1.1 the browser's six connections per host make it three waves.
 */
export async function benchTodayLoad(
  browser: Browser,
  opts: { latencyMs: number; runs: number; https: boolean; port: number },
): Promise<{ ratio: number; requests: number }> {
  const service = await startBenchService({ port: opts.port, latencyMs: opts.latencyMs, https: opts.https });
  try {
    const samples: number[] = [];
    let requests = 0;
    for (let run = 0; run < opts.runs; run += 1) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true });
      const page = await context.newPage();
      await page.goto(`${service.origin}/`);
      await signInAs(page, DEMO_PARENT_B);
      const quiet = watchRequests(page);
      // Let the tab host's own checks settle before the clock starts.
      await quiet.settled(2 * opts.latencyMs);
      // Both ends are read in the page: the press from a capture listener on the tab, the last
      // reply from the browser's own resource timings.
      await page.evaluate(() => {
        const tab = document.querySelector('[data-testid="tab-today"]');
        tab?.addEventListener(
          'click',
          () => ((window as unknown as BenchWindow).pressedAt = performance.now()),
          {
            capture: true,
            once: true,
          },
        );
      });
      await page.getByTestId('tab-today').click();
      await quiet.settled(2 * opts.latencyMs);
      const { elapsed, count } = await page.evaluate((pattern) => {
        const pressedAt = (window as unknown as BenchWindow).pressedAt;
        const day = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime >= pressedAt && new RegExp(pattern).test(entry.name),
          ) as PerformanceResourceTiming[];
        return { elapsed: Math.max(...day.map((entry) => entry.responseEnd)) - pressedAt, count: day.length };
      }, DAY_REQUEST.source);
      requests = count;
      samples.push(elapsed / opts.latencyMs);
      await context.close();
    }
    return { ratio: median(samples), requests };
  } finally {
    await service.close();
  }
}

/** Counts the school-service requests in flight, to wait until none has been for a while. */
function watchRequests(page: Page): { settled(quietMs: number): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', (request) => DAY_REQUEST.test(request.url()) && change(1)());
  page.on('requestfinished', (request) => DAY_REQUEST.test(request.url()) && change(-1)());
  page.on('requestfailed', (request) => DAY_REQUEST.test(request.url()) && change(-1)());
  return {
    async settled(quietMs) {
      while (inFlight > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(50);
    },
  };
}
