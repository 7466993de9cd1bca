import { HttpStatusError } from '../http/errors.ts';
import { SCRYPT_THREADS } from './scrypt-workers.ts';

/** How many wrong passwords in a row one account may get from one client before the client waits. */
export const FREE_FAILURES = 5;
/** The wait after the last free failure; each further failure makes it GROWTH times longer. */
export const FIRST_WAIT_MS = 1_000;
export const GROWTH = 1.5;
export const LONGEST_WAIT_MS = 15 * 60_000;
// A client that has not failed for a day starts again from nothing.
const FORGET_AFTER_MS = 24 * 3_600_000;
// Past this many tracked clients the one that failed longest ago is forgotten, so a flood from
// many addresses cannot fill the memory.
const TRACKED_LIMIT = 100_000;

type Failures = { count: number; lastMs: number; waitUntilMs: number };

const tooMany = (waitMs: number): HttpStatusError =>
  new HttpStatusError(429, 'too many failed sign-ins; try again later', {
    'retry-after': String(Math.ceil(waitMs / 1000)),
  });

/** How long a client waits after its `count`-th wrong password in a row. */
export function waitAfter(count: number): number {
  if (count < FREE_FAILURES) return 0;
  return Math.min(FIRST_WAIT_MS * GROWTH ** (count - FREE_FAILURES), LONGEST_WAIT_MS);
}

/**
 * Wrong passwords per client of an account, the client being the address the sign-in came from,
 * or the session it carried when it holds one of that account. Only that client waits: the parent
 * signing in from elsewhere, the other parents behind the same address and a phone still signed
 * in go on. A success clears the client.
 */
export type SignInBackOff = {
  /** Throws the 429 while the client has to wait. */
  admit(client: string, nowMs: number): void;
  failed(client: string, nowMs: number): void;
  succeeded(client: string): void;
};

export function createSignInBackOff(): SignInBackOff {
  const clients = new Map<string, Failures>();

  const current = (client: string, nowMs: number): Failures | undefined => {
    const failures = clients.get(client);
    if (failures && nowMs - failures.lastMs > FORGET_AFTER_MS) {
      clients.delete(client);
      return undefined;
    }
    return failures;
  };

  return {
    admit(client, nowMs) {
      const failures = current(client, nowMs);
      if (failures && failures.waitUntilMs > nowMs) throw tooMany(failures.waitUntilMs - nowMs);
    },
    failed(client, nowMs) {
      const count = (current(client, nowMs)?.count ?? 0) + 1;
      // Moved to the end: the map stays in order of the last failure.
      clients.delete(client);
      clients.set(client, { count, lastMs: nowMs, waitUntilMs: nowMs + waitAfter(count) });
      if (clients.size > TRACKED_LIMIT) clients.delete(clients.keys().next().value!);
    },
    succeeded(client) {
      clients.delete(client);
    },
  };
}

/**
 * Which sign-ins a password check waits among: those of one session of the school (a phone signing
 * in again) go before those of one client address, and each lane may hold only so many.
 */
export type CheckLane = { key: string; signedIn: boolean };

export type CheckQueueLimits = {
  concurrency: number;
  /** Waiting checks of one session, and of one address. */
  sessionLane: number;
  addressLane: number;
  /** Waiting checks in all. */
  capacity: number;
};

/**
 * Runs password checks `concurrency` at a time. Waiting checks take turns lane by lane, so a flood
 * from one address or one session delays a sign-in from elsewhere by one check per lane, not by
 * the whole flood; signed-in lanes go first, so a parent whose phone is signed in gets through a
 * flood of strangers. A sign-in past a lane's or the queue's limit is answered 429 at once.
 */
export type CheckQueue = { run<T>(lane: CheckLane, check: () => Promise<T>): Promise<T> };

/**
 * One check per password thread. A school's parents behind one address all fit in its lane; a
 * phone signs in once at a time, twice on a double tap; the whole queue is worked through within
 * the app's 10 s time-out (2048 × 25 ms over 8 threads is about 6.4 s).
 */
export const PASSWORD_CHECKS: CheckQueueLimits = {
  concurrency: SCRYPT_THREADS,
  sessionLane: 4,
  addressLane: 256,
  capacity: 2048,
};

export function createCheckQueue(limits: CheckQueueLimits): CheckQueue {
  let running = 0;
  let waiting = 0;
  // Each map in turn order: a lane served goes to the back while it still has checks waiting.
  const sessionLanes = new Map<string, (() => void)[]>();
  const addressLanes = new Map<string, (() => void)[]>();

  function nextInTurn(): (() => void) | undefined {
    for (const lanes of [sessionLanes, addressLanes]) {
      const turn = lanes.entries().next();
      if (turn.done) continue;
      const [key, lane] = turn.value;
      lanes.delete(key);
      if (lane.length > 1) lanes.set(key, lane);
      waiting -= 1;
      return lane.shift();
    }
    return undefined;
  }

  function wait({ key, signedIn }: CheckLane): Promise<void> {
    const lanes = signedIn ? sessionLanes : addressLanes;
    const lane = lanes.get(key) ?? [];
    if (waiting >= limits.capacity || lane.length >= (signedIn ? limits.sessionLane : limits.addressLane)) {
      throw new HttpStatusError(429, 'too many sign-ins at once', { 'retry-after': '1' });
    }
    lanes.set(key, lane);
    waiting += 1;
    return new Promise<void>((resolve) => lane.push(resolve));
  }

  return {
    async run(lane, check) {
      if (running < limits.concurrency) running += 1;
      // The finishing check hands its place over, so nobody can slip in between.
      else await wait(lane);
      try {
        return await check();
      } finally {
        const handOver = nextInTurn();
        if (handOver) handOver();
        else running -= 1;
      }
    },
  };
}
