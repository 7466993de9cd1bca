/*
 * Sends simulated scans and day queries to the demo school over injected HTTP requests and checks
 * what gets recorded. Arrival (x=8) and departure (x=9) scans are written through `call`, and
 * `entries` reads the day back with x=141. The requests share one signed-in session of the first
 * demo parent and a clock that the tests set by hand. The first test expects an empty day for its
 * child, so no scan may come before it. The last suite reads seeded data of the day before, which
 * the scans do not touch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { zonedMoment } from '../src/dates.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../src/demo.ts';
import { operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const TODAY = '2024-03-12';
const YESTERDAY = '2024-03-11';
/**
 * The service reads this variable through the closure below, so assigning a new moment changes the
 * time of the next request.
 */
let clock = zonedMoment(TODAY, '07:58:30', DEMO_SCHOOL_TIME_ZONE);
const { app } = demoServiceHooks({ now: () => clock });

const KID = DEMO_PARENT_A.children[0]!;
const SIBLING = DEMO_PARENT_A.children[1]!;
const OTHER_KID = DEMO_PARENT_B.children[0]!;
/**
 * Four parts joined by asterisks: the fixed prefix, school, child and parent. The refusal cases
 * below bend one part at a time.
 */
const identity = (kidid: number, pid: number, school = DEMO_SCHOOL_CODE) => `LM*${school}*${kidid}*${pid}`;
const MINE = identity(KID.kidid, DEMO_PARENT_A.pid);

let cookie: Promise<string> | undefined;
async function call(params: Record<string, string | number>) {
  // The promise itself is kept, so later calls await the same sign-in instead of starting another.
  cookie ??= sessionCookie(app(), DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password);
  const reply = await app().inject({
    url: operationUrl(DEMO_SCHOOL_CODE, params),
    headers: { cookie: await cookie },
  });
  return { status: reply.statusCode, body: reply.json() as unknown };
}

async function entries(kidid: number, date: string) {
  const reply = await call({ x: 141, kidid, date });
  assert.equal(reply.status, 200);
  return reply.body as { type: number; time: string; teacherName: string; pickname: string }[];
}

describe('scanning the demo school codes', () => {
  it('records an arrival and a departure that the day then lists, in order', async () => {
    assert.deepEqual(await entries(KID.kidid, TODAY), []);

    // The code is read upper-cased by the app; a lower-case place id counts as well.
    const arrival = await call({ x: 8, qrcode: MINE, tid: 'gate1' });
    assert.deepEqual(arrival, {
      status: 200,
      body: { status: 1, kid: KID.name, time: '，07:58 於大門到校，', parent: `媽媽 ${DEMO_PARENT_A.name}` },
    });
    // The requests carry no time, so the stamp of the departure comes from this clock. The short
    // text drops the seconds (16:40:05 reads 16:40), while the day list keeps them.
    clock = zonedMoment(TODAY, '16:40:05', DEMO_SCHOOL_TIME_ZONE);
    const departure = await call({ x: 9, qrcode: MINE, tid: 'GATE2' });
    assert.equal((departure.body as { time: string }).time, '，16:40 於側門離校，');

    const day = await entries(KID.kidid, TODAY);
    assert.deepEqual(
      day.map(({ type, time, teacherName, pickname }) => [type, time, teacherName, pickname]),
      [
        [2, '07:58:30', '周老師', `${DEMO_PARENT_A.name}（媽媽）`],
        [3, '16:40:05', '吳老師', `${DEMO_PARENT_A.name}（媽媽）`],
      ],
    );
    // Only the child the identity names.
    assert.deepEqual(await entries(SIBLING.kidid, TODAY), []);
  });

  it('refuses with status 0, recording nothing, a code it cannot place', async () => {
    // A refused code still answers HTTP 200 and reports failure as status 0 in the body, unlike
    // the 403 for another family's child below.
    const cases: [string, Record<string, string | number>][] = [
      ['a place the school does not have', { x: 8, qrcode: MINE, tid: 'GATE9' }],
      ['an empty place', { x: 9, qrcode: MINE, tid: '' }],
      [
        'an identity of another school',
        { x: 8, qrcode: identity(KID.kidid, DEMO_PARENT_A.pid, 'OTHER1'), tid: 'GATE1' },
      ],
      [
        'an identity without the parent',
        { x: 8, qrcode: `LM*${DEMO_SCHOOL_CODE}*${KID.kidid}`, tid: 'GATE1' },
      ],
      [
        'another system',
        { x: 8, qrcode: `XY*${DEMO_SCHOOL_CODE}*${KID.kidid}*${DEMO_PARENT_A.pid}`, tid: 'GATE1' },
      ],
      ['a check code left on', { x: 8, qrcode: `${MINE}+5821`, tid: 'GATE1' }],
    ];
    // Counted here rather than assumed to be two, so this test does not depend on the scans of the
    // one before.
    const before = (await entries(KID.kidid, TODAY)).length;
    for (const [what, params] of cases) {
      assert.deepEqual(await call(params), { status: 200, body: { status: 0 } }, what);
    }
    assert.equal((await entries(KID.kidid, TODAY)).length, before);
  });

  it("refuses another family's child or parent, and their record", async () => {
    // The first identity is valid for the other family. The second joins their child to the
    // signed-in parent's own id, so owning the parent id alone must not be enough.
    for (const qrcode of [
      identity(OTHER_KID.kidid, DEMO_PARENT_B.pid),
      identity(OTHER_KID.kidid, DEMO_PARENT_A.pid),
    ]) {
      assert.equal((await call({ x: 8, qrcode, tid: 'GATE1' })).status, 403, qrcode);
    }
    assert.equal((await call({ x: 141, kidid: OTHER_KID.kidid, date: TODAY })).status, 403);
  });
});

describe('the demo week', () => {
  it('holds an arrival, the morning roll call and a departure for each earlier day', async () => {
    const day = await entries(SIBLING.kidid, YESTERDAY);
    // The order follows the time of day, not the type number: the roll call (1) at 09:00:00 falls
    // between arrival (2) and departure (3).
    assert.deepEqual(
      day.map((entry) => entry.type),
      [2, 1, 3],
    );
    assert.deepEqual(day[1], {
      type: 1,
      time: '09:00:00',
      grade: SIBLING.className,
      name: '上午點名：出席',
      teacherName: '張老師',
      pickname: '',
    });
  });
});
