// Benchmarks of the web build against the reference service with an injected latency.
import { launchChromium } from '../../e2e/harness/chromium.ts';
import { benchSignIn } from './signInBench.ts';
import { benchTodayLoad } from './todayBench.ts';
import { benchTodoList } from './todoListBench.ts';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 300);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const browser = await launchChromium();
try {
  const signIn = await benchSignIn(browser, LATENCY_MS, RUNS);
  console.log(
    `sign-in, "登入" to the tab host: ${signIn.toFixed(2)} × L (L = ${LATENCY_MS} ms, median of ${RUNS}; floor 2)`,
  );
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
} finally {
  await browser.close();
}
