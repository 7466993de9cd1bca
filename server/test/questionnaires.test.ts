/*
 * Runs the questionnaire operations against a fixture school: x=89 reads a questionnaire, x=91
 * stores a child's answer, x=92 reads it back and x=86 lists whether it was given. Requests go
 * through call, which signs in as the named account and reuses its cookie; ok adds the check for
 * status 200. The service takes its time from clock, which a test can move across a deadline. The
 * answering tests depend on their order, as the last one works with the answer the first one left
 * behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addChild } from '../src/db/children.ts';
import { addParent, linkChild } from '../src/db/parents.ts';
import { askChild, setQuestionnaire } from '../src/db/questionnaires.ts';
import { addSchool } from '../src/db/schools.ts';
import { zonedMoment } from '../src/dates.ts';
import { DEMO_FEATURE_SETTINGS, DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { ANSWER_REFUSALS } from '../src/ops/questionnaires.ts';
import { fixtureDataDir, operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const SCHOOL = 'TEST13';
const OTHER_SCHOOL = 'TEST14';
const ZONE = 'Asia/Taipei';
/**
 * Mum is linked to KID and SIBLING, Dad to KID alone, and the stranger to STRANGER_KID alone. KID
 * therefore has two parents, and the families do not overlap.
 */
const KID = 2131;
const SIBLING = 2132;
const STRANGER_KID = 2133;
const MUM = 3131;
const DAD = 3132;
const STRANGER = 3133;
// Three options, open until 17:00 on the 7th; one that closed at 17:00 on the 5th; one that went
// to the stranger's child only; one of another school under an id the school does not use.
const OPEN = 8100;
const CLOSED = 8101;
const NOT_OURS = 8102;
const ELSEWHERE = 8103;
const DAY = '2024-03-06';

/**
 * The service reads this variable through now, so an assignment moves its time at once. It starts
 * between the two deadlines, after the 5th and before the 7th.
 */
let clock = zonedMoment(DAY, '10:00:00', ZONE);

const fixture = fixtureDataDir((db) => {
  for (const code of [SCHOOL, OTHER_SCHOOL]) {
    addSchool(db, { code, name: '問卷幼兒園', timeZone: ZONE, featureSettings: DEMO_FEATURE_SETTINGS });
  }
  for (const kidid of [KID, SIBLING, STRANGER_KID]) {
    addChild(db, { kidid, schoolCode: SCHOOL, name: '小孩', className: '班' });
  }
  const links = [
    [MUM, 'mum', KID],
    [MUM, 'mum', SIBLING],
    [DAD, 'dad', KID],
    [STRANGER, 'stranger', STRANGER_KID],
  ] as const;
  // Mum stands in two links. The Map keeps one entry per pid, so the four links give three parents
  // and she is added once.
  for (const [pid, account] of new Map(links.map(([pid, account]) => [pid, account]))) {
    addParent(db, { pid, schoolCode: SCHOOL, account, password: 'pw', name: account, title: '家長' });
  }
  for (const [pid, , kidid] of links) linkChild(db, { pid, kidid, title: '家長', checkcode: null });
  // The shared part of the questionnaires; each call below adds its own id, text, end date and
  // options.
  const questionnaire = { schoolCode: SCHOOL, startdate: '2024-03-01', endtime: '17:00:00' };
  setQuestionnaire(db, {
    ...questionnaire,
    id: OPEN,
    questiondescription: '運動會 https://example.com/a',
    enddate: '2024-03-07',
    options: ['參加', '不參加', '未定'],
  });
  setQuestionnaire(db, {
    ...questionnaire,
    id: CLOSED,
    questiondescription: '午餐',
    enddate: '2024-03-05',
    options: ['好', '不好'],
  });
  setQuestionnaire(db, {
    ...questionnaire,
    id: NOT_OURS,
    questiondescription: '別人',
    enddate: '2024-03-07',
    options: ['是', '否'],
  });
  // The school code follows the spread and so replaces the shared one.
  setQuestionnaire(db, {
    ...questionnaire,
    schoolCode: OTHER_SCHOOL,
    id: ELSEWHERE,
    questiondescription: '他校',
    enddate: '2024-03-07',
    options: ['是', '否'],
  });
  // Both of Mum's children are asked both questionnaires, which lets one child's answer be checked
  // against the other's silence. ELSEWHERE is asked of nobody.
  for (const qid of [OPEN, CLOSED]) {
    askChild(db, qid, KID);
    askChild(db, qid, SIBLING);
  }
  askChild(db, NOT_OURS, STRANGER_KID);
});

