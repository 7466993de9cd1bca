// Benchmarks of the web build against the reference service, and of the service under many
// parents at once. `npm run bench -- upload album` runs only the named ones (start, today, todo,
// upload, album, load); no name runs them all.
import { launchChromium } from '../../e2e/harness/chromium.ts';
import { benchAlbumGrid } from './albumGridBench.ts';
import { startBenchService } from './benchService.ts';
import { benchLoad, printLoad } from './load/loadBench.ts';
import { printAlbumGrid, printVideoUpload } from './mediaReport.ts';
import { startServiceProcess } from './serviceProcess.ts';
import { printStartFiles, printStartUp, printTodayLoad } from './startUpReport.ts';
import { benchStartUp } from './startUpBench.ts';
import { benchTodayLoad } from './todayBench.ts';
import { benchTodoList } from './todoListBench.ts';
import { benchVideoUpload } from './uploadBench.ts';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 300);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ALBUM_RUNS = Number(process.env.BENCH_ALBUM_RUNS ?? 3);
const LOAD_PARENTS = Number(process.env.BENCH_LOAD_PARENTS ?? 200);
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 60);
const LOAD_WORKERS = Number(process.env.BENCH_LOAD_WORKERS ?? 8);
// The benches' services listen on five ports from this one up.
const PORT = Number(process.env.BENCH_PORT ?? 18480);
const BENCHES = ['start', 'today', 'todo', 'upload', 'album', 'load'] as const;

const named = process.argv.slice(2);
const unknown = named.filter((name) => !(BENCHES as readonly string[]).includes(name));
if (unknown.length > 0) {
  console.error(`unknown bench ${unknown.join(', ')}; choose from ${BENCHES.join(', ')}`);
  process.exit(2);
}
const wanted = (name: (typeof BENCHES)[number]) => named.length === 0 || named.includes(name);
// Each latency figure at the injected latency and without any: the second is the app's own time.
const latencies = LATENCY_MS > 0 ? [LATENCY_MS, 0] : [0];

// Only the browser benches start Chromium; the load bench is the service's alone.
if (BENCHES.some((name) => name !== 'load' && wanted(name))) {
  const browser = await launchChromium();
  try {
    if (wanted('start')) {
      for (const latencyMs of latencies) {
        const service = await startBenchService({ port: PORT, latencyMs, https: false });
        try {
          const start = await benchStartUp(browser, service, RUNS);
          if (latencyMs === latencies[0]) printStartFiles(start.files);
          printStartUp(start.runs, latencyMs);
        } finally {
          await service.close();
        }
      }
    }
    if (wanted('today')) {
      for (const latencyMs of latencies) {
        for (const https of [true, false]) {
          const service = await startBenchService({ port: PORT + (https ? 1 : 2), latencyMs, https });
          try {
            printTodayLoad(await benchTodayLoad(browser, service, RUNS), latencyMs, https);
          } finally {
            await service.close();
          }
        }
      }
    }
    if (wanted('todo')) {
      const todo = await benchTodoList(browser, 2000);
      for (const [name, timing] of [
        ['web store', todo.web],
        ['store with a message hop per call', todo.bridged],
      ] as const) {
        console.log(
          `to-do list load over 2000 records, ${name}: ${timing.bulk.toFixed(1)} ms with one bulk read; ` +
            `one key at a time ${timing.single.toFixed(1)} ms (${(timing.single / timing.bulk).toFixed(1)}×)`,
        );
      }
    }
    if (wanted('upload') || wanted('album')) {
      // Without injected latency, in a process of its own whose memory is read from outside.
      const service = await startServiceProcess(PORT + 3);
      try {
        if (wanted('upload')) printVideoUpload(await benchVideoUpload(browser, service, ALBUM_RUNS));
        if (wanted('album')) printAlbumGrid(await benchAlbumGrid(browser, service, ALBUM_RUNS));
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
  }
}
if (wanted('load')) {
  // One process as before, then several: each with connections kept open as a browser keeps
  // them, and with a new connection for every read.
  for (const workers of [1, LOAD_WORKERS]) {
    for (const mode of ['keep-alive', 'fresh'] as const) {
      const options = {
        port: PORT + 4,
        parents: LOAD_PARENTS,
        durationMs: LOAD_SECONDS * 1000,
        mode,
        serviceArgs: ['--workers', String(workers)],
      };
      printLoad(await benchLoad(options), options);
    }
  }
}
