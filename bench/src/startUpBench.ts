import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';
import { signInWith } from '../../e2e/harness/signInForm.ts';
import type { BenchService } from './benchService.ts';
import type { ScreenUse, StartMarks, StartWatch } from './browser/startMarks.ts';

const WATCH: StartWatch = {
  watched: {
    splash: '[data-testid="login-splash"]',
    form: '[data-testid="login-submit"]',
    tabHost: '[data-testid="tab-more"]',
    homeGrid: '[data-testid^="home-tile-"]',
  },
  described: ['splash', 'form'],
};

/** Milliseconds of one start: a cold load, a sign-in, and a later start on the stored session. */
export type StartRun = {
  /** From the navigation to the splash's first appearance, and to the sign-in form's. */
  coldSplash: number;
  coldForm: number;
  /** From the press on "登入" to the tab host. */
  signIn: number;
  /** A new page on the stored session (the worker installed): navigation to the home grid. */
  storedToGrid: number;
};

export type StartFile = { path: string; bytes: number; gzip: number };
export type StartFetch = {
  url: string;
  kind: 'font' | 'picture';
  bytes: number;
  shown: boolean;
  /** Who asked: the page's markup or styles, a script, or the browser itself ("other"). */
  initiator: string;
  family?: string;
};
/** What the sign-in page fetched before its form showed. */
export type StartFiles = { scripts: StartFile[]; media: StartFetch[] };

const FONT = /\.(ttf|otf|woff2?)$/i;
const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i;

async function marksScript(): Promise<string> {
  const bundle = await build({
    stdin: {
      contents: `import { installStartMarks } from './startMarks.ts'; installStartMarks(${JSON.stringify(WATCH)});`,
      resolveDir: fileURLToPath(new URL('./browser/', import.meta.url)),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
  });
  return bundle.outputFiles[0]!.text;
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: StartMarks }).benchMarks);

async function waitForMark(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (mark) => (window as unknown as { benchMarks: StartMarks }).benchMarks.at[mark] !== undefined,
    name,
    { timeout: 60_000 },
  );
}

/** The page's resources fetched before `until` (performance.now()), by address. */
function resourcesBefore(page: Page, until: number) {
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= end)
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { url: timing.name, bytes: timing.encodedBodySize, initiator: timing.initiatorType };
        }),
    until,
  );
}

/** The families of the page's @font-face rules, by the address of their file. */
function fontFaces(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const faces: Record<string, string> = {};
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
        for (const match of rule.style.getPropertyValue('src').matchAll(/url\("?([^")]+)"?\)/g)) {
          faces[new URL(match[1]!, location.href).href] = family;
        }
      }
    }
    return faces;
  });
}

async function startFiles(page: Page, service: BenchService, marks: StartMarks): Promise<StartFiles> {
  const fetched = await resourcesBefore(page, marks.at.form!);
  const faces = await fontFaces(page);
  const screens: ScreenUse[] = [marks.use.splash, marks.use.form].filter((use) => use !== undefined);
  const scripts = fetched
    .filter(({ url }) => new URL(url).pathname.endsWith('.js'))
    .map(({ url }) => {
      const { pathname } = new URL(url);
      const content = readFileSync(path.join(service.webDir, decodeURIComponent(pathname)));
      return { path: pathname, bytes: content.length, gzip: gzipSync(content, { level: 9 }).length };
    });
  const media = fetched.flatMap(({ url, bytes, initiator }): StartFetch[] => {
    const { pathname } = new URL(url);
    if (FONT.test(pathname)) {
      const family = faces[url];
      const shown = family !== undefined && screens.some((use) => use.families.includes(family));
      return [{ url: pathname, kind: 'font', bytes, shown, initiator, family }];
    }
    if (PICTURE.test(pathname)) {
      const shown = screens.some((use) => use.pictures.includes(url));
      return [{ url: pathname, kind: 'picture', bytes, shown, initiator }];
    }
    return [];
  });
  return { scripts, media };
}

/** Waits until the app's worker is active: a parent typing takes longer than its install. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if ('serviceWorker' in navigator) await navigator.serviceWorker.ready;
  });
}

async function oneStart(
  context: BrowserContext,
  service: BenchService,
): Promise<{ run: StartRun; files: StartFiles }> {
  const page = await context.newPage();
  await page.goto(`${service.origin}/`);
  await waitForMark(page, 'form');
  const cold = await readMarks(page);
  const files = await startFiles(page, service, cold);
  await workerReady(page);
  await signInWith(page, {
    school: DEMO_SCHOOL_CODE,
    account: DEMO_PARENT_A.account,
    password: DEMO_PARENT_A.password,
  });
  await waitForMark(page, 'tabHost');
  const signedIn = await readMarks(page);
  // The tab host's own checks end before the next start.
  await page.waitForTimeout(3 * service.latencyMs + 500);
  await page.close();

  const again = await context.newPage();
  await again.goto(`${service.origin}/`);
  await waitForMark(again, 'homeGrid');
  const stored = await readMarks(again);
  await again.close();
  return {
    run: {
      coldSplash: cold.at.splash!,
      coldForm: cold.at.form!,
      signIn: signedIn.at.tabHost! - signedIn.at['press:login-submit']!,
      storedToGrid: stored.at.homeGrid!,
    },
    files,
  };
}

/** `runs` starts, each in a fresh browser context; the files are the first start's. */
export async function benchStartUp(
  browser: Browser,
  service: BenchService,
  runs: number,
): Promise<{ runs: StartRun[]; files: StartFiles }> {
  const script = await marksScript();
  const results: StartRun[] = [];
  let files: StartFiles | undefined;
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ignoreHTTPSErrors: true,
    });
    await context.addInitScript({ content: script });
    try {
      const start = await oneStart(context, service);
      results.push(start.run);
      files ??= start.files;
    } finally {
      await context.close();
    }
  }
  return { runs: results, files: files! };
}
