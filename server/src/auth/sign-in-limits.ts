import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { HttpStatusError } from '../http/errors.ts';
import { SCRYPT_THREADS } from './scrypt-workers.ts';

/** How many wrong passwords in a row one account may get from one client before the client waits. */
export const FREE_FAILURES = 5;
/** The wait after the last free failure; each further failure makes it GROWTH times longer. */
const FIRST_WAIT_MS = 1_000;
const GROWTH = 1.5;
export const LONGEST_WAIT_MS = 15 * 60_000;
// A client that has not failed for a day starts again from nothing.
const FORGET_AFTER_MS = 24 * 3_600_000;
// Past this many tracked clients those that failed longest ago are forgotten, so a flood from many
// addresses cannot fill the disk; checked once every TRIM_EVERY failures.
const TRACKED_LIMIT = 100_000;
const TRIM_EVERY = 1_000;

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

// Kept in the database, so that every process serving the school counts the same failures. The
// table is made here rather than with the schema: it holds nothing a parent wrote, and an older
// data folder gains it without being rebuilt. A client is stored by its hash: an account typed
// wrong may be a password typed in the wrong field.
const FAILURES_TABLE = `
CREATE TABLE IF NOT EXISTS sign_in_failures (
  client TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  last_ms INTEGER NOT NULL,
  wait_until_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_last ON sign_in_failures (last_ms);
`;

export function createSignInBackOff(db: Database): SignInBackOff {
  db.exec(FAILURES_TABLE);
  let untilTrim = TRIM_EVERY;
  const hashOf = (client: string): string => createHash('sha256').update(client).digest('hex');
  const failuresOf = (client: string, nowMs: number) =>
    statement<[string, number], { count: number; waitUntilMs: number }>(
      db,
      'SELECT count, wait_until_ms AS waitUntilMs FROM sign_in_failures WHERE client = ? AND last_ms >= ?',
    ).get(hashOf(client), nowMs - FORGET_AFTER_MS);

  // Counted in one transaction: another process may count a failure of the same client meanwhile.
  const countFailure = db.transaction((client: string, nowMs: number) => {
    const { count } = statement<[string, number, number], { count: number }>(
      db,
      `INSERT INTO sign_in_failures (client, count, last_ms, wait_until_ms) VALUES (?, 1, ?, 0)
       ON CONFLICT (client) DO UPDATE
         SET count = CASE WHEN last_ms < ? THEN 1 ELSE count + 1 END, last_ms = excluded.last_ms
       RETURNING count`,
    ).get(hashOf(client), nowMs, nowMs - FORGET_AFTER_MS)!;
    statement<[number, string]>(db, 'UPDATE sign_in_failures SET wait_until_ms = ? WHERE client = ?').run(
      nowMs + waitAfter(count),
      hashOf(client),
    );
  });

  function trim(nowMs: number): void {
    statement<[number]>(db, 'DELETE FROM sign_in_failures WHERE last_ms < ?').run(nowMs - FORGET_AFTER_MS);
    statement<[number]>(
      db,
      `DELETE FROM sign_in_failures WHERE client IN
         (SELECT client FROM sign_in_failures ORDER BY last_ms DESC LIMIT -1 OFFSET ?)`,
    ).run(TRACKED_LIMIT);
  }

  return {
    admit(client, nowMs) {
      const failures = failuresOf(client, nowMs);
      if (failures && failures.waitUntilMs > nowMs) throw tooMany(failures.waitUntilMs - nowMs);
    },
    failed(client, nowMs) {
      countFailure.immediate(client, nowMs);
      untilTrim -= 1;
      if (untilTrim === 0) {
        untilTrim = TRIM_EVERY;
        trim(nowMs);
      }
    },
    succeeded(client) {
      statement<[string]>(db, 'DELETE FROM sign_in_failures WHERE client = ?').run(hashOf(client));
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
