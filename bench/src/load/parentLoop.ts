// One thread of simulated parents: each loads a child's day (all its reads at once), waits for
// every answer, and loads it again, until the time is up. Run as a child process by loadBench.ts,
// so that the parents' side has cores of its own.
import { Agent, request } from 'node:http';

export type LoadParent = { cookie: string; localAddress: string; reads: readonly string[] };

export type ConnectionMode = 'keep-alive' | 'fresh';

export type LoopInput = {
  port: number;
  parents: readonly LoadParent[];
  durationMs: number;
  timeoutMs: number;
  mode: ConnectionMode;
};

export type LoopResult = {
  /** Milliseconds of every read that answered 200 in time. */
  reads: number[];
  /** Milliseconds of every day load whose reads all answered 200 in time. */
  days: number[];
  timeouts: number;
  /** Reads answered with another status, or whose connection failed. */
  failures: number;
  statuses: Record<string, number>;
};

// A browser keeps six connections per host over HTTP/1.1 and reuses them.
const BROWSER_CONNECTIONS = 6;

type Outcome = { ms: number } | { timeout: true } | { failure: string };

function read(input: LoopInput, parent: LoadParent, agent: Agent | false, path: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: input.port,
        path,
        agent,
        localAddress: parent.localAddress,
        headers: { cookie: parent.cookie, ...(agent === false ? { connection: 'close' } : {}) },
        timeout: input.timeoutMs,
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve(
            res.statusCode === 200
              ? { ms: performance.now() - started }
              : { failure: String(res.statusCode) },
          ),
        );
        res.on('error', (error) => resolve({ failure: error.message }));
      },
    );
    req.on('timeout', () => {
      req.destroy();
      resolve({ timeout: true });
    });
    req.on('error', (error) => resolve({ failure: (error as NodeJS.ErrnoException).code ?? 'error' }));
    req.end();
  });
}

async function runParent(
  input: LoopInput,
  parent: LoadParent,
  until: number,
  result: LoopResult,
): Promise<void> {
  const agent =
    input.mode === 'keep-alive' ? new Agent({ keepAlive: true, maxSockets: BROWSER_CONNECTIONS }) : false;
  while (performance.now() < until) {
    const started = performance.now();
    const outcomes = await Promise.all(parent.reads.map((path) => read(input, parent, agent, path)));
    let whole = true;
    for (const outcome of outcomes) {
      if ('ms' in outcome) result.reads.push(outcome.ms);
      else {
        whole = false;
        if ('timeout' in outcome) result.timeouts += 1;
        else {
          result.failures += 1;
          result.statuses[outcome.failure] = (result.statuses[outcome.failure] ?? 0) + 1;
        }
      }
    }
    if (whole) result.days.push(performance.now() - started);
  }
  if (agent) agent.destroy();
}

async function run(input: LoopInput): Promise<void> {
  const result: LoopResult = { reads: [], days: [], timeouts: 0, failures: 0, statuses: {} };
  const until = performance.now() + input.durationMs;
  await Promise.all(input.parents.map((parent) => runParent(input, parent, until, result)));
  process.send?.(result, () => process.exit(0));
}

process.once('message', (input: LoopInput) => void run(input));
