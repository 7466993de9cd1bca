/*
 * Runs the service in process on a fixed clock and reads the seeded demo data back through its
 * HTTP routes, as the demo parents would. The first suite checks the seven days that end on
 * 2024-03-01. The second starts three services in turn over one data directory, at two times on
 * that day and then two days later, so its steps depend on what earlier ones wrote. Requests pass
 * through ask or medicine, which sign in through a cookie cache kept per service.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { SchoolService } from '../src/app.ts';
import { addDays, zonedDateText, zonedMoment } from '../src/dates.ts';
import { DEMO_PARENT_A, DEMO_PARENTS, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../src/demo.ts';
import { DEMO_FEEDING, DEMO_LEAVE, DEMO_ORDER_SLOTS, demoOrder } from '../src/seed/leave-medicine.ts';
import { demoService, fixtureDataDir, noteForm, operationUrl, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

// A week that runs over a month end, on the school's clocks.
const schoolTime = (date: string, time: string): Date => zonedMoment(date, time, DEMO_SCHOOL_TIME_ZONE);
/**
 * START and TODAY must name the same school day: the service takes its date from START, while the
 * expected dates are counted from TODAY.
 */
const START = schoolTime('2024-03-01', '10:00:00');
const TODAY = '2024-03-01';
const FIRST_CHILD = DEMO_PARENT_A.children[0]!.kidid;

/**
 * Values are unknown because the operations answer with different fields, so a test converts or
 * compares a value before relying on it.
 */
type Reply = { [name: string]: unknown };

// Sessions by service, signed in as the parent the request names (parent A unless it names another).
const sessions = new WeakMap<SchoolService, Map<number, Promise<string>>>();
/**
 * Caches the promise, not the finished cookie, so overlapping calls for one parent share a single
 * sign-in. The cache is keyed by service object, so a restarted service gets fresh sessions. An
 * unknown pid is stored under parent A's own pid, not under the number asked for.
 */
function cookieFor(app: SchoolService, pid: number): Promise<string> {
  const known = sessions.get(app) ?? new Map<number, Promise<string>>();
  sessions.set(app, known);
  const parent = DEMO_PARENTS.find((candidate) => candidate.pid === pid) ?? DEMO_PARENT_A;
  if (!known.has(parent.pid)) {
    known.set(parent.pid, sessionCookie(app, DEMO_SCHOOL_CODE, parent.account, parent.password));
  }
  return known.get(parent.pid)!;
}

/**
 * Compares with ===, so the id must have the same type as in DEMO_PARENTS. An id that matches no
 * child, undefined included, falls back to parent A.
 */
const parentOfChild = (kidid: unknown): number =>
  DEMO_PARENTS.find((parent) => parent.children.some((child) => child.kidid === kidid))?.pid ??
  DEMO_PARENT_A.pid;

/**
 * Takes the session from the child named in kidid, Uid or sendid; a call with none of them, such
 * as x 65, runs as parent A. The array type is a cast that nothing checks at run time: x 61, for
 * one, answers with a plain object, which the tests compare as such.
 */
async function ask(app: SchoolService, params: Readonly<Record<string, string | number>>): Promise<Reply[]> {
  const pid = parentOfChild(params.kidid ?? params.Uid ?? params.sendid);
  const reply = await app.inject({
    url: operationUrl(DEMO_SCHOOL_CODE, params),
    headers: { cookie: await cookieFor(app, pid) },
  });
  // The body serves as the failure message, so a refused call shows what the service answered.
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json() as Reply[];
}

/**
 * Signs in as parent A whatever the parameters say, so it suits orders for that parent's children.
 */
