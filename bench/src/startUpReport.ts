import { median } from './stats.ts';
import type { StartFiles, StartRun } from './startUpBench.ts';

const KB = 1024;
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/** Milliseconds as a multiple of the latency, or as milliseconds when there is none. */
function figure(samples: readonly number[], latencyMs: number): string {
  // With a latency of 200, samples 410, 390 and 400 print as "2.00 × L (runs: 2.05, 1.95, 2.00)";
  // with latency 0 as "400 ms (runs: 410, 390, 400)". The test for 0 also keeps the division from
  // giving Infinity.
  const scale = (ms: number) => (latencyMs > 0 ? ms / latencyMs : ms);
  const unit = latencyMs > 0 ? ' × L' : ' ms';
  const digits = latencyMs > 0 ? 2 : 0;
  const each = samples.map((ms) => scale(ms).toFixed(digits)).join(', ');
  return `${scale(median(samples)).toFixed(digits)}${unit} (runs: ${each})`;
}

const at = (latencyMs: number) => (latencyMs > 0 ? `L = ${latencyMs} ms` : 'L = 0');

/**
 * What a figure is held against: the round trips it cannot do without, in × L at a latency, and
 * the goal where one is set (in × L at a latency, in ms without one).
 */
type Bound = { floor: number; goal?: number; goalMs?: number; fixedMs?: number };

function bound({ floor, goal, goalMs, fixedMs = 0 }: Bound, latencyMs: number): string {
  const fixed = fixedMs > 0 ? `${fixedMs} ms + ` : '';
  if (latencyMs === 0) return goalMs === undefined ? '' : ` (goal ≤ ${goalMs} ms)`;
  return ` (floor ${fixed}${floor} × L${goal === undefined ? '' : `, goal ≤ ${goal} × L`})`;
}

const START_BOUNDS = {
  // The page, then its first files.
  coldSplash: { floor: 2, goal: 2.4 },
  coldForm: { floor: 2, fixedMs: 2000 },
  // The directory lookup, then the sign-in at the address it answered.
  signIn: { floor: 2 },
  // The page and its files from the worker's copy at once; the lookup, then the sign-in.
  storedToGrid: { floor: 2, goal: 2.3, goalMs: 120 },
} satisfies Record<string, Bound>;

export function printStartUp(runs: readonly StartRun[], latencyMs: number): void {
  const line = (label: string, name: keyof typeof START_BOUNDS) =>
    console.log(
      `  ${label}${bound(START_BOUNDS[name], latencyMs)}: ${figure(
        runs.map((run) => run[name]),
        latencyMs,
      )}`,
    );
  console.log(`start-up, ${at(latencyMs)}, median of ${runs.length}:`);
  line('cold load to the splash', 'coldSplash');
  line('cold load to the sign-in form (2000 ms of splash in it)', 'coldForm');
  line('sign-in, "登入" to the tab host', 'signIn');
  line("stored session, start to the tab host's home grid", 'storedToGrid');
}

export function printStartFiles({ scripts, media }: StartFiles): void {
  // The sum starts at 0, so an empty list prints 0.0 KB in 0 files.
  const total = scripts.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`JavaScript the sign-in page loads: ${kb(total)} gzip (level 9) in ${scripts.length} files`);
  for (const file of scripts) console.log(`  ${file.path}: ${kb(file.gzip)} gzip, ${kb(file.bytes)} raw`);
  console.log(`fonts and pictures fetched before the form shows: ${media.length}`);
  for (const item of media) {
    const what = item.kind === 'font' ? `font "${item.family ?? '?'}"` : 'picture';
    const shown = item.shown ? 'shown on the splash or the form' : 'NOT SHOWN on the splash or the form';
    console.log(`  ${item.url}: ${what} asked by ${item.initiator}, ${kb(item.bytes)}, ${shown}`);
  }
}

export function printTodayLoad(
  today: { samples: readonly number[]; requests: number },
  latencyMs: number,
  https: boolean,
): void {
  // Over HTTP/1.1 the push stream keeps one of the browser's six connections to the host for
  // itself: the day's requests have five, three waves for fourteen.
  const protocol = https ? 'HTTP/2, one connection' : 'HTTP/1.1, five connections beside the push stream';
  const limit = https ? { floor: 1 } : { floor: 3, goal: 3.1 };
  console.log(
    `today page, day load (${today.requests} requests) over ${protocol}, ${at(latencyMs)}` +
      `${bound(limit, latencyMs)}: ${figure(today.samples, latencyMs)}`,
  );
}
