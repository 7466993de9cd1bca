/*
 * Checks the exported web build as an installable app against a running service and a real
 * Chromium. The first two cases work online, on the manifest with its icons and on what the page's
 * caches hold after a sign-in. The last two let the service worker take over, then stop the
 * service and reload. The browser and service are shared between cases and started on demand,
 * while the app page is closed after each case.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { openApp, type AppPage } from '../harness/browser.ts';
import { launchChromium } from '../harness/chromium.ts';
import { JOURNEY_BUILD, startJourneyService, type RunningService } from '../harness/journeyService.ts';
import { signInAs } from '../harness/session.ts';
import { alertText } from '../harness/signInForm.ts';
import { webBuildDir } from '../harness/webBuild.ts';

/**
 * The type is laid over parsed JSON by a cast, which checks nothing at run time, so the fields are
 * optional and the test asserts the values itself.
 */
type WebManifest = {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  icons?: { src: string; sizes: string; type: string }[];
};

/** Every file of the exported build, by the path the page asks for it. */
function exportedPaths(): Set<string> {
  const dir = webBuildDir(JOURNEY_BUILD);
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  // Each path is made relative to the build directory and encoded like a URL pathname: a file "a
  // b.js" at the top becomes "/a%20b.js" and can be compared with what a request asks for.
  return new Set(
    files.map((entry) => encodeURI(`/${path.relative(dir, path.join(entry.parentPath, entry.name))}`)),
  );
}

/** Waits until the service worker has installed the build's files and controls the page. */
async function controlledByWorker(page: Page): Promise<string> {
  // The controller is null until a worker has taken the page over, so reading its script address
  // any earlier could give the empty fallback.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
}

/** The address of every response the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  // This function runs inside the browser, where the caches global exists, and hands back plain
  // strings because Request objects cannot cross to the test process.
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

describe('installable web app', () => {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  let app: AppPage | undefined;

  // The offline cases stop the service itself: nothing answers at the app's address any more.
  async function stopService() {
    // Clearing the variable makes a second call harmless, as when the after hook runs behind an
    // offline case, and lets openOnline start a new service for the next case.
    await service?.close();
    service = undefined;
  }

  async function openOnline(
    options?: Parameters<typeof openApp>[2],
  ): Promise<{ app: AppPage; origin: string }> {
    // A running service and browser are reused; after an offline case the service is undefined
    // here, so a new one starts.
    service ??= await startJourneyService();
    browser ??= await launchChromium();
    // Assigned to the suite's variable as well as returned, since afterEach closes the page
    // through that variable.
    app = await openApp(browser, `${service.origin}/`, options);
    return { app, origin: service.origin };
  }

  before(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  after(async () => {
    await browser?.close();
    await stopService();
  });

  it("links a web manifest with the app's name, theme colour and icons in the sizes it names", async () => {
    const { app, origin } = await openOnline();
    const { page, context } = app;
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'no manifest link');
    const reply = await context.request.get(new URL(href, origin).href);
    assert.equal(reply.status(), 200);
    assert.match(reply.headers()['content-type'] ?? '', /application\/manifest\+json/);
    const manifest = (await reply.json()) as WebManifest;

    assert.equal(manifest.name, 'LUMORIA 家長');
    // What a home screen shows under the icon.
    assert.ok((manifest.short_name ?? '').length <= 12, `short name "${manifest.short_name}" is too long`);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#ffd249');
    assert.equal(
      await page.locator('meta[name="theme-color"]').getAttribute('content'),
      manifest.theme_color,
    );

    const icons = manifest.icons ?? [];
    // Sorted so that the order of the icons in the manifest does not matter.
    assert.deepEqual(icons.map((icon) => icon.sizes).sort(), ['192x192', '512x512']);
    for (const icon of icons) {
      const picture = await context.request.get(new URL(icon.src, origin).href);
      assert.equal(picture.status(), 200, icon.src);
      assert.equal(icon.type, 'image/png');
      // The size comes from the decoded picture, so a file that differs from the size its manifest
      // entry names fails.
      const { width, height } = PNG.sync.read(await picture.body());
      assert.equal(`${width}x${height}`, icon.sizes, icon.src);
    }
    app.assertNoErrors();
  });

  it('keeps no reply of the school in its cache after a sign-in, only files of the build', async () => {
    const { app, origin } = await openOnline();
    const { page } = app;
    assert.equal(await controlledByWorker(page), `${origin}/sw.js`);
    const schoolAnswered: string[] = [];
    // Listening starts before the sign-in, and a reply counts as the school's when it comes from
    // the app's origin on a path the build has no file for.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === origin && !exportedPaths().has(url.pathname)) schoolAnswered.push(response.url());
    });
    await signInAs(page, DEMO_PARENT_A);
    await page.getByTestId('tab-today').click();
    await page.getByTestId('tab-message').click();
    // Without such a reply the cache check below would pass without having tested anything.
    assert.ok(schoolAnswered.length > 0, 'the sign-in asked the service nothing');

    const cached = await cachedAddresses(page);
    const files = exportedPaths();
    assert.ok(
      cached.some((address) => address.includes('/_expo/static/js/')),
      'the app bundle is not kept',
    );
    const notOfTheBuild = cached.filter((address) => {
      const url = new URL(address);
      // The query is tested apart because pathname leaves it out: "/index.html?x=1" would
      // otherwise pass as the build's "/index.html".
      return url.origin !== origin || url.search !== '' || !files.has(url.pathname);
    });
    assert.deepEqual(notOfTheBuild, []);
    app.assertNoErrors();
  });

  it('opens without a network to the sign-in form once the worker has the files', async () => {
    const { app } = await openOnline();
    const { page, context } = app;
    await page.getByTestId('login-school').waitFor();
    // The worker must be in control before the service stops, or the reload below would have
    // nothing to answer it.
    await controlledByWorker(page);

    await stopService();
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('login-school').waitFor();
    assert.ok(await page.getByTestId('login-submit').isVisible());
    app.assertNoErrors();
  });

  it('opens without a network to the network alert when a session is stored', async () => {
    // The stored session's sign-in fails as the browser reports it; that is the point of the case.
    const { app } = await openOnline({ allowedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });
    const { page, context } = app;
    await signInAs(page, DEMO_PARENT_A);
    await controlledByWorker(page);

    await stopService();
    await context.setOffline(true);
    await page.reload();
    assert.equal(await alertText(page), '登入失敗 請檢查網路連線！ OK');
    app.assertNoErrors();
  });
});
