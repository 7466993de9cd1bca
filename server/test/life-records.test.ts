/*
 * Checks the answers a signed-in parent gets about a child's health measurements (x=29), the days
 * that have life records (x=146) and the records themselves (x=25 to 28). The first suite reads a
 * small hand-written school from the fixture, so its answers are compared whole. The second runs
 * on the demo data with the clock held at one day and compares the answers with the seed's own
 * tables. Both go through HTTP requests with a session cookie, so sign-in and access checks take
 * part.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addChild } from '../src/db/children.ts';
import { setHealthMeasurements } from '../src/db/health-measurements.ts';
import { LIFE_ITEMS, setLifeRecord } from '../src/db/life-records.ts';
import { addParent, linkChild } from '../src/db/parents.ts';
import { addSchool } from '../src/db/schools.ts';
import { addDays, zonedMoment } from '../src/dates.ts';
import { DEMO_FEATURE_SETTINGS, DEMO_PARENTS, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../src/demo.ts';
import { DEMO_WEEK, LIFE_OPTION_COUNTS } from '../src/seed/week-content.ts';
import { fixtureDataDir, operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

type Reply = { [field: string]: unknown };

// A school of its own, so that the demo week does not show up in the answers.
const SCHOOL = 'TEST29';
/**
 * KID is linked to MUM and OTHER_KID to OTHER_MUM; the refusal test depends on these pairs staying
 * apart.
 */
const KID = 2929;
const OTHER_KID = 2930;
const MUM = 3929;
const OTHER_MUM = 3930;
const DAY = '2024-02-28';

const fixture = fixtureDataDir((db) => {
  addSchool(db, {
    code: SCHOOL,
    name: '量測幼兒園',
    timeZone: 'Asia/Taipei',
    featureSettings: DEMO_FEATURE_SETTINGS,
  });
  // Each family is one child and one parent. The link comes last because it names both, and it is
  // what separates mum's child from the other one within the same school.
  for (const [kidid, pid, account] of [
    [KID, MUM, 'mum'],
    [OTHER_KID, OTHER_MUM, 'other'],
  ] as const) {
    addChild(db, { kidid, schoolCode: SCHOOL, name: '小孩', className: '星星班' });
    addParent(db, { pid, schoolCode: SCHOOL, account, password: 'pw', name: '家長', title: '媽媽' });
    linkChild(db, { pid, kidid, title: '媽媽', checkcode: null });
  }
  setHealthMeasurements(db, {
    kidid: KID,
    date: DAY,
    readings: [
      { temperature: '36.5', time: '09:10' },
      { temperature: '37.2', time: '13:40' },
    ],
    height: 104.5,
    weight: 17.2,
  });
  // A stored day with no readings and height 0 must still answer state 1, with number -1. That
  // tells it apart from 2024-02-26, which has nothing stored and answers state 0.
  setHealthMeasurements(db, { kidid: KID, date: '2024-02-27', readings: [], height: 0, weight: 16.8 });
  // Days with records around a month end, one of them with two kinds; and another family's child.
  for (const [kidid, date, kind] of [
    [KID, '2024-01-31', 'diet'],
    [KID, DAY, 'diet'],
    [KID, DAY, 'toilet'],
    [KID, '2024-03-02', 'learning'],
    [KID, '2024-03-03', 'learning'],
    [OTHER_KID, '2024-02-10', 'diet'],
  ] as const) {
    // The records carry no items and no teacher's text, so a day counts for x=146 merely because a
    // record exists. For the range 2024-02-01 to 2024-03-02, the dates 01-31 and 03-03 fall just
    // outside, 02-28 has two kinds but appears once, and 02-10 belongs to the other child.
    setLifeRecord(db, { kidid, date, kind, items: {}, teachersay: null });
  }
});

describe('health measurements and days with life records', () => {
  const { app } = demoServiceHooks({ fixture });
  // Signs in as mum for each request and hands back the status with the body, so one helper serves
  // both the full comparisons and the 403 checks.
  const ask = async (params: Readonly<Record<string, string | number>>) => {
    const reply = await app().inject({
      url: operationUrl(SCHOOL, params),
      headers: { cookie: await sessionCookie(app(), SCHOOL, 'mum', 'pw') },
    });
    return { status: reply.statusCode, body: reply.json() as unknown };
  };

  it('answer what is stored', async () => {
    // In the x=29 answers, temperature[i] was taken at time[i], and number is the count of
    // readings, or -1 when there are none. A day or month without data is still a 200, not an
    // error.
    const cases: { what: string; params: Record<string, string | number>; expected: unknown }[] = [
      {
        what: 'x=29 readings and their times at the same positions',
        params: { x: 29, kidid: KID, date: DAY },
        expected: [
          {
            state: 1,
            temperature: ['36.5', '37.2'],
            time: ['09:10', '13:40'],
            number: 2,
            height: 104.5,
            weight: 17.2,
          },
        ],
      },
      {
        what: 'x=29 a day measured without readings',
        params: { x: 29, kidid: KID, date: '2024-02-27' },
        expected: [{ state: 1, temperature: [], time: [], number: -1, height: 0, weight: 16.8 }],
      },
      {
        what: 'x=29 a day without measurements',
        params: { x: 29, kidid: KID, date: '2024-02-26' },
        expected: [{ state: 0, temperature: [], time: [], number: -1, height: 0, weight: 0 }],
      },
      {
        what: "x=146 February's range runs into March, each day once",
        params: { x: 146, kidid: KID, date: '2024-02-01', EndDate: '2024-03-02' },
        expected: [DAY, '2024-03-02'],
      },
      {
        what: 'x=146 a month without records',
        params: { x: 146, kidid: KID, date: '2023-12-01', EndDate: '2023-12-31' },
        expected: [],
      },
    ];
    for (const { what, params, expected } of cases) {
      assert.deepEqual(await ask(params), { status: 200, body: expected }, what);
    }
  });

  it("refuse another family's child", async () => {
    // The child exists in mum's own school and has a record inside the x=146 range, so an empty
    // list would hide the difference between no data and no access. The status has to be 403.
    const refused: readonly Readonly<Record<string, string | number>>[] = [
      { x: 29, kidid: OTHER_KID, date: DAY },
      { x: 146, kidid: OTHER_KID, date: '2024-02-01', EndDate: '2024-03-02' },
    ];
    for (const params of refused) {
      assert.equal((await ask(params)).status, 403, `x=${params.x}`);
    }
  });
});

