// Starts the directory and the demo school's service. Prints one line per fact, so scripts can
// read them: "listening <directory base address>", "school <code> <name>",
// "signin <account> <password> <number of children>".
//
// With --workers N, this process supervises N worker processes that serve the one port on the
// one database (each request goes to one of them); it prints the facts once all of them listen.
import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';
import { buildServer } from './app.ts';
import { DEMO_PARENTS, DEMO_SCHOOL_CODE, DEMO_SCHOOL_NAME } from './demo.ts';
import { parseOptions } from './options.ts';
import type { ServerOptions } from './options.ts';
import { routePushes } from './push/cluster.ts';

// Node's default queue of connections not yet accepted (511) overflows when a few hundred phones
// open their connections at once, and a connection dropped there waits a second or more for the
// client to try again; the system caps it at net.core.somaxconn.
const LISTEN_BACKLOG = 4096;

function readOptions(): ServerOptions {
  try {
    return parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}

function printFacts(options: ServerOptions, address: string): void {
  console.log(`listening ${options.publicOrigin ?? address}/`);
  console.log(`school ${DEMO_SCHOOL_CODE} ${DEMO_SCHOOL_NAME}`);
  for (const parent of DEMO_PARENTS) {
    console.log(`signin ${parent.account} ${parent.password} ${parent.children.length}`);
  }
  if (options.webDir !== undefined) {
    const [first] = DEMO_PARENTS;
    console.log(
      `\nOpen ${options.publicOrigin ?? address}/ in a browser and sign in with ` +
        `學校代碼 ${DEMO_SCHOOL_CODE}, 帳號 ${first?.account}, 密碼 ${first?.password}.`,
    );
  }
}

/** Serves the port in this process; a worker leaves the printing to its supervisor. */
async function serve(options: ServerOptions): Promise<void> {
  const app = await buildServer(options);
  const address = await app.listen({ port: options.port, host: options.host, backlog: LISTEN_BACKLOG });
  if (cluster.isPrimary) printFacts(options, address);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

/** A new worker, once it listens; its address as the service prints it. */
function forkWorker(scheme: 'http' | 'https'): Promise<{ worker: Worker; address: string }> {
  const worker = cluster.fork();
  return new Promise((resolve, reject) => {
    const failed = (code: number | null) => reject(new Error(`a worker stopped before listening (${code})`));
    worker.once('exit', failed);
    worker.once('listening', ({ address, port }) => {
      worker.off('exit', failed);
      const host = address?.includes(':') ? `[${address}]` : address;
      resolve({ worker, address: `${scheme}://${host}:${port}` });
    });
  });
}

/**
 * Starts the workers one after another (the first lays out the demo school, which the others
 * then find in place), replaces one that dies, and stops them all on SIGINT or SIGTERM.
 */
async function supervise(options: ServerOptions): Promise<void> {
  routePushes();
  const scheme = options.https ? 'https' : 'http';
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      const workers = Object.values(cluster.workers ?? {}).filter(
        (worker): worker is Worker => worker !== undefined,
      );
      if (workers.length === 0) process.exit(0);
      let left = workers.length;
      for (const worker of workers) {
        worker.once('exit', () => --left === 0 && process.exit(0));
        worker.process.kill('SIGTERM');
      }
    });
  }
  let address = '';
  for (let started = 0; started < options.workers && !stopping; started += 1) {
    ({ address } = await forkWorker(scheme));
  }
  if (stopping) return;
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    console.error(`worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
    void forkWorker(scheme).catch((error: unknown) =>
      console.error(error instanceof Error ? error.message : error),
    );
  });
  printFacts(options, address);
}

const options = readOptions();
if (cluster.isPrimary && options.workers > 1) await supervise(options);
else await serve(options);
