/*
 * Runs the contact-book operations of a kindergarten against a hand-built data set: messages,
 * daily records, notes, signatures, questionnaires, documents and albums. The fixture creates
 * three schools with different rules, and the tests read it through `ask` and `notice` or write to
 * it through `postNote` and `saveNote`. One movable clock decides which days are open, so tests
 * that depend on the time set it first. Written data stays for later tests, which is why several
 * of them use a date of their own and some depend on their order. Sessions are signed in once for
 * each school and account and then reused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addAlbum } from '../src/db/albums.ts';
import { addCalendar } from '../src/db/calendars.ts';
import { addChild } from '../src/db/children.ts';
import { setLifeRecord } from '../src/db/life-records.ts';
import { addMessage } from '../src/db/messages.ts';
import { addNotice } from '../src/db/notices.ts';
import { addParent, linkChild } from '../src/db/parents.ts';
import { askChild, seedAnswer, setQuestionnaire } from '../src/db/questionnaires.ts';
import { setSchoolHours } from '../src/db/school-hours.ts';
import { addSchool } from '../src/db/schools.ts';
import { addTeacherNote } from '../src/db/teacher-notes.ts';
import { zonedMoment } from '../src/dates.ts';
import { DEMO_FEATURE_SETTINGS } from '../src/demo.ts';
import { fixtureDataDir, noteForm, operationUrl, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

// A school of its own, so that nothing of the demo school's seeded week shows up in the answers.
const SCHOOL = 'TEST03';
const KID = 2901;
const MUM = 3901;
const DAD = 3902;
const DAY = '2024-01-31';
/**
 * This school gets no hours in the fixture. It shows what x=69 answers then, and its parent
 * supplies a valid session that belongs to another school.
 */
const NO_HOURS = 'TEST04';
const ZONE = 'Asia/Taipei';
// Notes may be written for the four days before today at this school.
const SETTINGS = { ...DEMO_FEATURE_SETTINGS, parentsayfivedays: 1 } as const;
/**
 * Lets a helper that is given only a parent id sign in as that parent, since parent-specific
 * operations refuse an id other than the session's.
 */
const ACCOUNTS = { [MUM]: 'mum', [DAD]: 'dad' } as const;
// A school that keeps notes to today, outside school hours.
const STRICT = 'TEST05';
const STRICT_KID = 2905;
const STRICT_PARENT = 3905;

// Wall-clock times of the school, whatever the time zone the tests run in.
const at = (date: string, time: string): Date => zonedMoment(date, time, ZONE);
/**
 * Read by the service at each request. The value carries over from test to test, so a test whose
 * result depends on the time must assign it rather than trust this start value.
 */
let clock = at(DAY, '10:00:00');

/**
 * Rows are added before those that refer to them: schools first, then children and parents, then
 * the links between them, and questionnaires before the children asked.
 */