describe('the demo week of life records', () => {
  // Counting back six days from here reaches 2024-02-24, so the demo week crosses the end of a
  // leap February.
  const TODAY = '2024-03-01';
  const { app } = demoServiceHooks({ now: () => zonedMoment(TODAY, '10:00:00', DEMO_SCHOOL_TIME_ZONE) });
  // The order matters: the index is added to 25 to form the operation number, so diet is asked as
  // x=25, toilet as 26, health as 27 and learning as 28.
  const FIELDS = [LIFE_ITEMS.diet, LIFE_ITEMS.toilet, LIFE_ITEMS.health, LIFE_ITEMS.learning];

  it('fills every day but one of each child with codes the app has options for, and measurements', async () => {
    for (const parent of DEMO_PARENTS) {
      const cookie = await sessionCookie(app(), DEMO_SCHOOL_CODE, parent.account, parent.password);
      const ask = async (params: Readonly<Record<string, string | number>>): Promise<Reply[]> => {
        const reply = await app().inject({
          url: operationUrl(DEMO_SCHOOL_CODE, params),
          headers: { cookie },
        });
        assert.equal(reply.statusCode, 200, reply.body);
        return reply.json() as Reply[];
      };
      for (const { kidid } of parent.children) {
        // A demo child missing from DEMO_WEEK makes the next use of week throw, which fails the
        // test.
        const week = DEMO_WEEK.find((child) => child.kidid === kidid)!;
        const seeded: string[] = [];
        for (let day = 0; day < 7; day += 1) {
          const date = addDays(TODAY, -day);
          // Days are counted backwards from today, so a dayWithoutLifeRecords of 2 would mean
          // 2024-02-28. On that day all four kinds and the measurements must answer state 0.
          const expected = day === week.dayWithoutLifeRecords ? 0 : 1;
          for (const [i, fields] of FIELDS.entries()) {
            const [record] = await ask({ x: 25 + i, kidid, date, pid: parent.pid });
            assert.equal(record?.state, expected, `${kidid} x=${25 + i} ${date}`);
            if (!expected) continue;
            for (const field of fields) {
              // A missing field becomes NaN, which fails both comparisons, so absence is caught as
              // well as a code out of range. The option count itself is an allowed code, and so is
              // 0.
              const code = Number(record?.[field]);
              assert.ok(
                code >= 0 && code <= LIFE_OPTION_COUNTS[field]!,
                `${kidid} ${field}=${code} on ${date}`,
              );
            }
          }
          const [measured] = await ask({ x: 29, kidid, date });
          assert.equal(measured?.state, expected, `${kidid} x=29 ${date}`);
          // Only dates whose five answers have passed get here, newest first.
          if (expected) seeded.push(date);
        }
        // The range is wider than the week, so a record stored earlier in February would show up
        // as an extra day. The collected dates are sorted on a copy, and ISO dates sort as text in
        // calendar order.
        const month = await ask({ x: 146, kidid, date: '2024-02-01', EndDate: '2024-03-02' });
        assert.deepEqual(month, [...seeded].sort(), `${kidid} x=146`);
      }
    }
  });

  it('has readings on both sides of noon, a day without readings, and days without height', async () => {
    const parent = DEMO_PARENTS[0]!;
    const cookie = await sessionCookie(app(), DEMO_SCHOOL_CODE, parent.account, parent.password);
    const kidid = parent.children[0]!.kidid;
    // The index is the number of days back: days[0] is today and days[1] yesterday.
    const days: Reply[] = [];
    for (let day = 0; day < 7; day += 1) {
      const reply = await app().inject({
        url: operationUrl(DEMO_SCHOOL_CODE, { x: 29, kidid, date: addDays(TODAY, -day) }),
        headers: { cookie },
      });
      days.push((reply.json() as Reply[])[0]!);
    }
    const times = days.flatMap((m) => (m.time as string[]) ?? []);
    // Zero-padded HH:MM strings compare correctly as text, as in '09:10' < '12:00' <= '13:40'.
    // Noon itself counts as the later half.
    assert.ok(times.some((time) => time < '12:00') && times.some((time) => time >= '12:00'), String(times));
    // State 1 is required too, because the day without any measurements also answers number -1.
    // The height check below needs it for the same reason.
    assert.ok(days.some((m) => m.state === 1 && m.number === -1));
    assert.ok(days.some((m) => m.state === 1 && m.height === 0) && days.some((m) => Number(m.height) > 0));
    // Yesterday, the day a newcomer steps to first, is filled.
    assert.ok(Number(days[1]!.number) > 0 && Number(days[1]!.height) > 0, JSON.stringify(days[1]));
  });
});
