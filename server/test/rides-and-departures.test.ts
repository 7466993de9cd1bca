/*
 * Plays two parents of one demo family, and a parent of another, booking bus rides and giving
 * departure notices. Each request goes through call, which signs a parent in once and keeps the
 * cookie, to a service whose time is clock. The tests whose outcome hangs on the day set the clock
 * first. Rides and notices belong to the child, so a change made as one parent is read back as the
 * other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { zonedMoment } from '../src/dates.ts';
import {
  DEMO_CO_PARENTS,
  DEMO_PARENT_A,
  DEMO_PARENT_B,
  DEMO_SCHOOL_CODE,
  DEMO_SCHOOL_TIME_ZONE,
} from '../src/demo.ts';
import type { DemoParent } from '../src/demo.ts';
import { operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

// A Tuesday: the week ahead holds five school days.
const TODAY = '2024-03-12';
/**
 * The 16th and 17th are a weekend, so the fifth school day is Monday the 18th.
 */
const SCHOOL_DAYS = ['2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-18'];
/**
 * Times are written as the school's wall clock shows them, whatever time zone the tests run in.
 */
const at = (date: string, time: string) => zonedMoment(date, time, DEMO_SCHOOL_TIME_ZONE);
let clock = at(TODAY, '07:30:00');
const { app } = demoServiceHooks({ now: () => clock });

const MUM = DEMO_PARENT_A;
const DAD = DEMO_CO_PARENTS[0]!;
const KID = MUM.children[0]!.kidid;
const SIBLING = MUM.children[1]!.kidid;
const OTHER_KID = DEMO_PARENT_B.children[0]!.kidid;

/**
 * Keyed by pid and filled with promises, so each parent signs in once.
 */
const cookies = new Map<number, Promise<string>>();
async function call(params: Record<string, string | number>, parent: DemoParent = MUM) {
  if (!cookies.has(parent.pid))
    cookies.set(parent.pid, sessionCookie(app(), DEMO_SCHOOL_CODE, parent.account, parent.password));
  const reply = await app().inject({
    url: operationUrl(DEMO_SCHOOL_CODE, params),
    headers: { cookie: await cookies.get(parent.pid)! },
  });
  // Parsed whatever the status, so refusals must have a JSON body as well.
  return { status: reply.statusCode, body: reply.json() as unknown };
}

