/*
 * Turns finished benchmark measurements into console lines; the exported printers return nothing.
 * They share two formatters: one writes byte counts in units of 1024 bytes, the other reduces a
 * list of timings to their median followed by the single runs in their given order. The latency
 * passed in decides the unit of each timing: above 0 the milliseconds become multiples of L, at 0
 * they stay milliseconds. Today's load is also printed with a floor that depends on the protocol.
 */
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

export function printStartUp(runs: readonly StartRun[], latencyMs: number): void {
  const column = (pick: (run: StartRun) => number) => figure(runs.map(pick), latencyMs);
  console.log(`start-up, ${at(latencyMs)}, median of ${runs.length}:`);
  console.log(`  cold load to the splash: ${column((run) => run.coldSplash)}`);
  console.log(`  cold load to the sign-in form (2000 ms of splash in it): ${column((run) => run.coldForm)}`);
  console.log(`  sign-in, "登入" to the tab host (floor 2 × L): ${column((run) => run.signIn)}`);
  console.log(`  stored session, start to the tab host's home grid: ${column((run) => run.storedToGrid)}`);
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
  const protocol = https ? 'HTTP/2' : 'HTTP/1.1';
  const floor = https ? 1 : 3;
  console.log(
    `today page, day load (${today.requests} requests) over ${protocol}, ${at(latencyMs)} (floor ${floor} × L): ` +
      figure(today.samples, latencyMs),
  );
}
