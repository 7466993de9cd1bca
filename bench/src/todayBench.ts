import type { Browser } from 'playwright-core';

import { DEMO_PARENT_B } from '../../server/src/demo.ts';
import { signInAs } from '../../e2e/harness/session.ts';
import type { BenchService } from './benchService.ts';
import { watchRequests } from './requestQuiet.ts';

// The day's requests of one today page: the school-service paths (not the web build's files).
type BenchWindow = { pressedAt: number };

const DAY_REQUEST = /\/schools\/[^/]+\/(reservation\/findappservice|Notice\/findNotice|Kids\/getdirfile)/;

/**
 * Milliseconds from pressing the 今日 tab until the last reply of the day's load has arrived, one
 * per run. The requests are independent, so the floor is one latency over HTTP/2; over HTTP/1.1
 * the browser's six connections per host make it three waves.
 */
export async function benchTodayLoad(
  browser: Browser,
  service: BenchService,
  runs: number,
): Promise<{ samples: number[]; requests: number }> {
  // Long enough to tell a pause between replies from the end of the load, also without latency.
  const quietMs = Math.max(2 * service.latencyMs, 300);
  const samples: number[] = [];
  let requests = 0;
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(`${service.origin}/`);
    await signInAs(page, DEMO_PARENT_B);
    const quiet = watchRequests(page, DAY_REQUEST);
    // Let the tab host's own checks settle before the clock starts.
    await quiet.settled(quietMs);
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
    await quiet.settled(quietMs);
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
    samples.push(elapsed);
    await context.close();
  }
  return { samples, requests };
}
