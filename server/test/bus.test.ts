/*
 * Checks which bus trips a parent sees for a child (x=122), where a run's bus is (x=123), and the
 * route arithmetic behind a moving position. The request tests go through `ask`, which signs in as
 * the given parent and returns status and body. They share one clock, which the position test
 * moves on by 30 seconds for whatever runs after it. The last suite calls `positionOnRoute`
 * directly and needs no service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { zonedMoment } from '../src/dates.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../src/demo.ts';
import { positionOnRoute } from '../src/ops/bus.ts';
import { DEMO_RUNS } from '../src/seed/bus.ts';
import { operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const TODAY = '2024-05-06';
let clock = zonedMoment(TODAY, '08:10:00', DEMO_SCHOOL_TIME_ZONE);
const { app } = demoServiceHooks({ now: () => clock });

const [ANN, SUNNY] = DEMO_PARENT_A.children;
/**
 * The answers carry run ids as strings while the request parameters may be numbers, so the ids are
 * turned into text once here for exact comparison.
 */
const TO_SCHOOL = String(DEMO_RUNS.toSchool.scheduleid);
const TO_HOME = String(DEMO_RUNS.toHome.scheduleid);

async function ask(parent: typeof DEMO_PARENT_A, params: Record<string, string | number>) {
  const cookie = await sessionCookie(app(), DEMO_SCHOOL_CODE, parent.account, parent.password);
  const reply = await app().inject({ url: operationUrl(DEMO_SCHOOL_CODE, params), headers: { cookie } });
  // A refusal gives a null body, so the tests of refusals look at the status alone.
  return { status: reply.statusCode, body: reply.statusCode === 200 ? (reply.json() as unknown) : null };
}

const scheduleids = (body: unknown) =>
  (body as Array<{ scheduleid: string | null }>).map((t) => t.scheduleid);

describe('bus trips of the day (x=122)', () => {
  it("answers the child's trips as [to school, home], in both of the app's forms", async () => {
    // The first two forms differ only in the direction, yet both must get the whole pair. The
    // third leaves out the date and relies on the clock standing on the same day.
    const forms: Array<Record<string, string | number>> = [
      { x: 122, kidid: ANN!.kidid, date: TODAY, id: 0 },
      { x: 122, kidid: ANN!.kidid, date: TODAY, id: 1 },
      { x: 122, kidid: ANN!.kidid },
    ];
    for (const params of forms) {
      const { body } = await ask(DEMO_PARENT_A, params);
      assert.deepEqual(body, [
        {
          scheduleid: TO_SCHOOL,
          getontime: '07:42:00',
          getofftime: '08:05:00',
          pid: '5001',
          ptitle: '王老師',
        },
        { scheduleid: TO_HOME, getontime: null, getofftime: null, pid: null, ptitle: null },
      ]);
    }
  });

  it('marks a missing trip to school with a null id, and answers nothing on a day without rides', async () => {
    // The null holds the place of the missing trip, so the trip home stays at index 1. A day
    // without rides gives an empty list instead of two such entries.
    assert.deepEqual(scheduleids((await ask(DEMO_PARENT_A, { x: 122, kidid: SUNNY!.kidid })).body), [
      null,
      TO_HOME,
    ]);
    const otherDay = await ask(DEMO_PARENT_A, { x: 122, kidid: ANN!.kidid, date: '2024-05-05', id: 0 });
    assert.deepEqual(otherDay.body, []);
  });

  it("refuses another family's child and a direction that is not 0 or 1", async () => {
    assert.equal((await ask(DEMO_PARENT_B, { x: 122, kidid: ANN!.kidid })).status, 403);
    // Asked for the parent's own child, so that the 400 can come from the direction alone.
    assert.equal((await ask(DEMO_PARENT_A, { x: 122, kidid: ANN!.kidid, date: TODAY, id: 2 })).status, 400);
  });
});

describe('bus position (x=123)', () => {
  it('moves the demo bus along its route as the clock runs, with the time of each fix', async () => {
    const first = (await ask(DEMO_PARENT_B, { x: 123, id: TO_SCHOOL })).body as Array<Record<string, string>>;
    clock = new Date(clock.getTime() + 30_000);
    const later = (await ask(DEMO_PARENT_B, { x: 123, id: TO_SCHOOL })).body as Array<Record<string, string>>;
    assert.equal(first[0]!.time, '08:10:00');
    assert.equal(later[0]!.time, '08:10:30');
    // Compared as a pair, because a bus on a straight stretch may change just one of its
    // coordinates.
    assert.notDeepEqual(
      [later[0]!.addresslat, later[0]!.addresslng],
      [first[0]!.addresslat, first[0]!.addresslng],
    );
    for (const fix of [first[0]!, later[0]!]) {
      assert.match(String(fix.addresslat), /^25\.02\d+$/);
      assert.match(String(fix.addresslng), /^121\.5\d+$/);
    }
  });

  it("refuses a run none of the parent's children rides, an unknown one included", async () => {
    assert.equal((await ask(DEMO_PARENT_B, { x: 123, id: TO_HOME })).status, 200);
    assert.equal((await ask(DEMO_PARENT_B, { x: 123, id: 99999 })).status, 403);
    // 林小晴 rides home only, but her parent sees the to-school run through 林小安.
    assert.equal((await ask(DEMO_PARENT_A, { x: 123, id: TO_SCHOOL })).status, 200);
  });
});

describe('a position on a route', () => {
  const square = [
    [0, 0],
    [0, 1],
    [1, 1],
    [1, 0],
  ] as const;
  it('goes round the route at an even pace and starts again after a lap', () => {
    // One lap takes 4 seconds and the four sides are equally long, so each side takes 1000 ms. At
    // 1500 ms the point is halfway along the second side, and at 3500 ms halfway along the closing
    // side from the last corner to the first. A negative time counts back from the end of a lap,
    // so -500 ms lands where 3500 ms does.
    for (const [ms, point] of [
      [0, [0, 0]],
      [1000, [0, 1]],
      [1500, [0.5, 1]],
      [3500, [0.5, 0]],
      [4000, [0, 0]],
      [-500, [0.5, 0]],
    ] as const) {
      assert.deepEqual(positionOnRoute(square, 4, ms), point, `${ms} ms`);
    }
  });
});
