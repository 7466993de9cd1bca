/*
 * Compares two views of the same notices: the list for one day (x=3 and x=9) and the marked days
 * of a range (x=17 and x=18). The same pair of tests runs for each date in CASES, against a
 * service whose clock stands at ten in the morning of that date. The day lists serve as the
 * reference, so the marks are checked without repeating the seed's contents here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addDays, zonedMoment } from '../src/dates.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../src/demo.ts';
import type { DemoParent } from '../src/demo.ts';
import { WITHDRAWN_CARRY } from '../src/seed/notices.ts';
import { queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

/**
 * Status 0 is an item in force; the withdrawn item comes back with status 1.
 */
type Item = { content: string; time: string; status: number };

// The first of a month, after a leap February, and the last day of a month: the month before
// today's is filled from its first day whichever day today is.
const CASES = [
  { today: '2024-03-01', month: { date: '2024-02-01', EndDate: '2024-03-02' } },
  { today: '2024-12-31', month: { date: '2024-11-01', EndDate: '2024-12-01' } },
];

for (const { today, month } of CASES) {
  describe(`notices of the demo months, on ${today}`, () => {
    const { app } = demoServiceHooks({ now: () => zonedMoment(today, '10:00:00', DEMO_SCHOOL_TIME_ZONE) });
    // Signing in costs a password hash: once per parent.
    const cookies = new Map<number, Promise<string>>();
    // The map holds the promise rather than the finished cookie, so calls that overlap share one
    // sign-in.
    const cookieOf = (parent: DemoParent): Promise<string> => {
      if (!cookies.has(parent.pid)) {
        cookies.set(parent.pid, sessionCookie(app(), DEMO_SCHOOL_CODE, parent.account, parent.password));
      }
      return cookies.get(parent.pid)!;
    };

    // T is the caller's claim about the JSON and is not checked at run time.
    async function notice<T>(parent: DemoParent, params: Record<string, string | number>): Promise<T> {
      const reply = await app().inject({
        url: `/schools/${DEMO_SCHOOL_CODE}/Notice/findNotice?${queryText(params)}`,
        headers: { cookie: await cookieOf(parent) },
      });
      assert.equal(reply.statusCode, 200, reply.body);
      return reply.json() as T;
    }

    it("marks exactly the days whose list holds an item in force, over the month's end, for every child", async () => {
      for (const parent of [DEMO_PARENT_A, DEMO_PARENT_B]) {
        for (const { kidid } of parent.children) {
          // Each pair is a day-list operation and the range operation that must agree with it.
          for (const [day, marked] of [
            [3, 17],
            [9, 18],
          ] as const) {
            const marks = await notice<string[]>(parent, { x: marked, sendid: kidid, ...month });
            const what = `${kidid} x=${marked}`;
            // Leaves out the seven days ending today. For 2024-03-01 that keeps marks before
            // 2024-02-24, so the count below shows that the earlier weeks are filled too.
            const beforeWeek = marks.filter((date) => date < addDays(today, -6));
            assert.ok(beforeWeek.length >= 10, `${what}: the month is filled: ${marks}`);
            assert.ok(
              marks.every((date) => date <= today),
              `${what}: nothing after today`,
            );
            // Walks the range with both ends included, 31 days in either case. A day must be
            // marked if its list has an item with status 0, and unmarked if the list is empty or
            // holds withdrawn items alone.
            for (let date = month.date; date <= month.EndDate; date = addDays(date, 1)) {
              const items = await notice<Item[]>(parent, { x: day, date, sendid: kidid });
              const inForce = items.some((item) => item.status === 0);
              assert.equal(marks.includes(date), inForce, `${what} on ${date}: ${JSON.stringify(items)}`);
            }
          }
        }
      }
    });

    it('lists the withdrawn item with its status and leaves its day unmarked', async () => {
      const date = addDays(today, -WITHDRAWN_CARRY.daysBefore);
      const sendid = WITHDRAWN_CARRY.kidid;
      // The whole list is compared, so the withdrawn item is the day's only one. An item in force
      // beside it would rightly mark the day and spoil the check below.
      assert.deepEqual(await notice<Item[]>(DEMO_PARENT_A, { x: 3, date, sendid }), [
        { content: WITHDRAWN_CARRY.content, time: '07:30', status: 1 },
      ]);
      // Keeps the year and month, so 2024-02-17 would give 2024-02-01. Thirty days on from the
      // first covers a month of any length.
      const first = `${date.slice(0, 8)}01`;
      const marks = await notice<string[]>(DEMO_PARENT_A, {
        x: 17,
        sendid,
        date: first,
        EndDate: addDays(first, 30),
      });
      // Some marks must exist, otherwise an empty answer would pass as the day being unmarked.
      assert.ok(marks.length > 0 && !marks.includes(date), `${date} in ${marks}`);
    });
  });
}
