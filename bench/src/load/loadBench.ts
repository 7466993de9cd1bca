/*
 * Measures how the service copes with many parents loading a day at once. A run spawns the service
 * on an empty data folder, signs the parents in, works out the paths each one will read, and only
 * then starts the clock. The load comes from forked child processes, which get their share of
 * parents in one message and send back one result. Those results are merged into a single set of
 * figures, which are then printed as text. The service must be listening before the first sign-in,
 * and it is stopped however the run ends.
 */
import { fork, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { REPO_DIR } from '../../../e2e/harness/paths.ts';
import { percentile } from '../stats.ts';
import { dayReads, LOAD_ACCOUNTS, SCHOOL_BASE, schoolToday } from './dayReads.ts';
import type { ConnectionMode, LoadParent, LoopInput, LoopResult } from './parentLoop.ts';

export type LoadOptions = {
  port: number;
  parents: number;
  durationMs: number;
  mode: ConnectionMode;
  /** Flags for the service beyond its port, host and data folder. */
  serviceArgs: readonly string[];
};

export type LoadFigures = LoopResult & { elapsedMs: number };

// The app gives up on a request after 10 s.
const APP_TIMEOUT_MS = 10_000;
// Enough processes that the parents' side is not what limits the figures.
const CLIENT_PROCESSES = Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2)));

type Service = { close(): Promise<void> };

async function startService(port: number, args: readonly string[]): Promise<Service> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumoria-load-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'src/main.ts',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--data-dir',
      dataDir,
      ...args,
    ],
    { cwd: path.join(REPO_DIR, 'server'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Watched from the moment of spawning, so close() does not hang when the service has already
  // exited by itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    // Matters only before the listening line: once the promise has resolved, this later rejection
    // does nothing, so a normal stop raises no error.
    child.once('exit', (code) => reject(new Error(`the service stopped before listening (${code})`)));
    // The reader stays attached after the match and keeps draining stdout; a full pipe could
    // otherwise block the service mid-run.
    createInterface({ input: child.stdout }).on('line', (line) => line.startsWith('listening ') && resolve());
  });
  return {
    async close() {
      child.kill('SIGTERM');
      // The folder is removed only once the process is gone, since a running service could still
      // be using it.
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type Answer = { status: number; body: string; cookie?: string };

/**
 * Resolves for any HTTP status and rejects only when the connection fails, so callers must look at
 * the status themselves.
 */
function getText(port: number, pathText: string, localAddress: string, cookie = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: pathText, localAddress, headers: { cookie } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        // Keeps the name and value of the first cookie and drops its attributes: "a=1; Path=/"
        // becomes "a=1", ready to send back as a request header.
        const setCookie = res.headers['set-cookie']?.[0]?.split(';')[0];
        resolve({ status: res.statusCode ?? 0, body, ...(setCookie ? { cookie: setCookie } : {}) });
      });
    }).on('error', reject);
  });
}

/** Parent n's own address on the loopback network, as if every parent were on a phone of their own. */
function addressOf(n: number): string {
  return `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}`;
}

type SignedIn = { cookie: string; kidid: number; pid: number };

async function signIn(port: number, n: number): Promise<SignedIn> {
  // With more parents than accounts the list starts over, so several parents may share an account
  // while each keeps its own session.
  const account = LOAD_ACCOUNTS[n % LOAD_ACCOUNTS.length]!;
  const query = `x=3&login=${encodeURIComponent(account.account)}&password=${encodeURIComponent(account.password)}`;
  const answer = await getText(port, `${SCHOOL_BASE}reservation/findappservice?${query}`, addressOf(n));
  const [child] = JSON.parse(answer.body) as { kidid: number; pid: number }[];
  if (answer.status !== 200 || !answer.cookie || !child)
    throw new Error(`sign-in ${n} answered ${answer.status}`);
  return { cookie: answer.cookie, kidid: Number(child.kidid), pid: Number(child.pid) };
}

/** Sign-ins a few at a time, as parents do over a morning, not all in one instant. */
async function signInAll(port: number, count: number): Promise<SignedIn[]> {
  const sessions: SignedIn[] = new Array(count);
  let next = 0;
  const lane = async (): Promise<void> => {
    // Nothing is awaited between reading and raising the counter, so the two lanes never take the
    // same n. Results are stored by n, not by order of arrival, because benchLoad later derives
    // each parent's address from that index.
    for (let n = next++; n < count; n = next++) sessions[n] = await signIn(port, n);
  };
  await Promise.all([lane(), lane()]);
  return sessions;
}

