/*
 * Drives leave requests and medicine orders through injected HTTP requests against a service on a
 * fixture data folder, which holds one school that takes both and one with the two switched off.
 * The fixture is filled straight through the database functions at load time; after that the cases
 * speak to the service by URL and multipart form alone, signed in as a parent unless a missing
 * session is the point. The cases share one database, the cached sessions and the movable `clock`
 * that the service reads as its present time. Orders stored, fed or cancelled in one case are
 * counted on by later ones, so the cases must run in the order written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addChild } from '../src/db/children.ts';
import { addFeedingRecord, cancelMedicineOrder, writeMedicineOrder } from '../src/db/medicine-orders.ts';
import { setMedicineSlot } from '../src/db/medicine-slots.ts';
import { addParent, linkChild } from '../src/db/parents.ts';
import { addSchool } from '../src/db/schools.ts';
import { zonedMoment } from '../src/dates.ts';
import { DEMO_FEATURE_SETTINGS } from '../src/demo.ts';
import { fixtureDataDir, noteForm, operationUrl, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const SCHOOL = 'TEST06';
const CLOSED = 'TEST07';
const ZONE = 'Asia/Taipei';
const KID = 2961;
const MUM = 3961;
const DAD = 3962;
const STRANGER_KID = 2962;
const STRANGER = 3963;
const CLOSED_KID = 2963;
const CLOSED_PARENT = 3964;
/**
 * The last day of January in a leap year, so TOMORROW falls in the next month. Counting 90 days on
 * gives 29 for February, 31 for March and 30 for April, which ends on 2024-04-30, the last day the
 * leave range test expects to be accepted.
 */
const DAY = '2024-01-31';
const TOMORROW = '2024-02-01';

/**
 * Turns a wall-clock time at the school into an instant. Taipei is eight hours ahead of UTC, so
 * 10:00:00 here is 02:00 UTC on the same date, while 00:30:00 is 16:30 UTC on the day before.
 */
const at = (date: string, time: string): Date => zonedMoment(date, time, ZONE);
/**
 * The service's present time. Cases that depend on the date or the hand-in time assign it before
 * their requests, because a value left by the case before would otherwise still apply.
 */
let clock = at(DAY, '10:00:00');

const EMPTY_PAIR = { name: '', method: '' };

/** An order as the app writes it: by slots after breakfast and before lunch, one liquid dose. */
function order(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace a field or add an unknown one but cannot take
  // one away. `feedtime` has seven values: the order type, then a flag for each of six slots, so
  // [0, 0, 1, 1, 0, 0, 0] is type 0 with slots 2 and 3.
  return {
    tableid: `LM_MED_${MUM}_20240131093000`,
    creatorid: String(MUM),
    kidid: String(KID),
    date: TOMORROW,
    feedtime: [0, 0, 1, 1, 0, 0, 0],
    symptom: [1, 0, 0, 0, 0, 0, 0, 0, 1],
    symText: '&#+ 晚上會咳\n第二行',
    method: [false, false, true, false],
    powder: '1',
    pill: '',
    liquid: '5',
    ointment: '',
    status1: '',
    status2: '',
    status3: '',
    others: [{ name: '退燒藥', method: '發燒時一包' }, EMPTY_PAIR, EMPTY_PAIR, EMPTY_PAIR, EMPTY_PAIR],
    ps: [true, false, true],
    psText: '放冰箱上層',
    ...overrides,
  };
}

// Orders written by the school's side: one already given once, one cancelled, one of a stranger.
const FED = 'LM_MED_3961_20240131070000';
const CANCELLED = 'LM_MED_3961_20240131070100';
const STRANGERS = 'LM_MED_3963_20240131070200';

/**
 * Runs while the module loads, before the service is asked for anything. No date is passed, so the
 * demo week is laid out for the real date and not for `clock`; the cases below therefore use only
 * the schools added here.
 */