const { app } = demoServiceHooks({ fixture, publicOrigin: 'https://school.example', now: () => clock });

/**
 * Holds promises rather than finished cookies, so overlapping calls share one sign-in. The key is
 * school and account; a different password for the same key would still get the first cookie.
 */
const cookies = new Map<string, Promise<string>>();
function cookieOf(account: string, code = SCHOOL, password = 'pw'): Promise<string> {
  const key = `${code} ${account}`;
  if (!cookies.has(key)) cookies.set(key, sessionCookie(app(), code, account, password));
  return cookies.get(key)!;
}

type Params = Readonly<Record<string, string | number>>;

async function call(
  params: Params,
  account = 'mum',
  code = SCHOOL,
): Promise<{ status: number; body: unknown }> {
  // A school code other than the fixture's is taken for the demo school, where the calls sign in
  // as parent A.
  const password = code === SCHOOL ? 'pw' : DEMO_PARENT_A.password;
  const reply = await app().inject({
    url: operationUrl(code, params),
    headers: { cookie: await cookieOf(account, code, password) },
  });
  // Only a 200 is parsed; the body of a refusal stays text, for use in messages.
  return { status: reply.statusCode, body: reply.statusCode === 200 ? reply.json() : reply.body };
}

async function ok(params: Params, account = 'mum', code = SCHOOL): Promise<unknown> {
  const { status, body } = await call(params, account, code);
  assert.equal(status, 200, `${JSON.stringify(params)}: ${String(body)}`);
  return body;
}

/** x=91 as the app sends it; `id` is left out when there is no earlier answer. */
const answer = (fields: {
  id?: number;
  qid?: number;
  kidid?: number;
  pid?: number;
  ticks?: string[];
  content?: string;
}) => {
  // The defaults make a valid answer to OPEN: the first option ticked, the other two not, and
  // empty texts for the two options it lacks.
  const { id, qid = OPEN, kidid = KID, pid = MUM, ticks = ['1', '0', '0', '', ''], content = '' } = fields;
  return {
    x: 91,
    ...(id === undefined ? {} : { id }),
    qid,
    kidid,
    pid,
    Answer1: ticks[0]!,
    Answer2: ticks[1]!,
    Answer3: ticks[2]!,
    Answer4: ticks[3]!,
    Answer5: ticks[4]!,
    content,
  };
};

/**
 * Answers a list: empty while the child has no answer, otherwise with that child's one record.
 */
const earlier = (qid: number, kidid: number, pid: number, account = 'mum') =>
  ok({ x: 92, qid, kidid, pid }, account) as Promise<Array<Record<string, unknown>>>;

describe('questionnaire detail (x=89)', () => {
  it('answers the question, deadline and five option texts, empty where the option is missing', async () => {
    assert.deepEqual(await ok({ x: 89, id: OPEN }), [
      {
        id: OPEN,
        questiondescription: '運動會 https://example.com/a',
        startdate: '2024-03-01',
        enddate: '2024-03-07',
        endtime: '17:00:00',
        answer1: '參加',
        answer2: '不參加',
        answer3: '未定',
        answer4: '',
        answer5: '',
      },
    ]);
  });

  it('answers an empty list for an id the school does not know, and refuses one sent to other families', async () => {
    // Another school's id gets the same empty list as an id that exists nowhere, so the reply does
    // not tell the two apart.
    for (const id of [ELSEWHERE, 999_999, 'abc']) assert.deepEqual(await ok({ x: 89, id }), [], String(id));
    // The same id is open to the stranger, whose child was asked. What decides is the parent's
    // children, not the questionnaire.
    assert.equal((await call({ x: 89, id: NOT_OURS })).status, 403);
    assert.equal((await call({ x: 89, id: NOT_OURS }, 'stranger')).status, 200);
  });
});

