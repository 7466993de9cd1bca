import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * How many password hashes are worked out at once. scrypt takes a core for about 25 ms here: a
 * few threads of their own let 200 parents sign in within a second, and leave Node's own thread
 * pool to the files and a core or more to the rest of the service.
 */
export const SCRYPT_THREADS = Math.max(2, Math.min(8, availableParallelism() - 2));

// Plain JavaScript, run without the service's loader (no execArgv): a thread starts the same, and
// soon, however the service was started.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, length }) => {
  parentPort.postMessage(scryptSync(password, Buffer.from(salt), length));
});
`;

type Job = {
  password: string;
  salt: Buffer;
  length: number;
  resolve: (hash: Buffer) => void;
  reject: (error: Error) => void;
};

const idle: Worker[] = [];
const queued: Job[] = [];
const busy = new Map<Worker, Job>();
let threads = 0;

function give(worker: Worker, job: Job): void {
  busy.set(worker, job);
  worker.ref();
  worker.postMessage({ password: job.password, salt: job.salt, length: job.length });
}

function startThread(): Worker {
  threads += 1;
  const worker = new Worker(WORKER_SOURCE, { eval: true, execArgv: [] });
  worker.on('message', (hash: Uint8Array) => {
    busy.get(worker)?.resolve(Buffer.from(hash));
    busy.delete(worker);
    const next = queued.shift();
    if (next) give(worker, next);
    else {
      idle.push(worker);
      // An idle thread does not keep the process alive.
      worker.unref();
    }
  });
  worker.on('error', () => {});
  // A thread that stops fails its job, and another takes the waiting ones.
  worker.once('exit', () => {
    threads -= 1;
    busy.get(worker)?.reject(new Error('the password check stopped'));
    busy.delete(worker);
    if (idle.includes(worker)) idle.splice(idle.indexOf(worker), 1);
    const next = queued.shift();
    if (next) give(startThread(), next);
  });
  return worker;
}

/** scrypt of `password` with the default cost, on one of SCRYPT_THREADS threads of its own. */
export function scryptOnThread(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const job = { password, salt, length, resolve, reject };
    const worker = idle.pop() ?? (threads < SCRYPT_THREADS ? startThread() : undefined);
    if (worker) give(worker, job);
    else queued.push(job);
  });
}
