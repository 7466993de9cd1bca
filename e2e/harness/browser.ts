import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_SCHOOL_TIME_ZONE } from '../../server/src/demo.ts';
import { watchAccessibility } from './accessibility.ts';
import { scaleFonts } from './fontScale.ts';

// The journeys' own date arithmetic runs on the clocks of the browser's phone (see openApp).
process.env.TZ = DEMO_SCHOOL_TIME_ZONE;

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
  /** The phone's font scale (Android's largest is 1.3); 1 unless given. */
  fontScale?: number;
  /** A touch screen: taps and swipes instead of a mouse. */
  touch?: boolean;
};

/** Opens the app in a fresh browser context (no stored session) and watches for errors. */
export async function openApp(browser: Browser, url: string, options: Options = {}): Promise<AppPage> {
  const context =
    options.context ??
    (await browser.newContext({
      locale: 'zh-TW',
      // The phone of a parent of the demo school, on the school's clocks whatever the host's zone.
      timezoneId: DEMO_SCHOOL_TIME_ZONE,
      viewport: { width: 412, height: 860 },
      hasTouch: options.touch ?? false,
    }));
  if (options.fontScale !== undefined) await scaleFonts(context, options.fontScale);
  const page = await context.newPage();
  watchAccessibility(page);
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
