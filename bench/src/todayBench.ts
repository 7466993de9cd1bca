import type { Browser } from 'playwright-core';

import { DEMO_PARENT_B } from '../../server/src/demo.ts';
import { signInAs } from '../../e2e/harness/session.ts';
import { startBenchService } from './benchService.ts';
import { median } from './stats.ts';

// The day's requests of one today page: the school-service paths (not the web build's files).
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
      // Let the tab host's own checks settle before the clock starts.
      await page.waitForLoadState('networkidle');
      let pressedAt = 0;
      let lastReply = 0;
      let count = 0;
      page.on('requestfinished', (request) => {
        if (pressedAt && DAY_REQUEST.test(request.url())) {
          lastReply = Date.now();
          count += 1;
        }
      });
      pressedAt = Date.now();
      await page.getByTestId('tab-today').click();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(opts.latencyMs);
      samples.push((lastReply - pressedAt) / opts.latencyMs);
      requests = count;
      await context.close();
    }
    return { ratio: median(samples), requests };
  } finally {
    await service.close();
  }
}