const fixture = fixtureDataDir((db) => {
  // Five open days are counted with today among them, so with today at 31 January the earliest day
  // open for a note is 27 January.
  addSchool(db, { code: SCHOOL, name: '測試幼兒園', timeZone: ZONE, featureSettings: SETTINGS });
  setSchoolHours(db, SCHOOL, { gotoschoolstart: '08:00:00', gohomestart: '16:30:00' });
  addSchool(db, {
    code: NO_HOURS,
    name: '無作息幼兒園',
    timeZone: ZONE,
    featureSettings: DEMO_FEATURE_SETTINGS,
  });
  addSchool(db, {
    code: STRICT,
    name: '嚴格幼兒園',
    timeZone: ZONE,
    featureSettings: { ...DEMO_FEATURE_SETTINGS, parentsayschooltime: 0, parentsayfivedays: 0 },
  });
  setSchoolHours(db, STRICT, { gotoschoolstart: '08:00:00', gohomestart: '16:30:00' });
  addChild(db, { kidid: STRICT_KID, schoolCode: STRICT, name: '小孩', className: '班' });
  addParent(db, {
    pid: STRICT_PARENT,
    schoolCode: STRICT,
    account: 'strict',
    password: 'pw',
    name: '家長',
    title: '爸爸',
  });
  linkChild(db, { pid: STRICT_PARENT, kidid: STRICT_KID, title: '爸爸', checkcode: null });
  // No child is linked to this parent, as the tests need the account only for its session.
  addParent(db, {
    pid: 3903,
    schoolCode: NO_HOURS,
    account: 'nohours',
    password: 'pw',
    name: '家長',
    title: '媽媽',
  });
  addChild(db, { kidid: KID, schoolCode: SCHOOL, name: '測試小孩', className: '星星班' });
  // Two parents of one child, so the tests can tell what belongs to the child (questionnaire
  // answers) from what belongs to each parent (notes and signatures).
  for (const [pid, title, account] of [
    [MUM, '媽媽', 'mum'],
    [DAD, '爸爸', 'dad'],
  ] as const) {
    addParent(db, { pid, schoolCode: SCHOOL, account, password: 'pw', name: `${title}本人`, title });
    linkChild(db, { pid, kidid: KID, title, checkcode: null });
  }
  // Written out of time order: the answer orders them, newest first.
  for (const time of ['09:00', '11:30', '10:15']) {
    addMessage(db, {
      kidid: KID,
      date: DAY,
      time,
      subject: `主旨${time}`,
      content: '內容',
      teacher: '王老師',
    });
  }
  // Chosen for the range tests of x=144: days on both sides of a month's end, and 2 and 3 March on
  // either side of a range that ends on 2 March.
  for (const date of ['2024-01-30', '2024-02-01', '2024-02-02', '2024-03-02', '2024-03-03']) {
    addMessage(db, { kidid: KID, date, time: '09:00', subject: '主旨', content: '內容', teacher: '王老師' });
  }
  addTeacherNote(db, { kidid: KID, date: DAY, teacher: '王老師', content: '今天很棒' });
  addTeacherNote(db, { kidid: KID, date: DAY, teacher: '李老師', content: 'https://example.com/a' });
  // The three records differ in their remark: null here, a text in the next and an empty string in
  // the last. The answers must keep null and empty apart.
  setLifeRecord(db, { kidid: KID, date: DAY, kind: 'diet', items: { eat: 2, drink: 0 }, teachersay: null });
  setLifeRecord(db, {
    kidid: KID,
    date: DAY,
    kind: 'toilet',
    items: { little: 1, big: 0, diaper: 3 },
    teachersay: '正常',
  });
  // A record full of zeros is still a record and answers state 1. The kind asked with x=27 has no
  // record that day and answers state 0.
  setLifeRecord(db, {
    kidid: KID,
    date: DAY,
    kind: 'learning',
    items: { reaction: 0, curious: 0 },
    teachersay: '',
  });
  addNotice(db, { kidid: KID, kind: 3, date: DAY, time: '07:30', content: '水壺', status: 0 });
  addNotice(db, { kidid: KID, kind: 9, date: DAY, time: '16:30', content: '早點睡', status: 0 });
  addNotice(db, { kidid: KID, kind: 9, date: DAY, time: '16:40', content: '取消了', status: 1 });
  // The only note of kind 9 on this day is withdrawn, while the kind 3 note on the next line is
  // live. So x=17 must list 1 February and x=18 must not.
  addNotice(db, { kidid: KID, kind: 9, date: '2024-02-01', time: '16:40', content: '取消了', status: 1 });
  addNotice(db, { kidid: KID, kind: 3, date: '2024-02-01', time: '07:30', content: '室內鞋', status: 0 });
  setQuestionnaire(db, {
    id: 7001,
    schoolCode: SCHOOL,
    questiondescription: '新問卷',
    startdate: DAY,
    enddate: '2024-02-07',
    endtime: '17:00:00',
    options: ['是', '否'],
  });
  // Added after the newer questionnaire on purpose of the check: x=86 must list this one first,
  // which plain insertion order would not give.
  setQuestionnaire(db, {
    id: 7000,
    schoolCode: SCHOOL,
    questiondescription: '舊問卷',
    startdate: '2024-01-20',
    enddate: '2024-01-25',
    endtime: '17:00:00',
    options: ['是', '否'],
  });
  for (const qid of [7000, 7001]) askChild(db, qid, KID);
  // Answered by the father, while the list is later read by the mother. It must show as answered
  // for her too, because the answer counts for the child.
  seedAnswer(db, { qid: 7000, kidid: KID, pid: DAD, ticks: ['1', '0', '', '', ''], content: '' });
  addCalendar(db, SCHOOL, { calname: '行事曆', file: 'cal 1.html' });
  addCalendar(db, SCHOOL, { calname: '收費', file: 'fees.html' });
  // The three albums are added from oldest to newest: whole school, the child's class, another
  // class. The newest is the one the child may not see, so a list without the class filter would
  // show it first.
  const album = { schoolCode: SCHOOL, albumdescription: '說明', authoritygrade: '中班' };
  addAlbum(db, {
    ...album,
    rootpath: 'album/1706600000000',
    albumname: '全園',
    authorityclass: '',
    createdMs: 1706600000000,
  });
  addAlbum(db, {
    ...album,
    rootpath: 'album/1706690000000',
    albumname: '本班',
    authorityclass: '星星班',
    createdMs: 1706690000000,
  });
  addAlbum(db, {
    ...album,
    rootpath: 'album/1706700000000',
    albumname: '別班',
    authorityclass: '月亮班',
    createdMs: 1706700000000,
  });
});