describe('answering (x=91, x=92)', () => {
  it('stores one answer per child, which answering again replaces, by either parent', async () => {
    assert.deepEqual(await earlier(OPEN, KID, MUM), []);
    // A line break and the characters & # + % each mean something in a URL, so the note comes back
    // whole only if it was encoded and decoded properly.
    const note = '第一行\n& # + 100%';
    assert.deepEqual(await ok(answer({ ticks: ['1', '0', '1', '', ''], content: note })), ['OK']);

    const [first] = await earlier(OPEN, KID, MUM);
    // The service assigns the id, so it is blanked here and compared on its own further down.
    assert.deepEqual(
      { ...first, id: undefined },
      {
        id: undefined,
        qid: OPEN,
        kidid: KID,
        answer1: '1',
        answer2: '0',
        answer3: '1',
        answer4: '',
        answer5: '',
        content: note,
      },
    );
    // In x=86, Uid carries the child's id, not the parent's.
    const listed = (await ok({ x: 86, Uid: KID })) as Array<{ id: number; AnswerOrNot: number }>;
    assert.equal(listed.find((q) => q.id === OPEN)?.AnswerOrNot, 1);
    // The sibling was asked the same questionnaire and has not answered it.
    assert.deepEqual(await earlier(OPEN, SIBLING, MUM), []);

    // The other parent sees the child's answer and changes it under the same id.
    assert.deepEqual(await earlier(OPEN, KID, DAD, 'dad'), [first]);
    // Sends the id of the answer Mum gave, under Dad's own pid: the record belongs to the child,
    // so either parent may change it.
    const changed = answer({
      id: Number(first!.id),
      pid: DAD,
      ticks: ['0', '1', '0', '', ''],
      content: '改了',
    });
    assert.deepEqual(await ok(changed, 'dad'), ['OK']);
    const [second] = await earlier(OPEN, KID, MUM);
    assert.equal(second?.id, first?.id);
    assert.deepEqual(
      [second?.answer1, second?.answer2, second?.answer3, second?.content],
      ['0', '1', '0', '改了'],
    );

    // Without the id (a form loaded before the other answer arrived), the answer still replaces.
    assert.deepEqual(await ok(answer({ ticks: ['0', '0', '1', '', ''] })), ['OK']);
    const again = await earlier(OPEN, KID, MUM);
    // Still one record, under its first id, now with the third option ticked.
    assert.deepEqual([again.length, again[0]?.id, again[0]?.answer3], [1, first?.id, '1']);
  });

  it('refuses, with the reason in place of "OK" and nothing stored, what a school does not take', async () => {
    // The cases use SIBLING, who has answered nothing so far, so an empty list afterwards shows
    // that nothing was stored. These refusals arrive with status 200, which is why ok() lets them
    // through and the text has to be compared.
    const cases: Array<[string, Params, string]> = [
      [
        'after the deadline',
        answer({ qid: CLOSED, kidid: SIBLING, ticks: ['1', '0', '', '', ''] }),
        ANSWER_REFUSALS.closed,
      ],
      [
        'nothing ticked',
        answer({ kidid: SIBLING, ticks: ['0', '0', '0', '', ''] }),
        ANSWER_REFUSALS.nothingTicked,
      ],
      ['not asked of the child', answer({ qid: NOT_OURS, kidid: SIBLING }), ANSWER_REFUSALS.unknown],
      ['of another school', answer({ qid: ELSEWHERE, kidid: SIBLING }), ANSWER_REFUSALS.unknown],
    ];
    for (const [what, params, reason] of cases) {
      assert.deepEqual(await ok(params), [reason], what);
      assert.deepEqual(await earlier(Number(params.qid), SIBLING, MUM), [], what);
    }
  });

  it('takes an answer up to the deadline on the school’s clocks', async () => {
    const saved = clock;
    try {
      // One second before 17:00:00 is accepted and one second after is refused. By the second try
      // the child already has an answer, so the deadline also holds for replacing one.
      clock = zonedMoment('2024-03-07', '16:59:59', ZONE);
      assert.deepEqual(await ok(answer({ kidid: SIBLING })), ['OK']);
      clock = zonedMoment('2024-03-07', '17:00:01', ZONE);
      assert.deepEqual(await ok(answer({ kidid: SIBLING })), [ANSWER_REFUSALS.closed]);
    } finally {
      // The clock is shared with the tests that follow; left past the deadline, it would turn
      // their answers to OPEN into refusals.
      clock = saved;
    }
  });

  it('refuses another family’s child, parent or answer, and malformed ticks or notes', async () => {
    // Stores a real answer for the other family, so that the 403 for its id below is about whose
    // answer it is and not about an unknown id.
    const [stranger] = (await ok(
      answer({ qid: NOT_OURS, kidid: STRANGER_KID, pid: STRANGER, ticks: ['1', '0', '', '', ''] }),
      'stranger',
    )) as string[];
    assert.equal(stranger, 'OK');
    const [{ id: strangersAnswer }] = (await earlier(NOT_OURS, STRANGER_KID, STRANGER, 'stranger')) as [
      { id: number },
    ];
    const [ownRecord] = await earlier(OPEN, KID, MUM);
    // Leaves the note out altogether. That differs from an empty note, which is accepted.
    const { content: _note, ...withoutNote } = answer({});
    // The 403 cases are about ownership, the 400 cases about form. Being parent of both children
    // is not enough: KID's answer id sent with SIBLING's kidid is refused too. The fourth tick
    // fails because OPEN has only three options.
    const cases: Array<[string, Params, number]> = [
      ['a child of another family', answer({ kidid: STRANGER_KID }), 403],
      ['another parent id', answer({ pid: DAD }), 403],
      ['the earlier answer of another child', answer({ id: strangersAnswer }), 403],
      [
        'the answer of this child, sent for the sibling',
        answer({ kidid: SIBLING, id: Number(ownRecord?.id) }),
        403,
      ],
      ['the answer of another family, read', { x: 92, qid: NOT_OURS, kidid: STRANGER_KID, pid: MUM }, 403],
      ['a tick that is no tick', answer({ ticks: ['yes', '0', '0', '', ''] }), 400],
      ['a tick of a missing option', answer({ ticks: ['1', '0', '0', '1', ''] }), 400],
      ['a note over 256 characters', answer({ content: '字'.repeat(257) }), 400],
      ['no note at all', withoutNote, 400],
    ];
    for (const [what, params, status] of cases) assert.equal((await call(params)).status, status, what);
    // None of them changed the child's answer.
    assert.deepEqual(await earlier(OPEN, KID, MUM), [ownRecord]);
  });
});

