import { after, afterEach, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { checkAccessibility } from './accessibility.ts';
import { openApp, type AppPage } from './browser.ts';
import { launchChromium } from './chromium.ts';
import { startJourneyService, type RunningService } from './journeyService.ts';

export type JourneySuite = {
  service(): RunningService;
  /** Opens the app at the service's root in a fresh context, closed again after the test. */
  open(options?: {
    touch?: boolean;
    fontScale?: number;
    allowedConsoleErrors?: readonly RegExp[];
  }): Promise<AppPage>;
};

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what} before the suite's before() hook has run`);
  return value;
}

/**
 * Starts the journey service and Chromium before the enclosing suite's tests and stops them after;
 * `chromiumArgs` are added to the browser's switches.
 */
export function journeySuite({ chromiumArgs = [] }: { chromiumArgs?: readonly string[] } = {}): JourneySuite {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  let app: AppPage | undefined;

  before(async () => {
    service = await startJourneyService();
    browser = await launchChromium(chromiumArgs);
  });
  afterEach(async () => {
    const shown = app;
    app = undefined;
    try {
      // The screen a journey ends on is tapped no more, so it is checked here.
      if (shown && !shown.page.isClosed()) await checkAccessibility(shown.page);
    } finally {
      await shown?.close();
    }
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });

  return {
    service: () => started(service, 'journey service'),
    async open(options = {}) {
      const origin = started(service, 'journey service').origin;
      app = await openApp(started(browser, 'browser'), `${origin}/`, options);
      return app;
    },
  };
}