const { app } = demoServiceHooks({ fixture, publicOrigin: 'https://school.example', now: () => clock });

const cookies = new Map<string, Promise<string>>();
/** The session of the account at its school, signed in once. */
function cookieOf(code: string, account: string): Promise<string> {
  // The school is part of the key because a session holds for one school only.
  const key = `${code} ${account}`;
  // The promise goes into the map before it settles, so callers that overlap share one sign-in.
  if (!cookies.has(key)) cookies.set(key, sessionCookie(app(), code, account, 'pw'));
  return cookies.get(key)!;
}
const mumCookie = (): Promise<string> => cookieOf(SCHOOL, 'mum');

/**
 * Uses the mother's session unless a cookie is given, and fails on any status but 200. Tests that
 * expect a refusal therefore send their requests directly.
 */
async function ask(
  params: Readonly<Record<string, string | number>>,
  code = SCHOOL,
  cookie?: string,
): Promise<unknown> {
  const reply = await app().inject({
    url: operationUrl(code, params),
    headers: { cookie: cookie ?? (await mumCookie()) },
  });
  assert.equal(reply.statusCode, 200, `${JSON.stringify(params)}: ${reply.body}`);
  return reply.json();
}

/**
 * These operations live under a path of their own and name the child as `sendid`. The session is
 * the mother's at the main school, whatever code is passed.
 */
