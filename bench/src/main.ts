// Benchmarks of the web build against the reference service. `npm run bench -- upload album`
// runs only the named ones (signin, today, todo, upload, album); no name runs them all.
import { launchChromium } from '../../e2e/harness/chromium.ts';
import { benchAlbumGrid } from './albumGridBench.ts';
import { startServiceProcess } from './serviceProcess.ts';
import { benchSignIn } from './signInBench.ts';
import { benchTodayLoad } from './todayBench.ts';
import { benchTodoList } from './todoListBench.ts';
import { printAlbumGrid, printVideoUpload } from './mediaReport.ts';
import { benchVideoUpload } from './uploadBench.ts';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 300);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ALBUM_RUNS = Number(process.env.BENCH_ALBUM_RUNS ?? 3);
const BENCHES = ['signin', 'today', 'todo', 'upload', 'album'] as const;

const named = process.argv.slice(2);
const unknown = named.filter((name) => !(BENCHES as readonly string[]).includes(name));
if (unknown.length > 0) {
  console.error(`unknown bench ${unknown.join(', ')}; choose from ${BENCHES.join(', ')}`);
  process.exit(2);
}
const wanted = (name: (typeof BENCHES)[number]) => named.length === 0 || named.includes(name);

const browser = await launchChromium();
try {
  if (wanted('signin')) {
    const signIn = await benchSignIn(browser, LATENCY_MS, RUNS);
    console.log(
      `sign-in, "登入" to the tab host: ${signIn.toFixed(2)} × L (L = ${LATENCY_MS} ms, median of ${RUNS}; floor 2)`,
    );
  }
  if (wanted('today')) {
    for (const https of [true, false]) {
      const today = await benchTodayLoad(browser, {
        latencyMs: LATENCY_MS,
        runs: RUNS,
        https,
        port: https ? 18481 : 18482,
      });
      console.log(
        `today page, day load (${today.requests} requests) over ${https ? 'HTTP/2' : 'HTTP/1.1'}: ${today.ratio.toFixed(2)} × L (floor ${https ? 1 : 3})`,
      );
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
    const service = await startServiceProcess(18483);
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
