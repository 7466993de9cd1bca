/*
 * Tests the limits on password guessing at three levels: sign-ins sent to a demo service, the
 * back-off called directly, and the queue that password checks wait in. Sign-ins are injected with
 * a made-up client address, so one process can play many clients. A wrong password is answered
 * with 200 and a refusal to check with 429, and the tests count checks by that difference.
 * Back-off times come from a movable clock or plain numbers, so no test sits through a wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import type { SchoolService } from '../src/app.ts';
import { SCRYPT_THREADS } from '../src/auth/scrypt-workers.ts';
import {
  createCheckQueue,
  createSignInBackOff,
  FREE_FAILURES,
  LONGEST_WAIT_MS,
  waitAfter,
} from '../src/auth/sign-in-limits.ts';
import type { CheckLane } from '../src/auth/sign-in-limits.ts';
import {
  DEMO_CO_PARENTS,
  DEMO_PARENT_A,
  DEMO_PARENT_B,
  DEMO_PARENTS,
  DEMO_SCHOOL_CODE,
} from '../src/demo.ts';
import { HttpStatusError } from '../src/http/errors.ts';
import { demoService, fixtureDataDir, operationUrl } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

type Attempt = { status: number; accepted: boolean; retryAfter?: string; cookie?: string };

async function attempt(
  service: SchoolService,
  login: string,
  password: string,
  remoteAddress: string,
  cookie?: string,
): Promise<Attempt> {
  const reply = await service.inject({
    url: operationUrl(DEMO_SCHOOL_CODE, { x: 3, login, password }),
    remoteAddress,
    ...(cookie === undefined ? {} : { headers: { cookie } }),
  });
  // The status alone does not tell success from a wrong password, as both are 200; only a success
  // has an array as its body.
  const accepted = reply.statusCode === 200 && Array.isArray(reply.json());
  const retryAfter = reply.headers['retry-after'];
  const setCookie = reply.headers['set-cookie'];
  // Optional fields are left out instead of being set to undefined, since the strict comparisons
  // below would see the difference.
  return {
    status: reply.statusCode,
    accepted,
    ...(retryAfter === undefined ? {} : { retryAfter: String(retryAfter) }),
    ...(typeof setCookie === 'string' ? { cookie: setCookie.split(';')[0]! } : {}),
  };
}

const fail = (service: SchoolService, login: string, address: string) =>
  attempt(service, login, 'guess', address);

describe('sign-in back-off', () => {
  let clock = new Date('2024-03-01T02:00:00Z');
  // The function reads the variable at each call, so the service sees every new value that advance
  // assigns.
  const { app } = demoServiceHooks({ now: () => clock });
  const advance = (ms: number): void => {
    clock = new Date(clock.getTime() + ms);
  };

  it('makes only the failing client of an account wait, a little longer at each failure, and never a phone signed in as the parent', async () => {
    const { account, password } = DEMO_PARENT_A;
    const signedIn = (await attempt(app(), account, password, '10.2.0.1')).cookie!;
    const failing = '10.2.0.9';
    // Stops one short of FREE_FAILURES; the exact comparison shows that these failures bring no
    // Retry-After.
    for (let n = 1; n < FREE_FAILURES; n += 1) {
      assert.deepEqual(await fail(app(), account, failing), { status: 200, accepted: false });
    }
    // The wait after each further failure, in whole seconds as Retry-After says it.
    for (const expected of ['1', '2', '3', '4']) {
      assert.equal((await fail(app(), account, failing)).status, 200);
      // Even the right password is refused during the wait, and the refusal adds no failure: if it
      // did, the next wait would be longer than the one expected.
      const waiting = await attempt(app(), account, password, failing);
      assert.deepEqual(waiting, { status: 429, accepted: false, retryAfter: expected });
      // The seconds are rounded up, so moving on by them always passes the wait. Waits of 1000,
      // 1500, 2250 and 3375 ms would read as 1, 2, 3 and 4.
      advance(Number(expected) * 1000);
    }
    // Starts one more wait, and the clock stands still until the advance below, so all the
    // sign-ins in between happen during it.
    assert.equal((await fail(app(), account, failing)).status, 200);
    const others = [
      { who: 'the parent from another address', login: DEMO_PARENT_A, address: '10.2.1.1' },
      { who: 'another parent behind the failing address', login: DEMO_PARENT_B, address: failing },
      {
        who: 'a phone signed in as the parent, behind it',
        login: DEMO_PARENT_A,
        address: failing,
        cookie: signedIn,
      },
    ];
    for (const { who, login, address, cookie } of others) {
      const answer = await attempt(app(), login.account, login.password, address, cookie);
      assert.equal(answer.accepted, true, `${who}: ${JSON.stringify(answer)}`);
    }
    const otherSession = (await attempt(app(), DEMO_PARENT_B.account, DEMO_PARENT_B.password, failing))
      .cookie!;
    assert.equal(
      (await attempt(app(), account, password, failing, otherSession)).status,
      429,
      "another parent's session is no way past the wait",
    );
    // The fifth wait, growing by half like the earlier ones, would be about 5.1 seconds, so six
    // are enough.
    advance(6_000);
    assert.equal((await attempt(app(), account, password, failing)).accepted, true);
    // The success cleared the client: one wrong password is one failure again.
    assert.equal((await fail(app(), account, failing)).status, 200);
    assert.equal((await attempt(app(), account, password, failing)).accepted, true);
  });

  it('waits at most 15 minutes, and forgets a client a day after its last failure', () => {
    assert.deepEqual([FREE_FAILURES - 1, FREE_FAILURES, FREE_FAILURES + 2, 1000].map(waitAfter), [
      0,
      1000,
      2250,
      LONGEST_WAIT_MS,
    ]);
    const backOff = createSignInBackOff(new BetterSqlite3(':memory:'));
    // Times are passed in as milliseconds, so all forty failures happen at moment 0.
    for (let n = 0; n < 40; n += 1) backOff.failed('client', 0);
    assert.throws(() => backOff.admit('client', LONGEST_WAIT_MS - 1000), HttpStatusError);
    const nextDay = 24 * 3_600_000 + 1;
    backOff.admit('client', nextDay);
    // One failure followed by an admission at the same moment: if the forty old ones still
    // counted, this one would start a wait and the last call would throw.
    backOff.failed('client', nextDay);
    backOff.admit('client', nextDay);
  });
});

describe('sign-in back-off of several processes', () => {
  it('counts the failures every process serving the data folder saw', async () => {
    const fixture = fixtureDataDir();
    const services = [
      await demoService({ dataDir: fixture.dataDir }),
      await demoService({ dataDir: fixture.dataDir }),
    ];
    try {
      const address = '10.9.0.1';
      // The failures alternate between the services, so each sees about half. With a limit of 6
      // each would see 3, too few to refuse anyone unless the counts are added up.
      for (let n = 0; n < FREE_FAILURES; n += 1) {
        assert.equal((await fail(services[n % 2]!, DEMO_PARENT_A.account, address)).status, 200);
      }
      for (const service of services) {
        const { account, password } = DEMO_PARENT_A;
        assert.equal((await attempt(service, account, password, address)).status, 429);
      }
    } finally {
      // Both services are closed before the folder they share is removed.
      for (const service of services) await service.close();
      fixture.cleanup();
    }
  });
});

describe('sign-ins at once', () => {
  const { app } = demoServiceHooks();
  const parents = [...DEMO_PARENTS, ...DEMO_CO_PARENTS];

  it('a burst of wrong passwords for an account runs a few checks and leaves the parent elsewhere alone', async () => {
    const { account, password } = DEMO_PARENT_B;
    const burst = await Promise.all(Array.from({ length: 500 }, () => fail(app(), account, '10.6.0.1')));
    const checked = burst.filter((answer) => answer.status === 200).length;
    // Checks already running when the last free failure is counted still finish, at most one for
    // each thread, hence the allowance on top.
    assert.ok(checked <= FREE_FAILURES + SCRYPT_THREADS, `${checked} passwords checked`);
    assert.equal((await attempt(app(), account, password, '10.6.0.2')).accepted, true);
  });

  it('a flood from a shared address holds up a parent elsewhere by a few checks, and the parents behind it go on', async () => {
    const shared = '10.7.0.1';
    let checked = 0;
    // Each guess names a different account, so no account reaches its own back-off and the order
    // of the queue decides how long the parent waits.
    const flood = Array.from({ length: 300 }, (_, n) =>
      fail(app(), `nobody${n}`, shared).then((answer) => {
        if (answer.status === 200) checked += 1;
      }),
    );
    const elsewhere = await attempt(app(), DEMO_PARENT_A.account, DEMO_PARENT_A.password, '10.7.0.2');
    assert.equal(elsewhere.accepted, true);
    // Read before the flood is awaited, so it counts only the checks finished by the time the
    // parent was answered.
    assert.ok(checked <= 2 * SCRYPT_THREADS, `the parent waited for ${checked} checks of the flood`);
    await Promise.all(flood);
    for (const { account, password } of parents) {
      assert.equal((await attempt(app(), account, password, shared)).accepted, true, account);
    }
  });

  it('200 parents signing in at once are all let in, from their own addresses or from one', async () => {
    for (const spread of [true, false]) {
      const started = performance.now();
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, n) => {
          // The accounts repeat once the list is used up, so the same parent also signs in several
          // times at once.
          const { account, password } = parents[n % parents.length]!;
          return attempt(app(), account, password, spread ? `10.8.1.${n}` : '10.8.3.1');
        }),
      );
      const ms = performance.now() - started;
      assert.equal(answers.filter((answer) => answer.accepted).length, 200, JSON.stringify(answers[0]));
      assert.ok(ms < 5_000, `took ${Math.round(ms)} ms`);
    }
  });
});

describe('password check queue', () => {
  /** A check that ends when `end` is called, and says when it began. */
  function heldCheck(name: string, began: string[]) {
    // The promise runs its function at once, so the real resolver has replaced this empty one
    // before the object is returned.
    let end: () => void = () => {};
    const ended = new Promise<void>((resolve) => (end = resolve));
    return {
      check: async () => {
        began.push(name);
        await ended;
      },
      end: () => end(),
    };
  }
  const lane = (key: string, signedIn = false): CheckLane => ({ key, signedIn });

  it('takes waiting checks lane by lane, signed-in lanes first', async () => {
    // With one check at a time, the order in which checks begin is the order in which the queue
    // chose them.
    const queue = createCheckQueue({ concurrency: 1, sessionLane: 4, addressLane: 4, capacity: 10 });
    const began: string[] = [];
    const first = heldCheck('first', began);
    // Holds the only slot, so everything sent after it has to wait and the choice is made among
    // all of it.
    const runs = [queue.run(lane('a'), first.check)];
    const sent: [string, CheckLane][] = [
      ['a1', lane('a')],
      ['a2', lane('a')],
      ['b1', lane('b')],
      ['a3', lane('a')],
      ['s1', lane('s', true)],
    ];
    for (const [name, to] of sent) runs.push(queue.run(to, async () => void began.push(name)));
    first.end();
    await Promise.all(runs);
    // s1 goes ahead as the signed-in lane. Lanes a and b then take turns, giving a1, b1, a2, and
    // a3 comes last with b empty.
    assert.deepEqual(began, ['first', 's1', 'a1', 'b1', 'a2', 'a3']);
  });

  it('answers 429 past the limit of a lane or of the queue, and a refused sign-in takes no place', async () => {
    const queue = createCheckQueue({ concurrency: 1, sessionLane: 1, addressLane: 2, capacity: 3 });
    const began: string[] = [];
    const running = heldCheck('running', began);
    const waiting: Promise<void>[] = [queue.run(lane('x'), running.check)];
    // Turns the outcome into a number; 200 here just means that the check ran.
    const refusedWith = async (run: Promise<void>) =>
      await run.then(
        () => 200,
        (e: HttpStatusError) => e.statusCode,
      );
    waiting.push(
      queue.run(lane('a'), async () => {}),
      queue.run(lane('a'), async () => {}),
    );
    assert.equal(await refusedWith(queue.run(lane('a'), async () => {})), 429, 'the address lane is full');
    waiting.push(queue.run(lane('s', true), async () => {}));
    // Lane t is empty, so only the total can refuse it: two waiting in a and one in s make three.
    // The running check is not counted.
    assert.equal(await refusedWith(queue.run(lane('t', true), async () => {})), 429, 'the queue is full');
    running.end();
    await Promise.all(waiting);
    // Lane a has room again once its checks are done, so the refused one left nothing behind.
    assert.equal(await refusedWith(queue.run(lane('a'), async () => {})), 200);
  });
});
