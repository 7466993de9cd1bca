import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Fails when the page logged a console error or threw, apart from the resource failures allowed. */
  assertNoErrors(): void;
  close(): Promise<void>;
};

type Options = {
  /** Console errors that a journey provokes on purpose (e.g. a refused request), as patterns. */
  allowedConsoleErrors?: readonly RegExp[];
  context?: BrowserContext;
};

/** Opens the app in a fresh browser context (no stored session) and watches for errors. */
export async function openApp(browser: Browser, url: string, options: Options = {}): Promise<AppPage> {
  const context =
    options.context ?? (await browser.newContext({ locale: 'zh-TW', viewport: { width: 412, height: 860 } }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (options.allowedConsoleErrors?.some((pattern) => pattern.test(text))) return;
    errors.push(`console: ${text}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.goto(url);
  return {
    page,
    context,
    assertNoErrors() {
      assert.deepEqual(errors, [], 'the page logged errors');
    },
    async close() {
      await context.close();
    },
  };
}
