/*
 * Measures what the app downloads before the sign-in form appears, and checks that a scene fetched
 * later can recover from a lost network. Both tests share one service and one browser but make
 * their own context with service workers blocked, so requests really reach the network. The first
 * gathers responses and shown pictures side by side and compares them; the second breaks a single
 * script request and then lets it through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { openApp } from '../harness/browser.ts';
import { launchChromium } from '../harness/chromium.ts';
import { startJourneyService, type RunningService } from '../harness/journeyService.ts';
import { signInAs } from '../harness/session.ts';

/** The most JavaScript, gzipped, the sign-in may wait for on a phone's network. */
const SIGN_IN_SCRIPT_BUDGET = 250_000;

/**
 * The path leaves out host and query, so it can be compared with the recorded picture paths. Sizes
 * are in bytes, before and after gzip.
 */
type Fetched = { path: string; kind: string; bytes: number; gzipped: number };

/**
 * The body is compressed here, so the figure does not depend on whether or how the service
 * compressed its reply.
 */
async function fetched(response: Response): Promise<Fetched> {
  const body = await response.body();
  return {
    path: new URL(response.url()).pathname,
    kind: response.request().resourceType(),
    bytes: body.length,
    gzipped: gzipSync(body).length,
  };
}

/**
 * Records every picture the document shows: <img> sources and background pictures (the page's are
 * set through generated style classes). Plain text, since the test runner's compiled functions
 * call helpers the page does not have.
 */
const RECORD_SHOWN_PICTURES = `
  window.shownPictures = new Set();
  const note = (element) => {
    if (element instanceof HTMLImageElement && element.src) shown(element.src);
    for (const [, url] of getComputedStyle(element).backgroundImage.matchAll(/url\\("?([^")]+)"?\\)/g)) shown(url);
  };
  const shown = (url) => window.shownPictures.add(new URL(url, location.href).pathname);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.target instanceof Element) note(change.target);
      for (const added of change.addedNodes) {
        if (!(added instanceof Element)) continue;
        note(added);
        added.querySelectorAll('*').forEach(note);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src', 'style', 'class'] });
`;

/**
 * A kilobyte is 1000 bytes here, so the budget of 250_000 prints as 250.0 KB.
 */
const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

describe('start-up load and scenes fetched later', () => {
  let service: RunningService;
  let browser: Browser;
  before(async () => {
    service = await startJourneyService();
    browser = await launchChromium();
  });
  after(async () => {
    // If the setup failed half-way, either variable may still be unset, hence the optional calls.
    // The browser goes first, so no page is left talking to a stopped service.
    await browser?.close();
    await service?.close();
  });

  it('shows the sign-in form within the script budget and fetches no picture or font it does not show', async () => {
    // No worker: its install fetches every file of the build, which is not what the page waits for.
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 412, height: 860 },
    });
    // An init script runs before the page's own scripts, so it must be added before the app is
    // opened, or the earliest pictures would be missed.
    await context.addInitScript({ content: RECORD_SHOWN_PICTURES });
    const responses: Promise<Fetched>[] = [];
    // Listening also starts before the app is opened. The handler stores a promise and does not
    // wait for the body, so the order of replies does not matter.
    context.on('response', (response) => {
      if (['script', 'image', 'font', 'stylesheet'].includes(response.request().resourceType()))
        responses.push(fetched(response));
    });
    const app = await openApp(browser, `${service.origin}/`, { context });
    try {
      await app.page.getByTestId('login-submit').waitFor();
      // A Set does not survive the trip out of the page as one, so it is spread into an array
      // there and rebuilt here.
      const shown = new Set(
        await app.page.evaluate(() => [
          ...(window as unknown as { shownPictures: Set<string> }).shownPictures,
        ]),
      );
      // This takes the responses seen up to the moment the form appeared; scripts that arrive
      // later do not count against the budget.
      const files = await Promise.all(responses);

      const scripts = files.filter((file) => file.kind === 'script');
      for (const file of scripts)
        console.log(`  ${file.path}: ${kilobytes(file.bytes)}, ${kilobytes(file.gzipped)} gzip`);
      // Each file is compressed by itself, as it would be sent, so two files of 100_000 gzipped
      // bytes add up to 200_000.
      const total = scripts.reduce((sum, file) => sum + file.gzipped, 0);
      console.log(`  sign-in scripts: ${scripts.length} files, ${kilobytes(total)} gzip`);
      assert.ok(
        total <= SIGN_IN_SCRIPT_BUDGET,
        `${kilobytes(total)} gzip of scripts before the sign-in form`,
      );

      // The page's own chunks wait for the scenes that need them: the map's style sheet, too.
      assert.deepEqual(
        files.filter((file) => file.kind === 'stylesheet' || file.kind === 'font').map((file) => file.path),
        [],
      );
      // Both sides hold bare paths, so a picture counts as shown whatever its query was. One that
      // was fetched but never used by an element is left over and fails the test.
      const unshown = files.filter((file) => file.kind === 'image' && !shown.has(file.path));
      assert.deepEqual(
        unshown.map((file) => file.path),
        [],
        'pictures fetched at start that the first screen never showed',
      );
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  it('shows the way back when a scene cannot be fetched, and opens it once the network is back', async () => {
    // Without the worker, whose kept copy would answer: as on a first visit that lost its network.
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 412, height: 860 },
    });
    const app = await openApp(browser, `${service.origin}/`, { context });
    const { page } = app;
    try {
      await signInAs(page, DEMO_PARENT_A);
      // Matches a script named moreScenes with a hexadecimal part, such as /moreScenes-1a2b.js,
      // whatever folder it is in.
      const offline = (url: URL) => /\/moreScenes-[0-9a-f]+\.js$/.test(url.pathname);
      // Set after signing in, so that start-up is untouched and just the scene's script fails. The
      // function is kept in a variable because unroute needs the same one to remove it.
      await context.route(offline, (route) => route.abort('internetdisconnected'));

      await page.getByTestId('home-settings').click();
      await page.getByTestId('scene-error').waitFor();
      assert.equal(await page.getByRole('heading', { name: '發生錯誤' }).count(), 1);

      await context.unroute(offline);
      // Back on the home page the same control is pressed again. The earlier failure must not be
      // remembered, or the scene would stay broken although its script can now be fetched.
      await page.getByTestId('scene-error-back').click();
      await page.getByTestId('home-settings').click();
      await page.getByRole('button', { name: '登出' }).waitFor();
    } finally {
      // Runs when a check fails as well, so an app left open does not carry over into later tests.
      await app.close();
    }
  });
});
