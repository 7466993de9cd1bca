import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { albumUploadPart } from '../../mobile/src/service/catalogue/files.ts';
import { DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';
import { signInAs } from '../../e2e/harness/session.ts';
import { browserMemory } from './browserMemory.ts';
import { writeBigVideo } from './media/bigVideo.ts';
import { residentMemory, resetPeakMemory, type ServiceProcess } from './serviceProcess.ts';
import { median } from './stats.ts';

export const VIDEO_BYTES = 180 * 1024 * 1024;
const UPLOAD_PATH = /\/Kids\/AlbumUpload\?/;
const SAMPLE_MS = 100;

export type UploadRun = {
  /** Peak JSHeapUsedSize during the upload over the idle page's, in bytes. */
  heapGrowth: number;
  /** Peak resident set of the service during the upload over its idle one, in bytes. */
  serviceGrowth: number;
  /** Bytes per second through the web build, and through curl right after. */
  appRate: number;
  curlRate: number;
  /** The whole browser's memory once the upload is answered, over its memory before the file was chosen, in bytes. */
  browserGrowth: number;
  /** Milliseconds from the file chosen (the input's change) to the upload request's start. */
  startDelay: number;
  /** The idle levels the growth is counted from, in bytes. */
  idleHeap: number;
  idleService: number;
};

export type UploadFigures = { runs: UploadRun[]; median: UploadRun };

type BenchWindow = { chosenAt: number };

async function jsHeapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Samples a reading until stopped; answers the highest one. */
function sampleMax(read: () => Promise<number> | number): { stop(): Promise<number> } {
  let highest = -Infinity;
  let running = true;
  const loop = (async () => {
    while (running) {
      highest = Math.max(highest, await read());
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return highest;
    },
  };
}

/** The upload's duration as the page saw it, from its own resource timing. */
function uploadSeconds(page: Page): Promise<number> {
  return page.evaluate((pattern) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((timing) => new RegExp(pattern).test(timing.name)) as PerformanceResourceTiming | undefined;
    return entry ? (entry.responseEnd - entry.startTime) / 1000 : NaN;
  }, UPLOAD_PATH.source);
}

/** Notes when the picker's input takes its file, before the app hears of it. */
function noteChoice(page: Page): Promise<void> {
  return page.evaluate(() =>
    document.addEventListener(
      'change',
      () => ((window as unknown as BenchWindow).chosenAt = performance.now()),
      { capture: true, once: true },
    ),
  );
}

/** Milliseconds from the choice to the start of the upload's request, from the page's own timings. */
function startDelay(page: Page): Promise<number> {
  return page.evaluate((pattern) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((timing) => new RegExp(pattern).test(timing.name));
    return entry ? entry.startTime - (window as unknown as BenchWindow).chosenAt : NaN;
  }, UPLOAD_PATH.source);
}

/** The whole browser's memory after a collection, once what the collection let go has been returned. */
async function settledBrowserMemory(browser: Browser, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return browserMemory(browser);
}

/** The same file by curl to the same address with the parent's session, as the app's one part. */
function curlSeconds(url: string, cookie: string, file: string): number {
  const part = albumUploadPart({ uri: file, filename: path.basename(file), mime: 'video/mp4' });
  if (part.kind !== 'file') throw new Error('an upload part is a file');
  const result = spawnSync(
    'curl',
    [
      ...['-sS', '-o', '/dev/null', '-w', '%{http_code} %{time_total}'],
      ...[
        '-b',
        `school_session=${cookie}`,
        '-F',
        `${part.name}=@${file};filename=${part.fileName};type=${part.mimeType}`,
        url,
      ],
    ],
    { encoding: 'utf8' },
  );
  const [status, seconds] = result.stdout.trim().split(' ');
  if (status !== '200') throw new Error(`curl upload answered ${status}: ${result.stderr}`);
  return Number(seconds);
}

async function uploadOnce(browser: Browser, service: ServiceProcess, video: string): Promise<UploadRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${service.origin}/`);
    await signInAs(page, DEMO_PARENT_B);
    await page.getByTestId('tab-today').click();
    await page.getByTestId('today-upload').click();
    await page.getByTestId('media-grid-add').waitFor();
    // The first alert shown (the completion, or a thumbnail the browser could not draw) is closed.
    const alertButton = page.getByTestId('alert-button-0');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const idleHeap = await jsHeapUsed(cdp);
    const idleService = residentMemory(service.pid).rss;
    await noteChoice(page);
    const browserBefore = await settledBrowserMemory(browser, cdp);
    resetPeakMemory(service.pid);

    const heap = sampleMax(() => jsHeapUsed(cdp));
    const rss = sampleMax(() => residentMemory(service.pid).rss);
    const answered = page.waitForResponse((response) => UPLOAD_PATH.test(response.url()), {
      timeout: 180_000,
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-grid-add').click();
    await (await chooser).setFiles(video);
    const response = await answered;
    const heapPeak = await heap.stop();
    const servicePeak = Math.max(await rss.stop(), residentMemory(service.pid).peak);
    if (response.status() !== 200) throw new Error(`the app's upload answered ${response.status()}`);
    // An alert takes no press for a moment after it shows.
    if (await alertButton.isVisible()) {
      await page.waitForTimeout(600);
      await alertButton.click();
    }
    const browserAfter = await settledBrowserMemory(browser, cdp);

    const seconds = await uploadSeconds(page);
    const cookie = (await context.cookies(response.url())).find((c) => c.name === 'school_session');
    if (!cookie) throw new Error('no session cookie after signing in');
    const curl = curlSeconds(response.url(), cookie.value, video);
    removeUploads(service, response.url());
    return {
      heapGrowth: heapPeak - idleHeap,
      serviceGrowth: servicePeak - idleService,
      appRate: VIDEO_BYTES / seconds,
      curlRate: VIDEO_BYTES / curl,
      browserGrowth: browserAfter - browserBefore,
      startDelay: await startDelay(page),
      idleHeap,
      idleService,
    };
  } finally {
    await context.close();
  }
}

/** Each run's two copies leave the disk again: three runs would otherwise keep a gigabyte. */
function removeUploads(service: ServiceProcess, url: string): void {
  const folder = new URL(url).searchParams.get('filedir');
  if (!folder) return;
  const images = path.join(service.dataDir, 'files', DEMO_SCHOOL_CODE, 'images');
  const target = path.resolve(images, folder);
  if (target.startsWith(`${images}${path.sep}`)) rmSync(target, { recursive: true, force: true });
}

/**
 * A 180 MB video chosen on the parent upload page and sent to the service: the browser's JS heap
 * and the service's resident memory over their idle levels, and the upload's rate against a
 * plain curl of the same file; each run's figures and their medians.
 */
export async function benchVideoUpload(
  browser: Browser,
  service: ServiceProcess,
  count: number,
): Promise<UploadFigures> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumoria-bench-video-'));
  try {
    const video = writeBigVideo(dir, VIDEO_BYTES);
    const runs: UploadRun[] = [];
    for (let run = 0; run < count; run += 1) runs.push(await uploadOnce(browser, service, video));
    const middle = (pick: (run: UploadRun) => number) => median(runs.map(pick));
    return {
      runs,
      median: {
        heapGrowth: middle((run) => run.heapGrowth),
        serviceGrowth: middle((run) => run.serviceGrowth),
        appRate: middle((run) => run.appRate),
        curlRate: middle((run) => run.curlRate),
        browserGrowth: middle((run) => run.browserGrowth),
        startDelay: middle((run) => run.startDelay),
        idleHeap: middle((run) => run.idleHeap),
        idleService: middle((run) => run.idleService),
      },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