/** The first three thumbnails of the child's newest album, which the today page shows. */
async function albumPhotos(port: number, parent: SignedIn): Promise<string[]> {
  const albums = await getText(
    port,
    `${SCHOOL_BASE}reservation/findappservice?x=68&Uid=${parent.kidid}`,
    addressOf(0),
    parent.cookie,
  );
  const [newest] = JSON.parse(albums.body) as { rootpath: string }[];
  // A child without albums is no error: the day then has its fourteen page reads and no pictures.
  if (!newest) return [];
  const listing = await getText(
    port,
    `${SCHOOL_BASE}Kids/getdirfile?fileDir=${encodeURIComponent(newest.rootpath)}`,
    addressOf(0),
    parent.cookie,
  );
  const names = (JSON.parse(listing.body) as string[]).filter((name) => name.startsWith('THUM-')).slice(0, 3);
  // Only the file name is encoded; the slashes in the root path must stay as separators.
  return names.map((name) => `${newest.rootpath}/${encodeURIComponent(name)}`);
}

function runClients(input: LoopInput): Promise<LoopResult> {
  return new Promise((resolve, reject) => {
    const child = fork(new URL('./parentLoop.ts', import.meta.url), { execArgv: ['--import', 'tsx'] });
    child.once('message', (result: LoopResult) => resolve(result));
    child.once('error', reject);
    // A process that dies before reporting would leave the promise pending forever; after a result
    // has arrived, this has no effect.
    child.once('exit', (code) => code !== 0 && reject(new Error(`a parents' process ended with ${code}`)));
    child.send(input);
  });
}

/**
 * Starts the service, signs in the parents (each with a session and an address of their own) and
 * has every one of them load a day again and again for the duration.
 */
export async function benchLoad(options: LoadOptions): Promise<LoadFigures> {
  const service = await startService(options.port, options.serviceArgs);
  try {
    const sessions = await signInAll(options.port, options.parents);
    const date = schoolToday();
    const photoCache = new Map<number, string[]>();
    const parents: LoadParent[] = [];
    for (const [n, session] of sessions.entries()) {
      // Parents of the same child share one lookup. The loop awaits each in turn, so the entry is
      // filled before the next parent checks for it.
      if (!photoCache.has(session.kidid))
        photoCache.set(session.kidid, await albumPhotos(options.port, session));
      const reads = dayReads({ ...session, date, photos: photoCache.get(session.kidid)! });
      parents.push({ cookie: session.cookie, localAddress: addressOf(n), reads });
    }
    const started = performance.now();
    // Parents are dealt out by remainder, each to exactly one process: with 4 processes and 10
    // parents, the first takes 0, 4 and 8, the last 3 and 7.
    const results = await Promise.all(
      Array.from({ length: CLIENT_PROCESSES }, (_, lane) =>
        runClients({
          port: options.port,
          parents: parents.filter((_, n) => n % CLIENT_PROCESSES === lane),
          durationMs: options.durationMs,
          timeoutMs: APP_TIMEOUT_MS,
          mode: options.mode,
        }),
      ),
    );
    // Longer than the asked duration, as it includes starting the processes and finishing day
    // loads already begun. The printed rates divide by this real time.
    const elapsedMs = performance.now() - started;
    const statuses: Record<string, number> = {};
    // Counts for the same status add up across processes: 2 and 1 answers of 500 become 3.
    for (const result of results)
      for (const [status, count] of Object.entries(result.statuses))
        statuses[status] = (statuses[status] ?? 0) + count;
    return {
      reads: results.flatMap((result) => result.reads),
      days: results.flatMap((result) => result.days),
      timeouts: results.reduce((sum, result) => sum + result.timeouts, 0),
      failures: results.reduce((sum, result) => sum + result.failures, 0),
      statuses,
      elapsedMs,
    };
  } finally {
    await service.close();
  }
}

export function printLoad(figures: LoadFigures, options: LoadOptions): void {
  // Scales time-outs to a rate: 6 of them in 30 s is 6 / 0.5, or 12 a minute.
  const minutes = figures.elapsedMs / 60_000;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `${options.parents} parents loading a day (${options.mode} connections` +
      `${options.serviceArgs.length > 0 ? `, service ${options.serviceArgs.join(' ')}` : ''}) for ` +
      `${(figures.elapsedMs / 1000).toFixed(0)} s: ${figures.days.length} whole day loads, ` +
      `${figures.reads.length} reads (${(figures.reads.length / (figures.elapsedMs / 1000)).toFixed(0)}/s)`,
  );
  console.log(
    `  day load p50 ${ms(percentile(figures.days, 0.5))}, p99 ${ms(percentile(figures.days, 0.99))}, ` +
      `max ${ms(percentile(figures.days, 1))}; read p50 ${ms(percentile(figures.reads, 0.5))}, ` +
      `p99 ${ms(percentile(figures.reads, 0.99))}`,
  );
  console.log(
    `  time-outs (10 s) ${figures.timeouts} (${(figures.timeouts / minutes).toFixed(0)} a minute), ` +
      `other failures ${figures.failures}${figures.failures > 0 ? ` ${JSON.stringify(figures.statuses)}` : ''}`,
  );
}