const fixture = fixtureDataDir((db) => {
  addSchool(db, { code: SCHOOL, name: '測試幼兒園', timeZone: ZONE, featureSettings: DEMO_FEATURE_SETTINGS });
  // Shares the other school's settings apart from these two switches, so the refusals expected
  // from it hang on them and not on some other difference.
  addSchool(db, {
    code: CLOSED,
    name: '不收託藥幼兒園',
    timeZone: ZONE,
    featureSettings: { ...DEMO_FEATURE_SETTINGS, leaves: 0, feedmedicine: '0' },
  });
  // Slot 1 (before breakfast) is not served.
  for (let slot = 1; slot <= 6; slot += 1) {
    // The time follows from the slot number: slot 1 gives 07:30:00 and slot 6 gives 12:30:00. The
    // padding keeps the hour at two digits for slots 1 to 3. Slot 1 has a time although it is not
    // served, and the slots test expects to see that time.
    setMedicineSlot(db, SCHOOL, {
      slot,
      served: slot === 1 ? 0 : 1,
      time: `${String(6 + slot).padStart(2, '0')}:30:00`,
    });
  }
  // One row per parent and child, so KID stands in two rows. The children are added by their own
  // statements beforehand; adding them from these rows would insert KID twice, and linking needs
  // both the child and the parent to exist.
  const family = [
    [KID, SCHOOL, MUM, 'mum', '媽媽'],
    [KID, SCHOOL, DAD, 'dad', '爸爸'],
    [STRANGER_KID, SCHOOL, STRANGER, 'stranger', '爸爸'],
    [CLOSED_KID, CLOSED, CLOSED_PARENT, 'closed', '媽媽'],
  ] as const;
  for (const kidid of [KID, STRANGER_KID])
    addChild(db, { kidid, schoolCode: SCHOOL, name: '小孩', className: '班' });
  addChild(db, { kidid: CLOSED_KID, schoolCode: CLOSED, name: '小孩', className: '班' });
  for (const [kidid, schoolCode, pid, account, title] of family) {
    addParent(db, { pid, schoolCode, account, password: 'pw', name: `${title}本人`, title });
    linkChild(db, { pid, kidid, title, checkcode: null });
  }
  // Stores an order without passing through the HTTP route and its checks. The id, child, creator
  // and date are given both as fields of their own and inside the JSON record, and the two must
  // agree. The minute sets the hand-in time: '01' gives 07:01:00 on DAY.
  const stored = (tableid: string, kidid: number, creatorPid: number, minute: string): boolean =>
    writeMedicineOrder(db, {
      tableid,
      kidid,
      date: DAY,
      creatorPid,
      record: JSON.stringify(
        order({ tableid, kidid: String(kidid), creatorid: String(creatorPid), date: DAY }),
      ),
      createdMs: at(DAY, `07:${minute}:00`).getTime(),
    });
  stored(FED, KID, MUM, '00');
  stored(CANCELLED, KID, MUM, '01');
  stored(STRANGERS, STRANGER_KID, STRANGER, '02');
  // The later feeding is added first. The x=65 answer is expected to begin with 08:05:00, so a
  // result in order of insertion would fail the test.
  addFeedingRecord(db, FED, { time: '09:12:00', eattime: '08:30:00', feedtimes: 1, comment: '很配合' });
  addFeedingRecord(db, FED, { time: '08:05:00', eattime: '07:30:00', feedtimes: 0, comment: '' });
  cancelMedicineOrder(db, CANCELLED);
});

/**
 * The clock is handed over as a function, so every reassignment of `clock` reaches the running
 * service. Passing its value would fix the service at the time this line ran.
 */
const { app } = demoServiceHooks({ fixture, now: () => clock });

const cookies = new Map<string, Promise<string>>();
/**
 * Keeps the promise and not the finished cookie, so calls that overlap share one sign-in. The key
 * is the account name alone: `code` matters only on an account's first use, and account names must
 * therefore differ between the two schools. A failed sign-in stays in the map and fails later
 * calls for that account too.
 */
function cookieOf(account: string, code = SCHOOL): Promise<string> {
  if (!cookies.has(account)) cookies.set(account, sessionCookie(app(), code, account, 'pw'));
  return cookies.get(account)!;
}

type Answer = { status: number; body: unknown; type: string };

/**
 * Hands back the status without judging it, so refusals can be examined. The body is parsed only
 * when the reply says it is JSON, because deleting and cancelling answer with a plain word that
 * would not parse.
 */
async function call(url: string, account = 'mum', code = SCHOOL): Promise<Answer> {
  const reply = await app().inject({ url, headers: { cookie: await cookieOf(account, code) } });
  const type = String(reply.headers['content-type']);
  return {
    status: reply.statusCode,
    type,
    body: type.startsWith('application/json') ? reply.json() : reply.body,
  };
}