async function notice(params: Readonly<Record<string, string | number>>, code = SCHOOL): Promise<unknown> {
  const reply = await app().inject({
    url: `/schools/${code}/Notice/findNotice?${queryText(params)}`,
    headers: { cookie: await mumCookie() },
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json();
}

const day = { kidid: KID, date: DAY, pid: MUM };

describe('contact-book operations', () => {
  it('answer what is stored', async () => {
    // Each answer is a function, so its request is sent when the loop reaches it and a wrong
    // result is reported under its own label.
    const cases: { what: string; answer: () => Promise<unknown>; expected: unknown }[] = [
      { what: 'x=21', answer: () => ask({ x: 21, tid: MUM }), expected: { name: '媽媽本人' } },
      {
        what: 'x=162',
        // Needs the father's session, as this operation refuses a parent id other than the one
        // signed in.
        answer: async () => ask({ x: 162, pid: DAD }, SCHOOL, await cookieOf(SCHOOL, 'dad')),
        expected: { ptitle: '爸爸' },
      },
      {
        what: 'x=22 newest first, limited, each with the day count',
        // The limit cuts the rows but not the count: two of the day's three messages come back,
        // each with a total of 3.
        answer: () => ask({ x: 22, kidid: KID, date: DAY, number: 2 }),
        expected: [
          { subject: '主旨11:30', content: '內容', time: '11:30', teacher: '王老師', total: 3 },
          { subject: '主旨10:15', content: '內容', time: '10:15', teacher: '王老師', total: 3 },
        ],
      },
      {
        what: 'x=24',
        answer: () => ask({ x: 24, ...day }),
        expected: [
          { teacher: '王老師', content: '今天很棒', total: 2 },
          { teacher: '李老師', content: 'https://example.com/a', total: 2 },
        ],
      },
      {
        what: 'x=25 with a remark that is not there',
        answer: () => ask({ x: 25, ...day }),
        expected: [{ state: 1, eat: 2, drink: 0, teachersay: null }],
      },
      {
        what: 'x=26',
        answer: () => ask({ x: 26, ...day }),
        expected: [{ state: 1, little: 1, big: 0, diaper: 3, teachersay: '正常' }],
      },
      { what: 'x=27 without a record', answer: () => ask({ x: 27, ...day }), expected: [{ state: 0 }] },
      {
        what: 'x=28 noting nothing',
        answer: () => ask({ x: 28, ...day }),
        expected: [{ state: 1, reaction: 0, curious: 0, teachersay: '' }],
      },
      { what: 'x=31 without notes', answer: () => ask({ x: 31, ...day }), expected: [{ state: 0 }] },
      {
        what: 'x=69',
        answer: () => ask({ x: 69 }),
        expected: [{ gotoschoolstart: '08:00:00', gohomestart: '16:30:00' }],
      },
      {
        what: 'x=86 oldest first, answered by either parent',
        answer: () => ask({ x: 86, Uid: KID }),
        expected: [
          { id: 7000, questiondescription: '舊問卷', startdate: '2024-01-20', AnswerOrNot: 1 },
          { id: 7001, questiondescription: '新問卷', startdate: DAY, AnswerOrNot: 0 },
        ],
      },
      {
        what: 'x=71 with absolute, encoded addresses',
        answer: () => ask({ x: 71, Uid: KID }),
        expected: [
          { calname: '行事曆', calpath: `https://school.example/schools/${SCHOOL}/static/docs/cal%201.html` },
          { calname: '收費', calpath: `https://school.example/schools/${SCHOOL}/static/docs/fees.html` },
        ],
      },
      {
        what: "x=68 newest first, the class's own and the whole school's",
        answer: () => ask({ x: 68, Uid: KID }),
        expected: [
          {
            rootpath: 'album/1706690000000',
            albumname: '本班',
            albumdescription: '說明',
            authoritygrade: '中班',
            authorityclass: '星星班',
          },
          {
            rootpath: 'album/1706600000000',
            albumname: '全園',
            albumdescription: '說明',
            authoritygrade: '中班',
            authorityclass: '',
          },
        ],
      },
      {
        what: 'Notice x=3',
        answer: () => notice({ x: 3, date: DAY, sendid: KID }),
        expected: [{ content: '水壺', time: '07:30', status: 0 }],
      },
      {
        what: 'Notice x=9 with the withdrawn note and its status',
        answer: () => notice({ x: 9, date: DAY, sendid: KID }),
        expected: [
          { content: '早點睡', time: '16:30', status: 0 },
          { content: '取消了', time: '16:40', status: 1 },
        ],
      },
      {
        what: 'Notice x=17',
        answer: () => notice({ x: 17, sendid: KID, date: '2024-01-01', EndDate: '2024-03-02' }),
        expected: [DAY, '2024-02-01'],
      },
      {
        what: 'Notice x=18 leaves out days with withdrawn notes only',
        // 31 January has one live and one withdrawn note of kind 9, so it stays in the list, once.
        // 1 February has a withdrawn one only and drops out.
        answer: () => notice({ x: 18, sendid: KID, date: '2024-01-01', EndDate: '2024-03-02' }),
        expected: [DAY],
      },
    ];
    for (const { what, answer, expected } of cases) assert.deepEqual(await answer(), expected, what);
  });

  it("refuse, with no data, a child or parent that is not the session's, and any request without a session", async () => {
    // Builds the addresses of the operations that name a child, some of them naming a parent as
    // well. The loops below pick from this list according to which of the two ids is the wrong
    // one.
    const requests = (kidid: string | number, pid: string | number): string[] => [
      operationUrl(SCHOOL, { x: 22, kidid, date: DAY, number: 30 }),
      ...[24, 25, 26, 27, 28, 31, 32, 54].map((x) => operationUrl(SCHOOL, { x, kidid, date: DAY, pid })),
      ...[86, 71, 68].map((x) => operationUrl(SCHOOL, { x, Uid: kidid })),
      operationUrl(SCHOOL, { x: 144, kidid, date: '2024-01-01', EndDate: '2024-01-31' }),
      ...[3, 9].map(
        (x) => `/schools/${SCHOOL}/Notice/findNotice?${queryText({ x, date: DAY, sendid: kidid })}`,
      ),
      ...[17, 18].map(
        (x) =>
          `/schools/${SCHOOL}/Notice/findNotice?${queryText({ x, sendid: kidid, date: '2024-01-01', EndDate: DAY })}`,
      ),
    ];
    const cookie = await mumCookie();
    // 999999 is nobody, 2001 a child of the demo school, "abc" no id at all; the child's other
    // parent is linked to the child but is not the one signed in.
    for (const [kidid, pid] of [
      [999999, MUM],
      [2001, MUM],
      ['abc', MUM],
      [KID, DAD],
      [KID, 999999],
    ] as const) {
      // With the mother's own id the child is the wrong part, so every address naming a child
      // counts, under any of the three parameter names. With another parent id the child is her
      // own, and addresses without a parent would rightly succeed, so they are left out here.
      const urls =
        pid === MUM ? requests(kidid, pid).filter((url) => /[?&](kidid|Uid|sendid)=/.test(url)) : [];
      // Keeps the addresses that carry the parent id. For the mother's own id they repeat some of
      // those above, which does no harm.
      const withPid = requests(kidid, pid).filter((url) => url.includes(`pid=${pid}`));
      for (const url of [...urls, ...withPid]) {
        const reply = await app().inject({ url, headers: { cookie } });
        assert.equal(reply.statusCode, 403, `${url}: ${reply.body}`);
        // The exact set of keys shows that a refusal carries the error fields and nothing of the
        // child's data.
        assert.deepEqual(Object.keys(reply.json() as object).sort(), ['error', 'message', 'statusCode'], url);
      }
    }
    // An id that is no number at all is refused with 403 here, like any id that is not the
    // session's. Leaving the parameter out is a different case and gives 400 in the next test.
    for (const pid of [DAD, 999999, 'abc']) {
      const asks: Readonly<Record<string, string | number>>[] = [
        { x: 21, tid: pid },
        { x: 162, pid },
        { x: 19, pid, liciense: 'phone' },
      ];
      for (const params of asks) {
        const reply = await app().inject({ url: operationUrl(SCHOOL, params), headers: { cookie } });
        assert.equal(reply.statusCode, 403, JSON.stringify(params));
      }
    }
    // These addresses name her own child and herself, or nobody, so a 401 can come only from the
    // session.
    const ownDay = [...requests(KID, MUM), operationUrl(SCHOOL, { x: 69 }), operationUrl(SCHOOL, { x: 99 })];
    // No cookie, a made-up one, and a genuine session of another school. The last also gets 401
    // and not 403, as it counts as no session at this school.
    for (const headers of [
      {},
      { cookie: 'school_session=forged' },
      { cookie: await cookieOf(NO_HOURS, 'nohours') },
    ]) {
      for (const url of ownDay) {
        const reply = await app().inject({ url, headers });
        assert.equal(reply.statusCode, 401, `${url} with ${JSON.stringify(headers)}`);
      }
    }
    // The same session that was refused above works at its own school, so the 401 was not due to a
    // failed sign-in. Missing hours give an empty list, not an error.
    assert.deepEqual(
      await ask({ x: 69 }, NO_HOURS, await cookieOf(NO_HOURS, 'nohours')),
      [],
      'a school that never gave its hours',
    );
  });

  it('answer 400 when a parameter is missing or malformed', async () => {
    // 30 February has the right form but is no real day. Parameter names must match exactly: `uid`
    // does not stand in for `Uid`, and x=21 wants `tid` where x=162 wants `pid`, so the swapped
    // pairs count as missing.
    const cases: Readonly<Record<string, string | number>>[] = [
      { x: 22, kidid: KID, date: DAY },
      { x: 22, kidid: KID, number: 3 },
      { x: 22, date: DAY, number: 3 },
      { x: 22, kidid: KID, date: DAY, number: 0 },
      { x: 22, kidid: KID, date: DAY, number: 'all' },
      { x: 22, kidid: KID, date: '2024-02-30', number: 3 },
      { x: 22, kidid: KID, date: '31/01/2024', number: 3 },
      { x: 24, kidid: KID, date: DAY },
      { x: 25, kidid: KID, pid: MUM },
      { x: 31, kidid: KID, date: DAY },
      { x: 54, date: DAY, pid: MUM },
      { x: 32, kidid: KID, date: DAY },
      { x: 144, kidid: KID, date: '2024-01-01' },
      { x: 86 },
      { x: 71, uid: KID },
      { x: 68 },
      { x: 21, pid: MUM },
      { x: 162, tid: MUM },
      { x: 19, pid: MUM },
    ];
    const cookie = await mumCookie();
    for (const params of cases) {
      const reply = await app().inject({ url: operationUrl(SCHOOL, params), headers: { cookie } });
      assert.equal(reply.statusCode, 400, JSON.stringify(params));
    }
    // The three queries leave out the date, the end date and the child, in that order.
    for (const query of ['x=3&sendid=2901', 'x=17&sendid=2901&date=2024-01-01', 'x=9&date=2024-01-31']) {
      const reply = await app().inject({
        url: `/schools/${SCHOOL}/Notice/findNotice?${query}`,
        headers: { cookie },
      });
      assert.equal(reply.statusCode, 400, query);
    }
    // The date and child are valid and x=22 exists among the other operations, but this path does
    // not know it. That gives 404 rather than 400.
    const unknown = await app().inject({
      url: `/schools/${SCHOOL}/Notice/findNotice?x=22&date=${DAY}&sendid=${KID}`,
      headers: { cookie },
    });
    assert.equal(unknown.statusCode, 404);
  });
});

describe('days with messages (x=144)', () => {
  it('includes both ends of the range, which may run into the next month', async () => {
    // A range of a single day returns that day. The last range, 3 February to 1 March, stops one
    // day short of a message at either end (2 February and 2 March), so it must be empty.
    const cases = [
      { date: '2024-01-01', EndDate: '2024-01-31', expected: ['2024-01-30', DAY] },
      // February's day 31 by calendar arithmetic is 2 March.
      { date: '2024-02-01', EndDate: '2024-03-02', expected: ['2024-02-01', '2024-02-02', '2024-03-02'] },
      { date: DAY, EndDate: DAY, expected: [DAY] },
      { date: '2024-02-03', EndDate: '2024-03-01', expected: [] },
    ];
    for (const { date, EndDate, expected } of cases) {
      assert.deepEqual(await ask({ x: 144, kidid: KID, date, EndDate }), expected, `${date}..${EndDate}`);
    }
  });
});

/** The note as a client sends it: a multipart form with the one text part `content`, as `writer`. */
async function postNote(
  pid: number | string,
  content: string,
  date = DAY,
  { code = SCHOOL, kidid = KID, writer = 'mum', field = 'content' } = {},
): Promise<{ status: number; body: unknown }> {
  // Passing another field name produces a well-formed form that lacks the note.
  const form = await noteForm(content, field);
  // The parent id in the address and the account that signs in are set separately, so a test can
  // write in the name of somebody else.
  const reply = await app().inject({
    method: 'POST',
    url: operationUrl(code, { x: 30, kidid, date, pid }),
    headers: { 'content-type': form.type, cookie: await cookieOf(code, writer) },
    payload: form.payload,
  });
  // The body is parsed only on success; a refusal is passed on as raw text, ready for an assertion
  // message.
  return { status: reply.statusCode, body: reply.statusCode === 200 ? reply.json() : reply.body };
}

/**
 * Signs in as the parent whose id is given. Status 200 does not yet mean the note was stored,
 * since a closed day also answers 200 but with state 0, so callers compare the returned body.
 */
async function saveNote(pid: number, content: string, date = DAY): Promise<unknown> {
  const { status, body } = await postNote(pid, content, date, {
    writer: ACCOUNTS[pid as keyof typeof ACCOUNTS],
  });
  assert.equal(status, 200, String(body));
  return body;
}

describe("parents' notes (x=30, x=31)", () => {
  // Two days back, within the open days of this school. No other test writes a note on this date,
  // so the lists below hold exactly the notes saved here.
  const date = '2024-01-29';
  it("stores each parent's own note and marks it for that parent", async () => {
    // An ampersand, hash, plus sign and line break are characters that URL-style form decoding or
    // trimming could change; the note must come back exactly as sent.
    const awkward = '&#+ 中文\n第二行';
    // The saves are a minute apart, so their order in the list is definite.
    clock = at(DAY, '10:00:00');
    assert.deepEqual(await saveNote(MUM, '先寫的', date), [{ state: 1 }]);
    clock = at(DAY, '10:01:00');
    assert.deepEqual(await saveNote(DAD, '爸爸的話', date), [{ state: 1 }]);
    // A new save replaces the parent's own note, which then comes last, and leaves the other's.
    clock = at(DAY, '10:02:00');
    assert.deepEqual(await saveNote(MUM, awkward, date), [{ state: 1 }]);

    const notesFor = async (pid: number): Promise<unknown> =>
      ask(
        { x: 31, kidid: KID, date, pid },
        SCHOOL,
        await cookieOf(SCHOOL, ACCOUNTS[pid as keyof typeof ACCOUNTS]),
      );
    // Both parents get the same notes in the same order. Only `pointer` changes with the reader:
    // it is 1 on the reader's own note.
    assert.deepEqual(await notesFor(MUM), [
      { state: 1, content: '爸爸的話', pointer: 0, ptitle: '爸爸' },
      { state: 1, content: awkward, pointer: 1, ptitle: '媽媽' },
    ]);
    assert.deepEqual(await notesFor(DAD), [
      { state: 1, content: '爸爸的話', pointer: 1, ptitle: '爸爸' },
      { state: 1, content: awkward, pointer: 0, ptitle: '媽媽' },
    ]);
  });

  it('refuses a writer who is not a parent of the child, and a form without the note', async () => {
    clock = at(DAY, '10:00:00');
    assert.equal((await postNote(999999, '陌生人', '2024-01-28')).status, 403);
    // Expects no note at all on 28 January, so it has to run before the next test, which saves one
    // on that date.
    assert.deepEqual(await ask({ x: 31, kidid: KID, date: '2024-01-28', pid: MUM }), [{ state: 0 }]);
    assert.equal((await postNote(MUM, '欄位名稱錯了', '2024-01-28', { field: 'text' })).status, 400);
  });

  it('refuses a note longer than the 1024 characters of the text box, and a body that is no form', async () => {
    clock = at(DAY, '10:00:00');
    // 1023 wide characters and a line break make exactly 1024. In UTF-8 that is 3070 bytes, so a
    // limit counted in bytes would wrongly refuse it.
    const longest = '話'.repeat(1023) + '\n';
    assert.deepEqual((await postNote(MUM, longest, '2024-01-28')).body, [{ state: 1 }]);
    // One character too many in wide and in narrow text, then 5 MiB, which may be stopped by a
    // limit on the body before the note is looked at. That is why 413 is accepted beside 400.
    for (const content of ['話'.repeat(1025), 'a'.repeat(1025), 'x'.repeat(5 * 1024 * 1024)]) {
      const { status } = await postNote(MUM, content, '2024-01-28');
      assert.ok(status === 400 || status === 413, `${content.length} characters: ${status}`);
    }
    const notes = (await ask({ x: 31, kidid: KID, date: '2024-01-28', pid: MUM })) as { content: string }[];
    // A further note by the same parent would have replaced the first, so finding the longest one
    // alone proves that none of the refused notes was stored.
    assert.deepEqual(
      notes.map((note) => note.content),
      [longest],
      'the refused notes left the saved one',
    );

    // Written by hand, as a form builder would not produce them: a part that is cut off before the
    // closing boundary, a type that names no boundary, and a part without headers.
    const broken = [
      {
        type: 'multipart/form-data; boundary=xyz',
        payload: '--xyz\r\nContent-Disposition: form-data; name="content"\r\n\r\nno end',
      },
      { type: 'multipart/form-data', payload: 'no boundary at all' },
      { type: 'multipart/form-data; boundary=xyz', payload: '--xyz\r\ngarbage without headers' },
    ];
    for (const { type, payload } of broken) {
      const reply = await app().inject({
        method: 'POST',
        url: operationUrl(SCHOOL, { x: 30, kidid: KID, date: '2024-01-28', pid: MUM }),
        headers: { 'content-type': type, cookie: await mumCookie() },
        payload,
      });
      assert.equal(reply.statusCode, 400, `${type} ${payload}: ${reply.body}`);
    }
  });
});

describe('writing window of notes and signatures', () => {
  it("saves a note or a signature only for the days the school's rules leave open", async () => {
    // `now` is the school's own day and time, `date` the day written for, and `x` picks a note
    // (30) or a signature (32). For the strict school the closed time runs from 08:00:00 through
    // 16:30:59 and ends at 16:31:00, so the whole minute of dismissal still counts as school time.
    // Signatures ignore the today-only rule for notes, as the last case shows.
    const cases: {
      why: string;
      now: [string, string];
      date: string;
      code?: string;
      x: 30 | 32;
      saved: boolean;
    }[] = [
      { why: 'today', now: [DAY, '10:00:00'], date: DAY, x: 30, saved: true },
      {
        why: 'four days back, the school allowing it',
        now: [DAY, '10:00:00'],
        date: '2024-01-27',
        x: 30,
        saved: true,
      },
      { why: 'five days back', now: [DAY, '10:00:00'], date: '2024-01-26', x: 30, saved: false },
      { why: 'a day to come', now: [DAY, '10:00:00'], date: '2024-02-01', x: 30, saved: false },
      // The first minutes of a day at the school are still the day before on UTC clocks.
      { why: "today's first minutes", now: [DAY, '00:30:00'], date: DAY, x: 30, saved: true },
      { why: 'yesterday, by then', now: [DAY, '00:30:00'], date: '2024-01-30', x: 30, saved: true },
      ...(
        [
          ['07:59:59', true],
          ['08:00:00', false],
          ['12:00:00', false],
          ['16:30:59', false],
          ['16:31:00', true],
        ] as const
      ).map(([time, saved]) => ({
        why: `today at ${time}, notes closed in school hours`,
        now: [DAY, time] as [string, string],
        date: DAY,
        code: STRICT,
        x: 30 as const,
        saved,
      })),
      {
        why: 'yesterday, the school allowing today only',
        now: [DAY, '18:00:00'],
        date: '2024-01-30',
        code: STRICT,
        x: 30,
        saved: false,
      },
      { why: 'signing four days back', now: [DAY, '17:00:00'], date: '2024-01-27', x: 32, saved: true },
      { why: 'signing five days back', now: [DAY, '17:00:00'], date: '2024-01-26', x: 32, saved: false },
      { why: 'signing a day to come', now: [DAY, '17:00:00'], date: '2024-02-01', x: 32, saved: false },
      {
        why: 'signing yesterday where notes are today only',
        now: [DAY, '17:00:00'],
        date: '2024-01-30',
        code: STRICT,
        x: 32,
        saved: true,
      },
    ];
    for (const { why, now, date, code = SCHOOL, x, saved } of cases) {
      clock = at(...now);
      // Child, parent and account must belong to the school of the case; a mixed set would be
      // refused for its ids before the window is tested.
      const kidid = code === STRICT ? STRICT_KID : KID;
      const pid = code === STRICT ? STRICT_PARENT : MUM;
      const writer = code === STRICT ? 'strict' : 'mum';
      if (x === 30) {
        const { body } = await postNote(pid, why, date, { code, kidid, writer });
        // A closed day is an ordinary answer with state 0, not an error status.
        assert.deepEqual(body, [{ state: saved ? 1 : 0 }], why);
        const notes = (await ask({ x: 31, kidid, date, pid }, code, await cookieOf(code, writer))) as {
          content?: string;
        }[];
        // The label of the case serves as the note's text. Notes left by earlier cases on the same
        // day carry other labels, so a match can come only from this save.
        assert.equal(
          notes.some((note) => note.content === why),
          saved,
          `${why}: stored`,
        );
      } else {
        // The signatures stored here are for 27 January at the main school and 30 January at the
        // strict one. The next suite relies on 30 and 31 January still being unsigned by the
        // mother at the main school.
        const answer = await ask({ x, kidid, date, pid }, code, await cookieOf(code, writer));
        assert.deepEqual(answer, { sign: saved ? 1 : 0 }, why);
      }
    }
  });
});

describe('signature (x=32, x=54)', () => {
  // x=32 signs the day and x=54 only reports its state. Each request uses the session of the
  // parent it names.
  const sign = async (x: 32 | 54, date: string, pid: typeof MUM | typeof DAD = MUM): Promise<unknown> =>
    ask({ x, kidid: KID, date, pid }, SCHOOL, await cookieOf(SCHOOL, ACCOUNTS[pid]));

  it('answers 2 for today before dismissal and refuses to sign it', async () => {
    // One second before dismissal at 16:30:00.
    clock = at(DAY, '16:29:59');
    assert.deepEqual(await sign(54, DAY), { sign: 2 });
    assert.deepEqual(await sign(32, DAY), { sign: 0 });
    // Asked again to show that the refused signing stored nothing and the day still waits for
    // dismissal.
    assert.deepEqual(await sign(54, DAY), { sign: 2 });
    // Earlier days may be signed at any time; days to come may not.
    assert.deepEqual(await sign(54, '2024-01-30'), { sign: 0 });
    assert.deepEqual(await sign(32, '2024-02-01'), { sign: 0 });
  });

  it("stores the parent's signature, which x=54 then reports", async () => {
    // Signing opens at the very second of dismissal, while notes at the strict school stay closed
    // until that minute is over.
    clock = at(DAY, '16:30:00');
    // Here 0 means the day is open but not signed, where a moment earlier the answer was 2.
    assert.deepEqual(await sign(54, DAY), { sign: 0 });
    assert.deepEqual(await sign(32, DAY), { sign: 1 });
    assert.deepEqual(await sign(54, DAY), { sign: 1 });
    assert.deepEqual(await sign(32, DAY), { sign: 1 }, 'signing again is no failure');
    assert.deepEqual(await sign(54, DAY, DAD), { sign: 0 }, "the other parent's own signature is separate");
    // Signed on a later day, the past day stays signed.
    clock = at('2024-02-01', '09:00:00');
    // It is 09:00 again, before dismissal, yet the answer is not 2: that state applies to the
    // current day, and 31 January is now in the past.
    assert.deepEqual(await sign(54, DAY), { sign: 1 });
  });
});
