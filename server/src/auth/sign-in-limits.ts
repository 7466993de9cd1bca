import { HttpStatusError } from '../http/errors.ts';

/** How many wrong passwords in a row an account or a client address may send before it waits. */
export const FAILURES_BEFORE_BACK_OFF = 5;
export const FIRST_BACK_OFF_MS = 30_000;
// Each further round of failures doubles the wait, up to this.
const LONGEST_BACK_OFF_MS = 15 * 60_000;
// Past this many tracked accounts or addresses the oldest are forgotten, so a flood from many
// addresses cannot fill the memory.
const TRACKED_LIMIT = 10_000;

type Record = { failures: number; rounds: number; waitUntilMs: number };

const tooMany = (waitMs: number): HttpStatusError =>
  new HttpStatusError(429, 'too many failed sign-ins; try again later', {
    'retry-after': String(Math.ceil(waitMs / 1000)),
  });

/**
 * Failed sign-ins per account and per client address: after FAILURES_BEFORE_BACK_OFF failures in
 * a row, further sign-ins of that account or from that address are answered 429 without a
 * password check until the wait is over. A successful sign-in clears both.
 */
export type SignInBackOff = {
  /** Throws the 429 when the account or the address has to wait. */
  admit(account: string, address: string, nowMs: number): void;
  failed(account: string, address: string, nowMs: number): void;
  succeeded(account: string, address: string): void;
};

export function createSignInBackOff(): SignInBackOff {
  const accounts = new Map<string, Record>();
  const addresses = new Map<string, Record>();

  function fail(records: Map<string, Record>, key: string, nowMs: number): void {
    const record = records.get(key) ?? { failures: 0, rounds: 0, waitUntilMs: 0 };
    records.delete(key);
    record.failures += 1;
    if (record.failures >= FAILURES_BEFORE_BACK_OFF) {
      record.waitUntilMs = nowMs + Math.min(FIRST_BACK_OFF_MS * 2 ** record.rounds, LONGEST_BACK_OFF_MS);
      record.rounds += 1;
      record.failures = 0;
    }
    records.set(key, record);
    if (records.size > TRACKED_LIMIT) records.delete(records.keys().next().value!);
  }

  return {
    admit(account, address, nowMs) {
      for (const record of [accounts.get(account), addresses.get(address)]) {
        if (record && record.waitUntilMs > nowMs) throw tooMany(record.waitUntilMs - nowMs);
      }
    },
    failed(account, address, nowMs) {
      fail(accounts, account, nowMs);
      fail(addresses, address, nowMs);
    },
    succeeded(account, address) {
      accounts.delete(account);
      addresses.delete(address);
    },
  };
}

/**
 * Runs password checks a few at a time and holds at most `capacity` more waiting; past that a
 * sign-in is answered 429 at once. A flood of guesses then costs the flood, not the parent who
 * signs in meanwhile: a check never waits behind more than `capacity` others.
 */
export type CheckQueue = { run<T>(check: () => Promise<T>): Promise<T> };

export function createCheckQueue({
  concurrency,
  capacity,
}: {
  concurrency: number;
  capacity: number;
}): CheckQueue {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async run(check) {
      if (running < concurrency) running += 1;
      else if (waiting.length >= capacity) {
        throw new HttpStatusError(429, 'too many sign-ins at once', { 'retry-after': '1' });
      } else {
        // The finishing check hands its place over, so nobody can slip in between.
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      try {
        return await check();
      } finally {
        const handOver = waiting.shift();
        if (handOver) handOver();
        else running -= 1;
      }
    },
  };
}
