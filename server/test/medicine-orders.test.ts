/*
 * Checks that an order id stands for one order across the whole service, with two schools and a
 * family in each. One order of the north school is stored directly in the fixture; further writes
 * go through the HTTP route in the session of either family. A repeated save by the same parent
 * must change the existing order, while the same id sent from the other school must be refused and
 * leave the order untouched. The two cases share the database, so the south school still holds the
 * first case's order when the second one runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addChild } from '../src/db/children.ts';
import { writeMedicineOrder } from '../src/db/medicine-orders.ts';
import { addParent, linkChild } from '../src/db/parents.ts';
import { addSchool } from '../src/db/schools.ts';
import { zonedMoment } from '../src/dates.ts';
import { DEMO_FEATURE_SETTINGS } from '../src/demo.ts';
import { fixtureDataDir, noteForm, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

// Two schools on one service, a family in each.
const NORTH = 'TEST21';
const SOUTH = 'TEST22';
const ZONE = 'Asia/Taipei';
const NORTH_KID = 2971;
const NORTH_MUM = 3971;
const SOUTH_KID = 2972;
const SOUTH_DAD = 3972;
const DAY = '2024-01-31';

const at = (time: string): Date => zonedMoment(DAY, time, ZONE);
/**
 * Moved forward within the first case to set two tries apart. The service reads it through the
 * closure given to `demoServiceHooks`, so an assignment takes effect from the next request.
 */
let clock = at('09:30:05');

const EMPTY_PAIR = { name: '', method: '' };

/** A when-necessary order against fever, as the app writes it. */
function order(
  kidid: number,
  creator: number,
  overrides: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  // The default id is built from the creator alone, so two orders of one creator are the same
  // order unless `tableid` is overridden. The leading 2 in `feedtime` marks a when-necessary
  // order, which needs no slot; this is why the fixture sets up none.
  return {
    tableid: `LM_MED_${creator}_20240131093000`,
    creatorid: String(creator),
    kidid: String(kidid),
    date: DAY,
    feedtime: [2, 0, 0, 0, 0, 0, 0],
    symptom: [1, 0, 0, 0, 0, 0, 0, 0, 0],
    symText: '',
    method: [false, false, false, false],
    powder: '',
    pill: '',
    liquid: '',
    ointment: '',
    status1: '',
    status2: '',
    status3: '',
    others: [{ name: '退燒藥水', method: '38.5 度以上 5cc' }, EMPTY_PAIR, EMPTY_PAIR, EMPTY_PAIR, EMPTY_PAIR],
    ps: [false, false, false],
    psText: '',
    ...overrides,
  };
}

/**
 * Kept as a constant because the fixture needs its id twice, as the key of the stored order and
 * inside the JSON record, and the takeover case needs it once more.
 */
const NORTH_ORDER = order(NORTH_KID, NORTH_MUM, { tableid: 'LM_MED_3971_20240131070000' });

const fixture = fixtureDataDir((db) => {
  // Both schools have the same settings and differ only in their ids and account, so a refusal
  // between them comes from who owns the order.
  for (const [code, kidid, pid, account] of [
    [NORTH, NORTH_KID, NORTH_MUM, 'north'],
    [SOUTH, SOUTH_KID, SOUTH_DAD, 'south'],
  ] as const) {
    addSchool(db, { code, name: `${code}幼兒園`, timeZone: ZONE, featureSettings: DEMO_FEATURE_SETTINGS });
    addChild(db, { kidid, schoolCode: code, name: '小孩', className: '班' });
    addParent(db, { pid, schoolCode: code, account, password: 'pw', name: '家長', title: '家長' });
    linkChild(db, { pid, kidid, title: '家長', checkcode: null });
  }
  writeMedicineOrder(db, {
    tableid: String(NORTH_ORDER.tableid),
    kidid: NORTH_KID,
    date: DAY,
    creatorPid: NORTH_MUM,
    record: JSON.stringify(NORTH_ORDER),
    createdMs: at('07:00:00').getTime(),
  });
});

const { app } = demoServiceHooks({ fixture, now: () => clock });

const ACCOUNTS = { north: NORTH, south: SOUTH } as const;
type Account = keyof typeof ACCOUNTS;

