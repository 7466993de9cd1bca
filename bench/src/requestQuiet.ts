import type { Page } from 'playwright-core';

/**
 * Counts the page's requests to addresses matching `pattern`, to wait until none has been on its
 * way for a while.
 */
export function watchRequests(page: Page, pattern: RegExp): { settled(quietMs: number): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', (request) => pattern.test(request.url()) && change(1));
  page.on('requestfinished', (request) => pattern.test(request.url()) && change(-1));
  page.on('requestfailed', (request) => pattern.test(request.url()) && change(-1));
  return {
    async settled(quietMs) {
      while (inFlight > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(50);
    },
  };
}