describe('the demo school', () => {
  it('takes answers to its open questionnaires and refuses the one past its deadline', async () => {
    // The demo week is laid out for the service clock's day.
    const child = DEMO_PARENT_A.children[0]!.kidid;
    const listed = (await ok({ x: 86, Uid: child }, DEMO_PARENT_A.account, DEMO_SCHOOL_CODE)) as Array<{
      id: number;
    }>;
    const replies: string[] = [];
    for (const { id } of listed) {
      const [detail] = (await ok({ x: 89, id }, DEMO_PARENT_A.account, DEMO_SCHOOL_CODE)) as [
        { enddate: string },
      ];
      const [reply] = (await ok(
        answer({ qid: id, kidid: child, pid: DEMO_PARENT_A.pid }),
        DEMO_PARENT_A.account,
        DEMO_SCHOOL_CODE,
      )) as [string];
      // Dates written year first sort as text in calendar order. A deadline on DAY itself counts
      // as open: '2024-03-05' is past, '2024-03-06' is not.
      replies.push(`${detail.enddate < DAY ? 'past' : 'open'}:${reply}`);
    }
    // Asks for at least one of each kind, so the demo data must hold both an open and an expired
    // questionnaire for this child.
    assert.ok(replies.includes('open:OK'), replies.join());
    assert.ok(replies.includes(`past:${ANSWER_REFUSALS.closed}`), replies.join());
  });
});