const cookies = new Map<Account, Promise<string>>();
function cookieOf(account: Account): Promise<string> {
  // `ACCOUNTS` ties an account to its school, so the account name is enough as a key. The promise
  // is stored at once, and overlapping calls wait for the same sign-in.
  if (!cookies.has(account)) cookies.set(account, sessionCookie(app(), ACCOUNTS[account], account, 'pw'));
  return cookies.get(account)!;
}

/**
 * Parses the body whatever the status is, since both answers met here, ['OK'] and the 403 error,
 * are JSON. The status goes back to the caller to be judged.
 */
async function write(account: Account, record: unknown): Promise<{ status: number; body: unknown }> {
  const form = await noteForm(JSON.stringify(record), 'FeedmedicineData');
  const reply = await app().inject({
    method: 'POST',
    url: `/schools/${ACCOUNTS[account]}/Feedmedicine/MedicineWrite`,
    headers: { 'content-type': form.type, cookie: await cookieOf(account) },
    payload: form.payload,
  });
  return { status: reply.statusCode, body: reply.json() };
}

async function get(
  account: Account,
  name: string,
  params: Record<string, string | number>,
): Promise<unknown> {
  const reply = await app().inject({
    url: `/schools/${ACCOUNTS[account]}/${name}?${queryText(params)}`,
    headers: { cookie: await cookieOf(account) },
  });
  // Only for reads that must succeed; the body is given as the message, so a failure shows what
  // the service said.
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json();
}

const list = (account: Account, kidid: number): Promise<unknown> =>
  get(account, 'Feedmedicine/ListMedicineTable', { kidid, date: DAY });

async function read(account: Account, tableid: string): Promise<Record<string, unknown>> {
  const [first] = (await get(account, 'Feedmedicine/GetMedicineData', { tableid })) as Record<
    string,
    unknown
  >[];
  return first!;
}

describe('one order per id (Feedmedicine/MedicineWrite)', () => {
  it('takes a save sent again with the id of its first try as a change of that one order', async () => {
    const first = order(SOUTH_KID, SOUTH_DAD);
    clock = at('09:30:05');
    assert.deepEqual((await write('south', first)).body, ['OK']);
    // The first answer was lost; the parent corrects the dose and presses again a minute later.
    clock = at('09:31:10');
    // Same id as the first try but a different dose, so the stored order tells which of the two
    // saves it holds. Four empty pairs after the changed one keep the list at five.
    const again = { ...first, others: [{ name: '退燒藥水', method: '6cc' }, ...Array(4).fill(EMPTY_PAIR)] };
    assert.deepEqual((await write('south', again)).body, ['OK']);
    // A second entry here would mean that the repeat had been stored as a new order.
    assert.deepEqual(await list('south', SOUTH_KID), [{ medicalid: first.tableid, cancel: 0 }]);
    const stored = await read('south', String(first.tableid));
    assert.deepEqual(stored.others, again.others);
    assert.equal(stored.CreateTime, '09:30:05', 'handed in at its first try');
  });

  it("refuses with 403 an id another school's family holds, and leaves that order as it was", async () => {
    const tableid = String(NORTH_ORDER.tableid);
    // Taken before the attempt, so the later comparison covers the order's whole content and not
    // just its presence.
    const before = await read('north', tableid);
    // The text differs from the stored order, and so do the child and creator, so an overwrite
    // could not go unnoticed in the comparison.
    const takeover = await write('south', order(SOUTH_KID, SOUTH_DAD, { tableid, symText: '換掉' }));
    assert.equal(takeover.status, 403, JSON.stringify(takeover.body));
    assert.deepEqual(Object.keys(takeover.body as object).sort(), ['error', 'message', 'statusCode']);
    assert.deepEqual(await read('north', tableid), before);
    assert.deepEqual(await list('north', NORTH_KID), [{ medicalid: tableid, cancel: 0 }]);
    // The south list is not empty, because the order of the case before is for the same day. The
    // check is therefore for this one id and not for an empty list.
    const southIds = (await list('south', SOUTH_KID)) as { medicalid: string }[];
    assert.ok(!southIds.some((entry) => entry.medicalid === tableid), 'not listed for the other school');
  });
});
