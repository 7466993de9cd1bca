/*
 * Sends sign-ins to two in-process demo services and checks when they are held back with 429. The
 * first service runs on a clock that the tests move by hand. Its back-off state lasts from one
 * test to the next, so each test keeps to its own address range. The second service has no such
 * clock and faces a burst of parallel guesses, timed in real milliseconds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { SchoolService } from '../src/app.ts';
import { FAILURES_BEFORE_BACK_OFF, FIRST_BACK_OFF_MS } from '../src/auth/sign-in-limits.ts';
import { DEMO_CO_PARENTS, DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { operationUrl } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

/**
 * The service reads this variable through the closure below, so a new value counts from its next
 * look at the time. Time stands still until a test calls `advance`.
 */
let clock = new Date('2024-03-01T02:00:00Z');
const { app } = demoServiceHooks({ now: () => clock });
const advance = (ms: number): void => {
  clock = new Date(clock.getTime() + ms);
};

type Attempt = { status: number; accepted: boolean; retryAfter?: string };

async function attempt(
  service: SchoolService,
  login: string,
  password: string,
  remoteAddress: string,
): Promise<Attempt> {
  const reply = await service.inject({
    url: operationUrl(DEMO_SCHOOL_CODE, { x: 3, login, password }),
    remoteAddress,
  });
  // A refused sign-in also answers 200, with an object instead of a list, so the status alone does
  // not prove acceptance. The body is parsed only on 200.
  const accepted = reply.statusCode === 200 && Array.isArray(reply.json());
  const retryAfter = reply.headers['retry-after'];
  // The key is left out when the header is absent, because the strict `deepEqual` tells a missing
  // key from an undefined one.
  return {
    status: reply.statusCode,
    accepted,
    ...(retryAfter === undefined ? {} : { retryAfter: String(retryAfter) }),
  };
}

describe('sign-in back-off', () => {
  it('makes an account wait after repeated wrong passwords, from any address, until the wait is over', async () => {
    const { account, password } = DEMO_PARENT_A;
    // Each guess has its own address, so only the account's failures add up.
    for (let n = 0; n < FAILURES_BEFORE_BACK_OFF; n += 1) {
      assert.deepEqual(await attempt(app(), account, 'guess', `10.2.0.${n}`), {
        status: 200,
        accepted: false,
      });
    }
    // The right password from yet another address waits too: the account is backing off.
    assert.deepEqual(await attempt(app(), account, password, '10.2.1.1'), {
      status: 429,
      accepted: false,
      retryAfter: String(FIRST_BACK_OFF_MS / 1000),
    });
    assert.equal(
      (await attempt(app(), DEMO_PARENT_B.account, DEMO_PARENT_B.password, '10.2.1.2')).accepted,
      true,
    );
    // One second before the end the account still waits. That refused try must not prolong the
    // wait, as the next second ends it.
    advance(FIRST_BACK_OFF_MS - 1000);
    assert.equal((await attempt(app(), account, password, '10.2.1.3')).status, 429);
    advance(1000);
    assert.equal((await attempt(app(), account, password, '10.2.1.4')).accepted, true);
    // The success cleared the account: one wrong password is one failure again.
    assert.equal((await attempt(app(), account, 'guess', '10.2.1.5')).status, 200);
    assert.equal((await attempt(app(), account, password, '10.2.1.6')).accepted, true);
  });

  it('makes an address wait after repeated failures over many accounts, and waits longer each round', async () => {
    const address = '10.3.0.1';
    // Even the failure that reaches the limit is answered 200; the 429 starts with the request
    // after it.
    const failRound = async (): Promise<void> => {
      for (let n = 0; n < FAILURES_BEFORE_BACK_OFF; n += 1) {
        assert.equal((await attempt(app(), `nobody${n}`, 'guess', address)).status, 200);
      }
    };
    await failRound();
    const { account, password } = DEMO_CO_PARENTS[0]!;
    assert.equal((await attempt(app(), account, password, address)).status, 429);
    assert.equal(
      (await attempt(app(), account, password, '10.3.0.2')).accepted,
      true,
      'other addresses go on',
    );
    // The first wait must be over, or the second round would meet 429 where it expects 200.
    advance(FIRST_BACK_OFF_MS);
    await failRound();
    const second = await attempt(app(), account, password, address);
    assert.equal(second.retryAfter, String((2 * FIRST_BACK_OFF_MS) / 1000));
    advance(2 * FIRST_BACK_OFF_MS);
    assert.equal((await attempt(app(), account, password, address)).accepted, true);
  });
});

describe('password check queue', () => {
  const { app: flooded } = demoServiceHooks();

  it('answers a flood with 429 at once, and a parent signing in meanwhile within a second', async () => {
    // Every guess from an address and for an account of its own, so no back-off steps in.
    const flood = Array.from({ length: 200 }, (_, n) =>
      attempt(flooded(), `flood${n}`, 'guess', `10.4.${n >> 8}.${n & 255}`),
    );
    // All 200 guesses have been started but not awaited, so the parent arrives behind them.
    const started = performance.now();
    const parent = await attempt(flooded(), DEMO_PARENT_B.account, DEMO_PARENT_B.password, '10.5.0.1');
    const parentMs = performance.now() - started;
    const answers = await Promise.all(flood);
    const statuses = new Set(answers.map((answer) => answer.status));
    assert.deepEqual([...statuses].sort(), [200, 429]);
    assert.ok(
      answers.filter((answer) => answer.status === 429).length > 100,
      'most of the flood was turned away',
    );
    // The parent's sign-in was either checked in its turn or told to come back, never left waiting.
    assert.ok(parent.accepted || parent.status === 429, JSON.stringify(parent));
    assert.ok(parentMs < 1000, `the parent waited ${parentMs} ms`);
  });
});
