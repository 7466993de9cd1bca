import type { Browser } from 'playwright-core';

import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';
import { signInWith } from '../../e2e/harness/signInForm.ts';
import { startBenchService } from './benchService.ts';
import { median } from './stats.ts';

type BenchWindow = { signInTime: Promise<number> };

/**
 * Time from pressing "登入" to the tab host, as a multiple of the injected latency L.
 * The floor is 2: the directory lookup, then the sign-in request.
 */
export async function benchSignIn(browser: Browser, latencyMs: number, runs: number): Promise<number> {
  const service = await startBenchService({ port: 18480, latencyMs, https: false });
  try {
    const samples: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${service.origin}/`);
      await page.getByTestId('login-submit').waitFor();
      // The clock starts in the page when the button is pressed and stops when the tab host draws.
      await page.evaluate(() => {
        const button = document.querySelector('[data-testid="login-submit"]');
        let start = 0;
        button?.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
        (window as unknown as BenchWindow).signInTime = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (start && document.querySelector('[data-testid="tab-more"]')) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      });
      await signInWith(page, {
        school: DEMO_SCHOOL_CODE,
        account: DEMO_PARENT_A.account,
        password: DEMO_PARENT_A.password,
      });
      const elapsed = await page.evaluate(() => (window as unknown as BenchWindow).signInTime);
      samples.push(elapsed / latencyMs);
      await context.close();
    }
    return median(samples);
  } finally {
    await service.close();
  }
}