async function ok(params: Record<string, string | number>, parent: DemoParent = MUM): Promise<unknown> {
  const reply = await call(params, parent);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/**
 * Status 1 is a booked ride, 0 a free one. The id stands for one day in one direction.
 */
type RideDay = { date: string; status: number; id: number };
/**
 * Here number is the direction: 1 to school, 2 home.
 */
const rideDays = async (kidid: number, number: number, parent: DemoParent = MUM) =>
  (await ok({ x: 154, kidid, number }, parent)) as RideDay[];
/**
 * Here number is the wanted state, 1 to book and 0 to cancel; the direction follows from the id.
 * Uid is the parent's pid.
 */
const change = (kidid: number, number: number, id: number | string, parent: DemoParent = MUM) =>
  ok({ x: 155, kidid, number, id, Uid: parent.pid }, parent);

describe('ride booking (x=154, x=155)', () => {
  it('lists the school days ahead by direction, and books and cancels one for both parents', async () => {
    clock = at(TODAY, '07:30:00');
    const toSchool = await rideDays(KID, 1);
    const home = await rideDays(KID, 2);
    assert.deepEqual(
      toSchool.map((day) => day.date),
      SCHOOL_DAYS,
    );
    assert.deepEqual(
      home.map((day) => day.date),
      SCHOOL_DAYS,
    );
    assert.notDeepEqual(
      toSchool.map((day) => day.id),
      home.map((day) => day.id),
      'each direction is a ride of its own',
    );
    // The demo data must offer both a free and a booked day to school, or the lines below have no
    // id to work with.
    const free = toSchool.find((day) => day.status === 0)!;
    const booked = toSchool.find((day) => day.status === 1)!;

    assert.deepEqual(await change(KID, 1, free.id), { state: 1 });
    // Dad cancels a ride while Mum booked the other, and the list is then read as Dad: both
    // changes must show there.
    assert.deepEqual(await change(KID, 0, booked.id, DAD), { state: 1 });

    const after = await rideDays(KID, 1, DAD);
    assert.equal(after.find((day) => day.id === free.id)?.status, 1);
    assert.equal(after.find((day) => day.id === booked.id)?.status, 0);
    // The trip home of those days is left as it was.
    assert.deepEqual(await rideDays(KID, 2), home);
  });

  it('refuses a day the bus does not run for the child, or one already past', async () => {
    clock = at(TODAY, '07:30:00');
    // Taken while the 12th is still on offer, to be used once that day is over.
    const [today] = await rideDays(SIBLING, 1);
    const [othersDay] = await rideDays(OTHER_KID, 1, DEMO_PARENT_B);

    // An id that cannot be booked is answered with state 0 under status 200, unlike the 403 and
    // 400 further down.
    assert.deepEqual(await change(SIBLING, 1, othersDay!.id), { state: 0 }, "another family's day");
    assert.deepEqual(await change(SIBLING, 1, 999999), { state: 0 }, 'a day never offered');
    assert.deepEqual(await change(SIBLING, 1, 'x'), { state: 0 }, 'no id at all');

    // The day after, the id of the 12th is refused and the list begins with the 13th.
    clock = at('2024-03-13', '07:30:00');
    assert.deepEqual(await change(SIBLING, 1, today!.id), { state: 0 });
    assert.equal((await rideDays(SIBLING, 1))[0]?.date, '2024-03-13');
  });

  it("refuses another family's child or parent, and numbers it does not know", async () => {
    const [day] = await rideDays(KID, 1);
    // The two 400 cases mirror each other: 0 is a state but no direction, and 2 is a direction but
    // no state.
    const refused = [
      [{ x: 154, kidid: OTHER_KID, number: 1 }, 403],
      [{ x: 155, kidid: OTHER_KID, number: 1, id: day!.id, Uid: MUM.pid }, 403],
      [{ x: 155, kidid: KID, number: 1, id: day!.id, Uid: DEMO_PARENT_B.pid }, 403],
      [{ x: 154, kidid: KID, number: 0 }, 400],
      [{ x: 155, kidid: KID, number: 2, id: day!.id, Uid: MUM.pid }, 400],
    ] as const;
    for (const [params, status] of refused) {
      assert.equal((await call(params)).status, status, JSON.stringify(params));
    }
  });
});

describe('departure notices (x=153, x=5)', () => {
  // Status 0 means no notice today, 1 a notice with its giver and time, 2 that the child has left.
  const state = (kidid: number, parent: DemoParent = MUM) => ok({ x: 153, kidid }, parent);
  // The word checked says whether the parent has confirmed; it makes a difference only once the
  // child has left.
  const notify = (kidid: number, checked: string, parent: DemoParent = MUM) =>
    ok({ x: 5, kidid, pid: parent.pid, checked }, parent);

  it('stores the day’s latest notice with who gave it, for both parents to read', async () => {
    clock = at(TODAY, '15:42:10');
    assert.deepEqual(await state(KID), { status: 0, relationship: '', time: '' });

    // The reply to a notice is already the new state, the same that x=153 then answers. The time
    // is the service's clock, not something the parent sends.
    const sent = { status: 1, relationship: '媽媽', time: '15:42:10' };
    assert.deepEqual(await notify(KID, 'false'), sent);
    assert.deepEqual(await state(KID, DAD), sent);
    assert.deepEqual(await state(SIBLING), { status: 0, relationship: '', time: '' }, 'only that child');

    clock = at(TODAY, '15:50:00');
    // A second notice takes the place of the first, giver and time included.
    assert.deepEqual(await notify(KID, 'false', DAD), { status: 1, relationship: '爸爸', time: '15:50:00' });
    assert.deepEqual(await state(KID), { status: 1, relationship: '爸爸', time: '15:50:00' });

    // Nothing is cleared in between; a notice counts only for its own day.
    clock = at('2024-03-13', '08:00:00');
    assert.deepEqual(await state(KID), { status: 0, relationship: '', time: '' }, 'a new day');
  });

  it('after the child has left, records a notice only when the parent confirms it', async () => {
    clock = at(TODAY, '16:40:00');
    // Records the departure at 16:40 with a code made of school, child and parent, joined by
    // asterisks.
    const departure = await ok({
      x: 9,
      qrcode: `LM*${DEMO_SCHOOL_CODE}*${SIBLING}*${MUM.pid}`,
      tid: 'GATE1',
    });
    assert.equal((departure as { status: unknown }).status, 1);
    const left = { status: 2, relationship: '', time: '' };
    assert.deepEqual(await state(SIBLING), left);

    clock = at(TODAY, '16:45:00');
    // Unconfirmed, the notice only gets the departure state back. The confirmed one below is
    // stored, and status 1 then takes the place of 2.
    assert.deepEqual(await notify(SIBLING, 'false'), left);
    assert.deepEqual(await state(SIBLING), left, 'nothing was recorded');
    assert.deepEqual(await notify(SIBLING, 'true'), { status: 1, relationship: '媽媽', time: '16:45:00' });
    assert.deepEqual(await state(SIBLING), { status: 1, relationship: '媽媽', time: '16:45:00' });
  });

  it("refuses another family's child or parent, and a checked word it does not know", async () => {
    // The last case shows that checked is a word: "1" does not stand for "true".
    const refused = [
      [{ x: 153, kidid: OTHER_KID }, 403],
      [{ x: 5, kidid: OTHER_KID, pid: MUM.pid, checked: 'false' }, 403],
      [{ x: 5, kidid: KID, pid: DEMO_PARENT_B.pid, checked: 'false' }, 403],
      [{ x: 5, kidid: KID, pid: MUM.pid, checked: '1' }, 400],
    ] as const;
    for (const [params, status] of refused) {
      assert.equal((await call(params)).status, status, JSON.stringify(params));
    }
  });
});
