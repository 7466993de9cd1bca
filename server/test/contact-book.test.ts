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
import { DEMO_FEATURE_SETTINGS } from '../src/demo.ts';
import { fixtureDataDir, operationUrl, queryText } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

// A school of its own, so that nothing of the demo school's seeded week shows up in the answers.
const SCHOOL = 'TEST03';
const KID = 2901;
const MUM = 3901;
const DAD = 3902;
const DAY = '2024-01-31';
const NO_HOURS = 'TEST04';

// Local wall-clock times, whatever the time zone the tests run in.
const at = (date: string, time: string): Date => new Date(`${date}T${time}`);
let clock = at(DAY, '10:00:00');

const fixture = fixtureDataDir((db) => {
  addSchool(db, { code: SCHOOL, name: '測試幼兒園', featureSettings: DEMO_FEATURE_SETTINGS });
  setSchoolHours(db, SCHOOL, { gotoschoolstart: '08:00:00', gohomestart: '16:30:00' });
  addSchool(db, { code: NO_HOURS, name: '無作息幼兒園', featureSettings: DEMO_FEATURE_SETTINGS });
  addChild(db, { kidid: KID, schoolCode: SCHOOL, name: '測試小孩', className: '星星班' });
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
  for (const date of ['2024-01-30', '2024-02-01', '2024-02-02', '2024-03-02', '2024-03-03']) {
    addMessage(db, { kidid: KID, date, time: '09:00', subject: '主旨', content: '內容', teacher: '王老師' });
  }
  addTeacherNote(db, { kidid: KID, date: DAY, teacher: '王老師', content: '今天很棒' });
  addTeacherNote(db, { kidid: KID, date: DAY, teacher: '李老師', content: 'https://example.com/a' });
  setLifeRecord(db, { kidid: KID, date: DAY, kind: 'diet', items: { eat: 2, drink: 0 }, teachersay: null });
  setLifeRecord(db, {
    kidid: KID,
    date: DAY,
    kind: 'toilet',
    items: { little: 1, big: 0, diaper: 3 },
    teachersay: '正常',
  });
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
  seedAnswer(db, { qid: 7000, kidid: KID, pid: DAD, ticks: ['1', '0', '', '', ''], content: '' });
  addCalendar(db, SCHOOL, { calname: '行事曆', file: 'cal 1.html' });
  addCalendar(db, SCHOOL, { calname: '收費', file: 'fees.html' });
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

async function ask(params: Readonly<Record<string, string | number>>, code = SCHOOL): Promise<unknown> {
  const reply = await app().inject({ url: operationUrl(code, params) });
  assert.equal(reply.statusCode, 200, `${JSON.stringify(params)}: ${reply.body}`);
  return reply.json();
}

async function notice(params: Readonly<Record<string, string | number>>, code = SCHOOL): Promise<unknown> {
  const reply = await app().inject({ url: `/schools/${code}/Notice/findNotice?${queryText(params)}` });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json();
}

const day = { kidid: KID, date: DAY, pid: MUM };

describe('contact-book operations', () => {
  it('answer what is stored', async () => {
    const cases: { what: string; answer: () => Promise<unknown>; expected: unknown }[] = [
      { what: 'x=21', answer: () => ask({ x: 21, tid: MUM }), expected: { name: '媽媽本人' } },
      { what: 'x=162', answer: () => ask({ x: 162, pid: DAD }), expected: { ptitle: '爸爸' } },
      {
        what: 'x=22 newest first, limited, each with the day count',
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
        answer: () => notice({ x: 18, sendid: KID, date: '2024-01-01', EndDate: '2024-03-02' }),
        expected: [DAY],
      },
    ];
    for (const { what, answer, expected } of cases) assert.deepEqual(await answer(), expected, what);
  });

  it('answer an unknown child or parent as a school with no such record', async () => {
    // 2001 is a child of the demo school, unknown at this one; "abc" names nobody.
    for (const kidid of [999999, 2001, 'abc']) {
      const child = { kidid, date: DAY, pid: MUM };
      const cases: { what: string; answer: () => Promise<unknown>; expected: unknown }[] = [
        {
          what: 'x=22',
          answer: () => ask({ x: 22, kidid, date: DAY, number: 30 }),
          expected: [{ total: 0 }],
        },
        { what: 'x=24', answer: () => ask({ x: 24, ...child }), expected: [{ total: 0, content: '' }] },
        ...[25, 26, 27, 28, 31].map((x) => ({
          what: `x=${x}`,
          answer: () => ask({ x, ...child }),
          expected: [{ state: 0 }],
        })),
        { what: 'x=54', answer: () => ask({ x: 54, ...child }), expected: { sign: 0 } },
        { what: 'x=32', answer: () => ask({ x: 32, ...child }), expected: { sign: 0 } },
        ...[86, 71, 68].map((x) => ({ what: `x=${x}`, answer: () => ask({ x, Uid: kidid }), expected: [] })),
        {
          what: 'x=144',
          answer: () => ask({ x: 144, kidid, date: '2024-01-01', EndDate: '2024-01-31' }),
          expected: [],
        },
        ...[3, 9].map((x) => ({
          what: `Notice x=${x}`,
          answer: () => notice({ x, date: DAY, sendid: kidid }),
          expected: [],
        })),
        ...[17, 18].map((x) => ({
          what: `Notice x=${x}`,
          answer: () => notice({ x, sendid: kidid, date: '2024-01-01', EndDate: '2024-01-31' }),
          expected: [],
        })),
      ];
      for (const { what, answer, expected } of cases)
        assert.deepEqual(await answer(), expected, `${what} ${kidid}`);
    }
    for (const pid of [999999, 'abc']) {
      assert.deepEqual(await ask({ x: 21, tid: pid }), { name: '' });
      assert.deepEqual(await ask({ x: 162, pid }), { ptitle: '' });
    }
    assert.deepEqual(await ask({ x: 69 }, NO_HOURS), [], 'a school that never gave its hours');
  });

  it('answer 400 when a parameter is missing or malformed', async () => {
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
    for (const params of cases) {
      const reply = await app().inject({ url: operationUrl(SCHOOL, params) });
      assert.equal(reply.statusCode, 400, JSON.stringify(params));
    }
    for (const query of ['x=3&sendid=2901', 'x=17&sendid=2901&date=2024-01-01', 'x=9&date=2024-01-31']) {
      const reply = await app().inject({ url: `/schools/${SCHOOL}/Notice/findNotice?${query}` });
      assert.equal(reply.statusCode, 400, query);
    }
    const unknown = await app().inject({
      url: `/schools/${SCHOOL}/Notice/findNotice?x=22&date=${DAY}&sendid=${KID}`,
    });
    assert.equal(unknown.statusCode, 404);
  });
});

describe('days with messages (x=144)', () => {
  it('includes both ends of the range, which may run into the next month', async () => {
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

/** The note as a client sends it: a multipart form with the one text part `content`. */
async function saveNote(pid: number, content: string, date = DAY): Promise<unknown> {
  const form = new FormData();
  form.append('content', content);
  const body = new Request('http://client.invalid/', { method: 'POST', body: form });
  const reply = await app().inject({
    method: 'POST',
    url: operationUrl(SCHOOL, { x: 30, kidid: KID, date, pid }),
    headers: { 'content-type': body.headers.get('content-type')! },
    payload: Buffer.from(await body.arrayBuffer()),
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json();
}

describe("parents' notes (x=30, x=31)", () => {
  const date = '2024-01-29';
  it("stores each parent's own note and marks it for that parent", async () => {
    const awkward = '&#+ 中文\n第二行';
    clock = at(DAY, '10:00:00');
    assert.deepEqual(await saveNote(MUM, '先寫的', date), [{ state: 1 }]);
    clock = at(DAY, '10:01:00');
    assert.deepEqual(await saveNote(DAD, '爸爸的話', date), [{ state: 1 }]);
    // A new save replaces the parent's own note, which then comes last, and leaves the other's.
    clock = at(DAY, '10:02:00');
    assert.deepEqual(await saveNote(MUM, awkward, date), [{ state: 1 }]);

    const notesFor = (pid: number): Promise<unknown> => ask({ x: 31, kidid: KID, date, pid });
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
    assert.deepEqual(await saveNote(999999, '陌生人', '2024-01-28'), [{ state: 0 }]);
    assert.deepEqual(await ask({ x: 31, kidid: KID, date: '2024-01-28', pid: MUM }), [{ state: 0 }]);

    const form = new FormData();
    form.append('text', '欄位名稱錯了');
    const body = new Request('http://client.invalid/', { method: 'POST', body: form });
    const reply = await app().inject({
      method: 'POST',
      url: operationUrl(SCHOOL, { x: 30, kidid: KID, date: '2024-01-28', pid: MUM }),
      headers: { 'content-type': body.headers.get('content-type')! },
      payload: Buffer.from(await body.arrayBuffer()),
    });
    assert.equal(reply.statusCode, 400);
  });
});

describe('signature (x=32, x=54)', () => {
  const sign = (x: 32 | 54, date: string, pid = MUM): Promise<unknown> => ask({ x, kidid: KID, date, pid });

  it('answers 2 for today before dismissal and refuses to sign it', async () => {
    clock = at(DAY, '16:29:59');
    assert.deepEqual(await sign(54, DAY), { sign: 2 });
    assert.deepEqual(await sign(32, DAY), { sign: 0 });
    assert.deepEqual(await sign(54, DAY), { sign: 2 });
    // Earlier days may be signed at any time; days to come may not.
    assert.deepEqual(await sign(54, '2024-01-30'), { sign: 0 });
    assert.deepEqual(await sign(32, '2024-02-01'), { sign: 0 });
  });

  it("stores the parent's signature, which x=54 then reports", async () => {
    clock = at(DAY, '16:30:00');
    assert.deepEqual(await sign(54, DAY), { sign: 0 });
    assert.deepEqual(await sign(32, DAY), { sign: 1 });
    assert.deepEqual(await sign(54, DAY), { sign: 1 });
    assert.deepEqual(await sign(32, DAY), { sign: 1 }, 'signing again is no failure');
    assert.deepEqual(await sign(54, DAY, DAD), { sign: 0 }, "the other parent's own signature is separate");
    // Signed on a later day, the past day stays signed.
    clock = at('2024-02-01', '09:00:00');
    assert.deepEqual(await sign(54, DAY), { sign: 1 });
  });
});