/**
 * For requests expected to answer 200. That includes refusals in the school's own words, which
 * arrive with status 200 and a zero `state`, so callers still have to compare the body.
 */
async function ok(url: string, account = 'mum', code = SCHOOL): Promise<unknown> {
  const answer = await call(url, account, code);
  assert.equal(answer.status, 200, `${url}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

const path = (name: string, params: Readonly<Record<string, string | number>> = {}, code = SCHOOL): string =>
  `/schools/${code}/${name}?${queryText(params)}`;

/**
 * A request that is accepted as it stands when the clock is on DAY. A case overrides just the
 * parameters it is about, which ties a refusal to them.
 */
const leave = (params: Readonly<Record<string, string | number>>): Record<string, string | number> => ({
  x: 61,
  kidid: KID,
  date: TOMORROW,
  pid: MUM,
  time1: '08:00',
  time2: '16:30',
  leavechecked: 3,
  content: '',
  ...params,
});

describe('leave (x=61, x=62)', () => {
  const dayOf = async (date: string, account = 'mum', kidid = KID): Promise<unknown> =>
    ok(operationUrl(SCHOOL, { x: 62, kidid, date }), account);

  it('stores one leave per child and day, which a later request replaces and 1 withdraws', async () => {
    clock = at(DAY, '10:00:00');
    const date = '2024-02-05';
    // A day without leave is still answered in full, with status '0' and empty texts. The strict
    // comparison tells types apart: `state` is the number 1 here but the text '1' in the answer to
    // x=61.
    assert.deepEqual(await dayOf(date), {
      state: 1,
      status: '0',
      date,
      leavestarttime: '',
      leaveendtime: '',
      remark: '',
    });
    // Characters that a query string would garble if they were not percent-encoded: & would start
    // a new parameter, # would end the query and + would be read as a space. The line break and
    // the emoji must survive the round trip as well.
    const remark = '&#+ 看醫生\n😷';
    assert.deepEqual(await ok(operationUrl(SCHOOL, leave({ date, content: remark }))), { state: '1' });
    const asked = {
      state: 1,
      status: '3',
      date,
      leavestarttime: '08:00:00',
      leaveendtime: '16:30:00',
      remark,
    };
    assert.deepEqual(await dayOf(date), asked);
    assert.deepEqual(await dayOf(date, 'dad'), asked, "the child's other parent sees it");

    // The second parent replaces the leave the first one asked for. A time with seconds is kept
    // and one without gets ':00', so 12:00 reads back as 12:00:00. The empty note has to clear the
    // old remark, which shows that the request replaces the leave and does not merge with it.
    const changed = leave({
      date,
      pid: DAD,
      time1: '10:15:30',
      time2: '12:00',
      leavechecked: 5,
      content: '',
    });
    assert.deepEqual(await ok(operationUrl(SCHOOL, changed), 'dad'), { state: '1' });
    assert.deepEqual(await dayOf(date), {
      ...asked,
      status: '5',
      leavestarttime: '10:15:30',
      leaveendtime: '12:00:00',
      remark: '',
    });

    // The first round withdraws a stored leave, the second finds none. Both must give the same
    // answer, so a withdrawal may be sent again without harm.
    for (let round = 0; round < 2; round += 1) {
      // Withdrawing a day that holds no leave is done as well.
      assert.deepEqual(await ok(operationUrl(SCHOOL, leave({ date, leavechecked: 1 }))), { state: '1' });
      assert.deepEqual(await dayOf(date), {
        ...asked,
        status: '0',
        leavestarttime: '',
        leaveendtime: '',
        remark: '',
      });
    }
  });

  it("refuses, with the school's words and nothing stored, days outside the range on the school's clocks", async () => {
    // `now` is the school's date and time at the request, and `error` is null where the leave is
    // to be accepted. In the fourth case a check against the UTC date, still 2024-01-30, would
    // wrongly take that day for today. The case with an end time of 08:00:00 equals the default
    // start, so equal times are refused too.
    const cases = [
      { why: 'yesterday', now: [DAY, '10:00:00'], date: '2024-01-30', error: '無法請今日之前的假' },
      { why: 'today', now: [DAY, '10:00:00'], date: DAY, error: null },
      // At 00:30 in Taipei it is still the day before on UTC clocks.
      { why: "today's first minutes", now: [DAY, '00:30:00'], date: DAY, error: null },
      { why: 'yesterday, by then', now: [DAY, '00:30:00'], date: '2024-01-30', error: '無法請今日之前的假' },
      { why: '90 days ahead', now: [DAY, '10:00:00'], date: '2024-04-30', error: null },
      { why: '91 days ahead', now: [DAY, '10:00:00'], date: '2024-05-01', error: '僅能請90天內的假' },
      {
        why: 'an end not after the start',
        now: [DAY, '10:00:00'],
        date: '2024-02-06',
        time2: '08:00:00',
        error: '請假結束時間須晚於開始時間',
      },
      {
        why: 'withdrawing a past day',
        now: [DAY, '10:00:00'],
        date: '2024-01-29',
        leavechecked: 1,
        error: '無法請今日之前的假',
      },
    ] as const;
    // `more` gathers the optional `time2` and `leavechecked` of a case, which then override the
    // defaults of `leave`. Cases without them send the default times and kind.
    for (const { why, now, date, error, ...more } of cases) {
      clock = at(now[0], now[1]);
      const answer = await ok(operationUrl(SCHOOL, leave({ date, ...more })));
      assert.deepEqual(answer, error === null ? { state: '1' } : { state: '0', error }, why);
      // Reads the day back rather than relying on the answer alone. Status '3' is the default kind
      // sent by `leave`, and '0' means that nothing was stored.
      const stored = (await dayOf(date)) as { status: string };
      assert.equal(stored.status, error === null ? '3' : '0', `${why}: stored`);
      // Clears an accepted leave again. DAY is used by two cases, and a leave left over from the
      // first would make the second one's check of the stored status pass without a new store.
      if (error === null) await ok(operationUrl(SCHOOL, leave({ date, leavechecked: 1 })));
    }
  });

  it('refuses both rows where the school takes no leave requests online', async () => {
    clock = at(DAY, '10:00:00');
    const params = { kidid: CLOSED_KID, date: TOMORROW };
    // The shapes differ by request: x=62 gives `state` as the number 0, x=61 as the text '0'.
    // `dayOf` cannot be used here because it asks the other school.
    assert.deepEqual(await ok(operationUrl(CLOSED, { x: 62, ...params }), 'closed', CLOSED), {
      state: 0,
      error: '本園未開放線上請假',
    });
    assert.deepEqual(
      await ok(operationUrl(CLOSED, leave({ ...params, pid: CLOSED_PARENT })), 'closed', CLOSED),
      { state: '0', error: '本園未開放線上請假' },
    );
  });

  it('answers 400 for a malformed time, kind or note', async () => {
    clock = at(DAY, '10:00:00');
    // Each of these emoji takes two UTF-16 units, so this text has a `length` of 512 but 256
    // characters. It must be accepted, which means the limit counts code points; one more letter,
    // tried below, makes 257 and is refused.
    const longest = '😷'.repeat(256);
    assert.deepEqual(
      await ok(operationUrl(SCHOOL, leave({ content: longest }))),
      { state: '1' },
      '256 emoji',
    );
    // Each entry spoils one parameter of an otherwise valid request, so the 400 can be put down to
    // that value. '3a' would slip through a lenient parse that stops at the digit, and 2024-02-30
    // has the right form but is no real day.
    const cases: Readonly<Record<string, string | number>>[] = [
      { time1: '8:00' },
      { time1: '24:00' },
      { time2: '16:60' },
      { time2: '' },
      { leavechecked: 2 },
      { leavechecked: 0 },
      { leavechecked: '3a' },
      { leavechecked: '' },
      { content: `${longest}a` },
      { date: '2024-02-30' },
    ];
    for (const params of cases) {
      const { status } = await call(operationUrl(SCHOOL, leave(params)));
      assert.equal(status, 400, JSON.stringify(params));
    }
    // Leaving `content` out is different from sending it empty. An empty note is accepted in the
    // cases above, while a request without the parameter must answer 400.
    const { content: _content, ...withoutNote } = leave({});
    assert.equal((await call(operationUrl(SCHOOL, withoutNote))).status, 400, 'no content');
  });
});

/**
 * A string is sent as it is, which lets a case post broken JSON; anything else is serialised
 * first. The content type must be the one that came with the form, since it carries the boundary
 * separating the parts. The status is returned unjudged, as in `call`.
 */
async function write(record: unknown, account = 'mum', part = 'FeedmedicineData'): Promise<Answer> {
  const form = await noteForm(typeof record === 'string' ? record : JSON.stringify(record), part);
  const reply = await app().inject({
    method: 'POST',
    url: `/schools/${SCHOOL}/Feedmedicine/MedicineWrite`,
    headers: { 'content-type': form.type, cookie: await cookieOf(account) },
    payload: form.payload,
  });
  const type = String(reply.headers['content-type']);
  return {
    status: reply.statusCode,
    type,
    body: type.startsWith('application/json') ? reply.json() : reply.body,
  };
}

const list = (date = TOMORROW, kidid = KID): Promise<unknown> =>
  ok(path('Feedmedicine/ListMedicineTable', { kidid, date }));
/**
 * The answer is an array, of which the first entry is taken. As `ok` demands status 200, this
 * suits only orders the account may read.
 */
const read = async (tableid: string, account = 'mum'): Promise<Record<string, unknown>> => {
  const [first] = (await ok(path('Feedmedicine/GetMedicineData', { tableid }), account)) as Record<
    string,
    unknown
  >[];
  return first!;
};
/**
 * Sends MUM as the `Uid`, matching the default session. A refusal such as 'cancel' or
 * 'AlreadyFeed' comes with status 200 just as 'OK' does, so the word itself tells the outcome.
 */
const word = async (name: 'Delete' | 'Cancel', tableid: string): Promise<unknown> => {
  const answer = await call(path(`Feedmedicine/${name}MedicineData`, { Uid: MUM, tableid }));
  assert.equal(answer.status, 200, String(answer.body));
  assert.match(answer.type, /^text\/plain/, 'a plain word');
  return answer.body;
};

/** What the service adds to an order read back, besides the six slot flags. */
const handedIn = (time: string, title = '媽媽') => ({
  feedTimeCustom: [],
  CreateDate: DAY,
  CreateTime: time,
  title,
});

describe('medicine orders (Feedmedicine/*, school/findschoolweb)', () => {
  it("answers the school's slots", async () => {
    // Slot 1 is switched off yet still reported with its time, so a reader has to look at the
    // switch and not at whether a time is present.
    const [slots] = (await ok(path('school/findschoolweb'))) as Record<string, unknown>[];
    assert.deepEqual(slots, {
      feedtime1switch: 0,
      feedtime1: '07:30:00',
      feedtime2switch: 1,
      feedtime2: '08:30:00',
      feedtime3switch: 1,
      feedtime3: '09:30:00',
      feedtime4switch: 1,
      feedtime4: '10:30:00',
      feedtime5switch: 1,
      feedtime5: '11:30:00',
      feedtime6switch: 1,
      feedtime6: '12:30:00',
    });
  });

  it('reads back a new order exactly as written, lists it and changes it in place', async () => {
    clock = at(DAY, '09:30:05');
    const written = order();
    assert.deepEqual((await write(written)).body, ['OK']);
    assert.deepEqual(await list(), [{ medicalid: written.tableid, cancel: 0 }]);
    assert.deepEqual(await ok(path('Feedmedicine/GetMedicineTableid', { kidid: KID, date: TOMORROW })), [
      written.tableid,
    ]);
    const back = await read(String(written.tableid));
    // The seven feeding values come back split up. The leading 0 turns into `medicalType`, and the
    // remaining six stay as slot flags. `prnType` is 0 because this order goes by slots.
    assert.deepEqual(back, {
      ...written,
      feedtime: [0, 1, 1, 0, 0, 0],
      medicalType: 0,
      prnType: 0,
      ...handedIn('09:30:05'),
    });
    // A deep comparison ignores the order of keys, so it is checked separately. An order has 18
    // keys as written; those the service adds must come after them.
    assert.deepEqual(Object.keys(back).slice(0, 18), Object.keys(written), 'the keys in the order written');
    assert.deepEqual(await ok(operationUrl(SCHOOL, { x: 65, number: 1, mid: String(written.tableid) })), []);

    // The other parent changes it into a when-necessary order, the values read back sent again.
    clock = at(DAY, '11:00:00');
    // With a leading 2 the second value is no longer the flag of slot 1 but the when-necessary
    // kind. [2, 2, 0, 0, 0, 0, 0] therefore reads back as `medicalType` 2, `prnType` 2 and six
    // zero flags. `powder` is now a number and must come back as one.
    const changed = { ...written, feedtime: [2, 2, 0, 0, 0, 0, 0], powder: 1, status1: 'x' };
    assert.deepEqual((await write(changed, 'dad')).body, ['OK']);
    assert.deepEqual(await list(), [{ medicalid: written.tableid, cancel: 0 }], 'still one order');
    // Changed by the father at 11:00, the order keeps the mother's title and its first hand-in
    // time of 09:30:05. A change must not rewrite who handed the order in or when.
    assert.deepEqual(await read(String(written.tableid), 'dad'), {
      ...changed,
      feedtime: [0, 0, 0, 0, 0, 0],
      medicalType: 2,
      prnType: 2,
      ...handedIn('09:30:05'),
    });
  });

  it('deletes an open order, and answers the words of a cancelled or a fed one', async () => {
    clock = at(DAY, '10:00:00');
    const open = order({ tableid: 'LM_MED_3961_20240131100000', date: DAY });
    assert.deepEqual((await write(open)).body, ['OK']);
    const states = async (): Promise<unknown> => list(DAY);
    // The `cancel` number gives the state of an order: 0 open, 1 cancelled, 2 already given. The
    // stranger's order is for the same date but another child, so it must not appear.
    assert.deepEqual(await states(), [
      { medicalid: FED, cancel: 2 },
      { medicalid: CANCELLED, cancel: 1 },
      { medicalid: open.tableid, cancel: 0 },
    ]);
    const cases = [
      { tableid: CANCELLED, answer: 'cancel' },
      { tableid: FED, answer: 'AlreadyFeed' },
      { tableid: String(open.tableid), answer: 'OK' },
    ];
    for (const { tableid, answer } of cases) assert.equal(await word('Delete', tableid), answer, tableid);
    assert.deepEqual(await states(), [
      { medicalid: FED, cancel: 2 },
      { medicalid: CANCELLED, cancel: 1 },
    ]);
    // Once deleted, the order's id is refused with 403, the same status the rights test expects
    // for an id that was never used.
    assert.equal(
      (await call(path('Feedmedicine/GetMedicineData', { tableid: String(open.tableid) }))).status,
      403,
    );
  });

  it('cancels an order once, keeping it listed with what was given, and changes it no more', async () => {
    clock = at(DAY, '10:00:00');
    const fedOrder = order({ tableid: FED, date: DAY });
    // Having been given bars an order from being changed or deleted but not from being cancelled.
    // This case relies on FED still being uncancelled, so it must come after the one before, which
    // expects it in state 2.
    assert.deepEqual((await write(fedOrder)).body, ['AlreadyFeed'], 'a fed order is not changed');
    assert.equal(await word('Cancel', FED), 'OK');
    assert.equal(await word('Cancel', FED), 'cancel');
    const entries = (await list(DAY)) as { medicalid: string; cancel: number }[];
    assert.deepEqual(
      entries.find((entry) => entry.medicalid === FED),
      { medicalid: FED, cancel: 1 },
    );
    // The same write answered 'AlreadyFeed' before the cancellation and answers 'cancel' now: for
    // an order that is both, being cancelled takes precedence. The feedings stay readable all the
    // same.
    assert.deepEqual((await write(fedOrder)).body, ['cancel'], 'a cancelled order is not changed');
    assert.deepEqual(await ok(operationUrl(SCHOOL, { x: 65, number: 1, mid: FED })), [
      { time: '08:05:00', eattime: '07:30:00', feedtimes: 0, comment: '' },
      { time: '09:12:00', eattime: '08:30:00', feedtimes: 1, comment: '很配合' },
    ]);
    assert.equal((await call(operationUrl(SCHOOL, { x: 65, number: 2, mid: FED }))).status, 400);
  });

  it('refuses a date other than today and tomorrow and a slot the school does not serve', async () => {
    const cases = [
      { why: 'yesterday', now: [DAY, '10:00:00'], record: { date: '2024-01-30' }, answer: 'DateNotAllowed' },
      {
        why: 'after tomorrow',
        now: [DAY, '10:00:00'],
        record: { date: '2024-02-02' },
        answer: 'DateNotAllowed',
      },
      // At 00:30 in Taipei the UTC date is still the 30th.
      {
        why: 'tomorrow, just after midnight',
        now: [DAY, '00:30:00'],
        record: { date: TOMORROW },
        answer: 'OK',
      },
      {
        why: 'before breakfast',
        now: [DAY, '10:00:00'],
        record: { feedtime: [0, 1, 0, 0, 0, 0, 0] },
        answer: 'FeedTimeNotServed',
      },
      {
        why: 'no slot',
        now: [DAY, '10:00:00'],
        record: { feedtime: [0, 0, 0, 0, 0, 0, 0] },
        answer: 'NoFeedTime',
      },
    ] as const;
    // The index gives each case an id of its own, ending in 000000 up to 000004. Under a shared
    // id, an order stored by the accepted case could be mistaken for one from a refused case.
    for (const [i, { why, now, record, answer }] of cases.entries()) {
      clock = at(now[0], now[1]);
      const tableid = `LM_MED_3961_2024013100000${i}`;
      assert.deepEqual((await write(order({ tableid, ...record }))).body, [answer], why);
      // The order is built again only to learn its date, which is the case's own or, for the two
      // slot cases, the default TOMORROW. The list has to be asked for that day.
      const listed = ((await list(String(order(record).date))) as { medicalid: string }[]).map(
        (e) => e.medicalid,
      );
      assert.equal(listed.includes(tableid), answer === 'OK', `${why}: stored`);
    }
  });

  it('answers 400 for an order the app could not have written', async () => {
    clock = at(DAY, '10:00:00');
    // `order` can add or replace fields but not drop them, so the record with a missing key is
    // made by taking `psText` out.
    const { psText: _psText, ...withoutKey } = order();
    const long = '藥'.repeat(257);
    // Apart from the ones that are not an order at all, these records differ from a valid one in a
    // single respect. Flags for slots 3 and 4 together are refused, whereas the default order's
    // slots 2 and 3 are accepted. The texts of 257 characters are one over the limit.
    const cases: { why: string; record: unknown; part?: string }[] = [
      { why: 'no JSON', record: '{"tableid":' },
      { why: 'an array', record: [order()] },
      { why: 'a key missing', record: withoutKey },
      { why: 'a key unknown', record: order({ extra: 1 }) },
      { why: 'no order id', record: order({ tableid: '' }) },
      { why: 'an id with a path in it', record: order({ tableid: '../x' }) },
      { why: 'no date', record: order({ date: '2024-02-30' }) },
      { why: 'six feeding values', record: order({ feedtime: [0, 0, 1, 0, 0, 0] }) },
      { why: 'order type 1', record: order({ feedtime: [1, 0, 1, 0, 0, 0, 0] }) },
      { why: 'both slots of a row', record: order({ feedtime: [0, 0, 0, 1, 1, 0, 0] }) },
      { why: 'a slot flag of 2', record: order({ feedtime: [0, 2, 0, 0, 0, 0, 0] }) },
      { why: 'when-necessary kind 4', record: order({ feedtime: [2, 4, 0, 0, 0, 0, 0] }) },
      { why: 'when necessary with a slot', record: order({ feedtime: [2, 0, 1, 0, 0, 0, 0] }) },
      { why: 'eight symptoms', record: order({ symptom: [0, 0, 0, 0, 0, 0, 0, 0] }) },
      { why: 'a kind as text', record: order({ method: ['true', false, false, false] }) },
      { why: 'a note too long', record: order({ symText: long }) },
      { why: 'an ointment text too long', record: order({ ointment: long }) },
      { why: 'six other medicines', record: order({ others: new Array(6).fill(EMPTY_PAIR) }) },
      { why: 'an other medicine too long', record: order({ others: [{ name: long, method: '' }] }) },
      { why: 'a pair with more', record: order({ others: [{ ...EMPTY_PAIR, dose: 1 }] }) },
      { why: 'a dose as an object', record: order({ pill: {} }) },
      { why: 'the part under another name', record: order(), part: 'data' },
    ];
    // Where a case names no `part`, undefined is passed and `write` falls back to its default
    // field name. Only the last case posts under another one.
    for (const { why, record, part } of cases) {
      const { status } = await write(record, 'mum', part);
      assert.equal(status, 400, why);
    }
    // The accepted side of the limit, again counted in code points and not in UTF-16 units. It
    // also shows that `others` may hold a single pair, where six are refused.
    assert.deepEqual(
      (
        await write(
          order({
            tableid: 'LM_MED_3961_20240131235959',
            symText: '😷'.repeat(256),
            others: [{ name: '😷'.repeat(256), method: '藥'.repeat(256) }],
          }),
        )
      ).body,
      ['OK'],
      'the longest texts the app lets through',
    );
  });
});

describe('rights on leave and medicine', () => {
  it("refuse another family's child, order or parent with 403 and no data", async () => {
    clock = at(DAY, '10:00:00');
    // These are sent in the mother's session. The father is a parent of the same child, yet his
    // `pid` or `Uid` is refused: the parent named must be the one signed in. FED is cancelled by
    // now, so a 403 in place of the word 'cancel' shows that rights are judged before the order's
    // state.
    const urls = [
      operationUrl(SCHOOL, { x: 62, kidid: STRANGER_KID, date: TOMORROW }),
      operationUrl(SCHOOL, leave({ kidid: STRANGER_KID })),
      operationUrl(SCHOOL, leave({ pid: STRANGER })),
      operationUrl(SCHOOL, leave({ pid: DAD })),
      operationUrl(SCHOOL, { x: 65, number: 1, mid: STRANGERS }),
      operationUrl(SCHOOL, { x: 65, number: 1, mid: 'LM_MED_nobody' }),
      path('Feedmedicine/GetMedicineTableid', { kidid: STRANGER_KID, date: DAY }),
      path('Feedmedicine/ListMedicineTable', { kidid: STRANGER_KID, date: DAY }),
      path('Feedmedicine/GetMedicineData', { tableid: STRANGERS }),
      ...['Delete', 'Cancel'].flatMap((name) => [
        path(`Feedmedicine/${name}MedicineData`, { Uid: MUM, tableid: STRANGERS }),
        path(`Feedmedicine/${name}MedicineData`, { Uid: STRANGER, tableid: STRANGERS }),
        path(`Feedmedicine/${name}MedicineData`, { Uid: DAD, tableid: FED }),
      ]),
    ];
    for (const url of urls) {
      const { status, body } = await call(url);
      assert.equal(status, 403, `${url}: ${JSON.stringify(body)}`);
      // The exact set of keys is compared, so a refusal that also carried part of an order or a
      // leave would fail.
      assert.deepEqual(Object.keys(body as object).sort(), ['error', 'message', 'statusCode'], url);
    }
    // The last record reuses the id stored by the first medicine order test, so it is judged as a
    // change of the mother's order and not as a new one. Run alone, it would test something else.
    const records = [
      { why: "a stranger's child", record: order({ tableid: 'LM_MED_3961_new1', kidid: STRANGER_KID }) },
      {
        why: 'a new order in the name of the other parent',
        record: order({ tableid: 'LM_MED_3961_new2', creatorid: DAD }),
      },
      {
        why: "taking over a stranger's order",
        record: order({ tableid: STRANGERS, date: DAY, creatorid: String(STRANGER) }),
      },
      {
        why: 'a change naming another creator',
        record: order({ tableid: `LM_MED_${MUM}_20240131093000`, creatorid: String(DAD) }),
      },
    ];
    for (const { why, record } of records) assert.equal((await write(record)).status, 403, why);
    // Asked in the stranger's own session, because the mother's gets 403 for this child.
    assert.deepEqual(
      (
        (await ok(
          path('Feedmedicine/ListMedicineTable', { kidid: STRANGER_KID, date: DAY }),
          'stranger',
        )) as unknown[]
      ).length,
      1,
      "the stranger's order is as it was",
    );

    // Goes round `call`, which would attach a cookie. Without a session the answer is 401, as
    // distinct from the 403 given to a signed-in parent who lacks the right.
    for (const url of [
      path('school/findschoolweb'),
      path('Feedmedicine/GetMedicineData', { tableid: FED }),
    ]) {
      const reply = await app().inject({ url });
      assert.equal(reply.statusCode, 401, url);
    }
  });
});