async function medicine(
  app: SchoolService,
  name: string,
  params: Readonly<Record<string, string | number>>,
): Promise<Reply[]> {
  const reply = await app.inject({
    url: `/schools/${DEMO_SCHOOL_CODE}/Feedmedicine/${name}?${queryText(params)}`,
    headers: { cookie: await cookieFor(app, DEMO_PARENT_A.pid) },
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json() as Reply[];
}

/**
 * Newest first: for 2024-03-01 it runs back over 2024-02-29 to 2024-02-24. Index 0 is therefore
 * today, which the check on counts[0] relies on.
 */
const week = (today: string): string[] => Array.from({ length: 7 }, (_, days) => addDays(today, -days));

describe('demo week', () => {
  const { app } = demoServiceHooks({ now: () => START });

  it("fills each demo child's last seven days, with a busy day and a quiet one", async () => {
    for (const parent of DEMO_PARENTS) {
      for (const { kidid } of parent.children) {
        const counts: number[] = [];
        for (const date of week(TODAY)) {
          // The total is read from the first row. A reply without rows gives NaN, which is neither
          // 0 nor at least 4, so it cannot pass for a quiet or a busy day.
          const [first] = await ask(app(), { x: 22, kidid, date, number: 30 });
          counts.push(Number(first?.total));
        }
        assert.ok(
          counts.some((n) => n >= 4),
          `${kidid}: ${counts}`,
        );
        assert.ok(counts.includes(0), `${kidid}: ${counts}`);
        assert.ok(counts[0]! > 0, `${kidid} has messages today`);
        // Seven days back is 2024-02-23, the first date outside the week.
        const [before] = await ask(app(), { x: 22, kidid, date: addDays(TODAY, -7), number: 30 });
        assert.equal(before?.total, 0, 'nothing before the week');

        const [note] = await ask(app(), { x: 24, kidid, date: TODAY, pid: parent.pid });
        assert.ok(Number(note?.total) >= 1, `${kidid} has a teacher's note today`);
        for (const x of [25, 26, 27, 28]) {
          const [record] = await ask(app(), { x, kidid, date: TODAY, pid: parent.pid });
          assert.equal(record?.state, 1, `x=${x} for ${kidid}`);
        }
        // Calls inject directly because this route is not the one operationUrl builds, and the
        // child goes in as sendid.
        const carry = await app().inject({
          url: `/schools/${DEMO_SCHOOL_CODE}/Notice/findNotice?${queryText({ x: 3, date: TODAY, sendid: kidid })}`,
          headers: { cookie: await cookieFor(app(), parent.pid) },
        });
        assert.ok((carry.json() as Reply[]).some((item) => item.status === 0));
      }
    }
    const today = await ask(app(), { x: 22, kidid: FIRST_CHILD, date: TODAY, number: 30 });
    assert.ok(today.some((message) => String(message.content).includes('https://example.com/')));
  });

  it("gives parent A's first child, alone, an unanswered questionnaire starting today", async () => {
    // Covers the children of all demo parents, so an extra fresh questionnaire for a sibling or
    // another family fails too.
    for (const { kidid } of DEMO_PARENTS.flatMap((parent) => parent.children)) {
      const fresh = (await ask(app(), { x: 86, Uid: kidid })).filter(
        (q) => q.startdate === TODAY && q.AnswerOrNot === 0,
      );
      assert.equal(fresh.length, kidid === FIRST_CHILD ? 1 : 0, String(kidid));
    }
    const older = await ask(app(), { x: 86, Uid: FIRST_CHILD });
    assert.ok(older.some((q) => q.startdate !== TODAY && q.AnswerOrNot === 1));
  });

  it('has albums, newest first, whose folder names are their creation times', async () => {
    const albums = await ask(app(), { x: 68, Uid: FIRST_CHILD });
    assert.equal(albums.length, 2);
    // The last path segment is read as epoch milliseconds: a path ending in /1709251200000 gives
    // midnight UTC on 2024-03-01. A name that is not a number becomes NaN and fails the comparison
    // below.
    const created = albums.map((album) => Number(String(album.rootpath).split('/').pop()));
    assert.ok(created[0]! > created[1]!);
    // The date is taken in the school's zone, since the same instant can fall on another date
    // elsewhere.
    assert.equal(zonedDateText(new Date(created[0]!), DEMO_SCHOOL_TIME_ZONE), TODAY);
  });

  it('has a leave in the week to come and an order of today with one dose given', async () => {
    const leave = await ask(app(), { x: 62, kidid: FIRST_CHILD, date: addDays(TODAY, DEMO_LEAVE.daysAhead) });
    assert.deepEqual(leave, {
      state: 1,
      status: String(DEMO_LEAVE.kind),
      date: addDays(TODAY, DEMO_LEAVE.daysAhead),
      leavestarttime: DEMO_LEAVE.startTime,
      leaveendtime: DEMO_LEAVE.endTime,
      remark: DEMO_LEAVE.remark,
    });
    const orders = await medicine(app(), 'ListMedicineTable', { kidid: FIRST_CHILD, date: TODAY });
    // The id is worked out again from the date, so demoOrder must give the same tableid for the
    // same day as it did when seeding.
    assert.deepEqual(orders, [{ medicalid: demoOrder(TODAY).tableid, cancel: 2 }]);
    const [order] = await medicine(app(), 'GetMedicineData', { tableid: String(demoOrder(TODAY).tableid) });
    assert.deepEqual(order?.feedtime, DEMO_ORDER_SLOTS);
    const fed = await ask(app(), { x: 65, number: 1, mid: String(demoOrder(TODAY).tableid) });
    assert.deepEqual(fed, [DEMO_FEEDING]);
    assert.equal(DEMO_ORDER_SLOTS[DEMO_FEEDING.feedtimes!], 1, 'the dose given is one ordered');
  });
});

describe('demo week on a later day', () => {
  // The directory outlives the single services, so each start finds what the one before it stored.
  // It is removed after the suite.
  const fixture = fixtureDataDir(() => {}, START);
  after(() => fixture.cleanup());

  // The clock stands still for the life of a service, so a restart is how this suite moves time
  // on.
  const start = (now: Date): Promise<SchoolService> =>
    demoService({ dataDir: fixture.dataDir, now: () => now });

  it('rolls on, keeping what parents wrote, and stays put when restarted on the same day', async () => {
    const kidid = FIRST_CHILD;
    const pid = DEMO_PARENT_A.pid;
    let app = await start(START);
    const form = await noteForm('家長自己寫的');
    // The reply is not examined here; the note is looked up by its text after the last restart.
    await app.inject({
      method: 'POST',
      url: operationUrl(DEMO_SCHOOL_CODE, { x: 30, kidid, date: TODAY, pid }),
      headers: { 'content-type': form.type, cookie: await cookieFor(app, pid) },
      payload: form.payload,
    });
    // This signs 2024-02-29, a day still inside the week that ends on 2024-03-03, and x 54 reads
    // the signature back there.
    assert.deepEqual(await ask(app, { x: 32, kidid, date: addDays(TODAY, -1), pid }), { sign: 1 });
    const ownLeave = { kidid, date: addDays(TODAY, 3), pid, time1: '08:00', time2: '12:00', content: '' };
    assert.deepEqual(await ask(app, { x: 61, ...ownLeave, leavechecked: 3 }), { state: '1' });
    const albums = await ask(app, { x: 68, Uid: kidid });
    // Closed before the next start, so two services do not work on the directory at once.
    await app.close();

    app = await start(schoolTime('2024-03-01', '18:00:00'));
    // Album paths carry creation times, so equal lists show that the later start did not create
    // new ones.
    assert.deepEqual(await ask(app, { x: 68, Uid: kidid }), albums, 'the same day keeps its week');
    const [sameDay] = await ask(app, { x: 22, kidid, date: TODAY, number: 30 });
    await app.close();

    const later = '2024-03-03';
    app = await start(schoolTime(later, '09:00:00'));
    // The finally block closes the last service even when an assertion throws.
    try {
      const [today] = await ask(app, { x: 22, kidid, date: later, number: 30 });
      assert.equal(today?.total, sameDay?.total, 'the new today has the pattern of today');
      // 2024-02-25 lay inside the first week, so a total of 0 means its messages were removed.
      const [gone] = await ask(app, { x: 22, kidid, date: addDays(later, -7), number: 30 });
      assert.equal(gone?.total, 0, 'days that left the week are cleared');

      const notes = await ask(app, { x: 31, kidid, date: TODAY, pid });
      assert.ok(notes.some((note) => note.content === '家長自己寫的' && note.pointer === 1));
      assert.deepEqual(await ask(app, { x: 54, kidid, date: addDays(TODAY, -1), pid }), { sign: 1 });
      // 2024-03-04 holds the leave the parent entered with leavechecked 3, which comes back as the
      // text '3'.
      const kept = (await ask(app, { x: 62, kidid, date: addDays(TODAY, 3) })) as unknown as Reply;
      assert.equal(kept.status, '3', "the parent's own leave stays");
      const seededLeave = (await ask(app, {
        x: 62,
        kidid,
        date: addDays(later, DEMO_LEAVE.daysAhead),
      })) as unknown as Reply;
      assert.equal(seededLeave.status, String(DEMO_LEAVE.kind), 'the demo leave moved on');
      assert.deepEqual(
        await medicine(app, 'ListMedicineTable', { kidid, date: TODAY }),
        [],
        'the old order is gone',
      );
      assert.equal((await medicine(app, 'ListMedicineTable', { kidid, date: later })).length, 1);

      const rolled = await ask(app, { x: 68, Uid: kidid });
      assert.equal(rolled.length, albums.length);
      // Walks the paths noted before the roll, not the new ones, to see that the old folders list
      // no files.
      for (const { rootpath } of albums) {
        const listing = await app.inject({
          url: `/schools/${DEMO_SCHOOL_CODE}/Kids/getdirfile?${queryText({ fileDir: String(rootpath) })}`,
          headers: { cookie: await cookieFor(app, pid) },
        });
        assert.deepEqual(listing.json(), [], `the files of ${rootpath} went with it`);
      }
    } finally {
      await app.close();
    }
  });
});
