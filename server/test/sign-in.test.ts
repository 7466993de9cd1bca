/*
 * Signs parents in over HTTP against one demo service whose data folder is filled before it
 * starts, and checks the child records, the refusals and the session cookie that come back. The
 * fixture adds accounts with difficult characters, a second school and a parent without children
 * to the demo data. Most sign-ins go through one helper that changes the client address each time,
 * while the cookie tests build their own requests to see headers and status codes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addChild } from '../src/db/children.ts';
import { addParent, linkChild } from '../src/db/parents.ts';
import { addSchool } from '../src/db/schools.ts';
import { DEMO_FEATURE_SETTINGS, DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { fixtureDataDir, operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const OTHER_SCHOOL = 'TEST02';

// Accounts and passwords made of the characters that break naive query handling.
const AWKWARD = [
  { pid: 3001, account: 'a&b=c', password: 'p&x=1' },
  { pid: 3002, account: '#hash', password: 'pw#frag' },
  { pid: 3003, account: 'plus+sign', password: '1+1=2' },
  { pid: 3004, account: 'two words', password: ' padded ' },
  { pid: 3005, account: 'line\nbreak', password: 'crlf\r\nend' },
  { pid: 3006, account: '王媽媽', password: '密碼１２３' },
  { pid: 3007, account: '100%', password: '%41%' },
] as const;

/**
 * The callback receives the database to add rows to. The service gets this folder through the
 * hooks, which also remove it after closing.
 */
const fixture = fixtureDataDir((db) => {
  for (const parent of AWKWARD) {
    addParent(db, { ...parent, schoolCode: DEMO_SCHOOL_CODE, name: '測試家長', title: '家長' });
    // The child's id is derived from the parent's, so 3001 gets child 3101. The test of awkward
    // accounts computes the same sum, and the two must stay in step.
    addChild(db, {
      kidid: parent.pid + 100,
      schoolCode: DEMO_SCHOOL_CODE,
      name: '測試小孩',
      className: '測試班',
    });
    linkChild(db, { pid: parent.pid, kidid: parent.pid + 100, title: '家長', checkcode: null });
  }
  // Another school with an account of the same name as a demo parent, and a parent without children.
  addSchool(db, {
    code: OTHER_SCHOOL,
    name: '測試幼兒園',
    timeZone: 'Asia/Taipei',
    featureSettings: DEMO_FEATURE_SETTINGS,
  });
  // Only the school code and the password tell this account from the demo parent's, so a lookup by
  // account name alone would show up in the tests below.
  addParent(db, {
    pid: 4001,
    schoolCode: OTHER_SCHOOL,
    account: DEMO_PARENT_A.account,
    password: 'other-school',
    name: '別校家長',
    title: '媽媽',
  });
  addChild(db, { kidid: 5001, schoolCode: OTHER_SCHOOL, name: '別校小孩', className: '星星班' });
  linkChild(db, { pid: 4001, kidid: 5001, title: '媽媽', checkcode: null });
  // No `linkChild` follows for this parent, which is what makes its answer an empty list.
  addParent(db, {
    pid: 4002,
    schoolCode: DEMO_SCHOOL_CODE,
    account: 'nokids',
    password: 'nokids',
    name: '無',
    title: '無',
  });
});

const { app } = demoServiceHooks({ fixture });

// Each sign-in comes from an address of its own, so that the refusals below do not add up to a
// back-off of one address.
let client = 0;
async function signIn(code: string, login: string, password: string): Promise<unknown> {
  client += 1;
  const reply = await app().inject({
    url: operationUrl(code, { x: 3, login, password }),
    remoteAddress: `10.0.${client >> 8}.${client & 255}`,
  });
  // This holds for refusals too: they answer 200 with JSON, and only the body differs. A sign-in
  // expected to give another status cannot use this helper.
  assert.equal(reply.statusCode, 200);
  assert.match(String(reply.headers['content-type']), /^application\/json/);
  return reply.json();
}

describe('sign-in (x=3)', () => {
  it('answers one child record per child of an accepted parent', async () => {
    // The first and last cases share an account name but differ in school and password, and must
    // lead to different parents. The order of the children counts as well, since `deepEqual`
    // compares lists position by position.
    const cases = [
      {
        code: DEMO_SCHOOL_CODE,
        parent: DEMO_PARENT_A,
        expected: [
          { status: 1, pid: 1001, kidid: 2001, name: '林小安', title: '媽媽', checkcode: null },
          { status: 1, pid: 1001, kidid: 2002, name: '林小晴', title: '媽媽', checkcode: null },
        ],
      },
      {
        code: DEMO_SCHOOL_CODE,
        parent: DEMO_PARENT_B,
        expected: [{ status: 1, pid: 1002, kidid: 2003, name: '陳小宇', title: '爸爸', checkcode: '5821' }],
      },
      {
        code: OTHER_SCHOOL,
        parent: { account: DEMO_PARENT_A.account, password: 'other-school' },
        expected: [{ status: 1, pid: 4001, kidid: 5001, name: '別校小孩', title: '媽媽', checkcode: null }],
      },
    ];
    for (const { code, parent, expected } of cases) {
      assert.deepEqual(
        await signIn(code, parent.account, parent.password),
        expected,
        `${code} ${parent.account}`,
      );
    }
  });

  it('refuses with status 0', async () => {
    // Each case changes one thing in an otherwise valid sign-in. All must get the same answer, so
    // the reply does not tell an unknown account from a wrong password.
    const cases = [
      { why: 'wrong password', login: DEMO_PARENT_A.account, password: 'demo12345' },
      { why: 'unknown account', login: 'parent99', password: DEMO_PARENT_A.password },
      { why: 'account in another case', login: 'PARENT01', password: DEMO_PARENT_A.password },
      { why: 'empty password', login: DEMO_PARENT_A.account, password: '' },
      { why: "another parent's password", login: DEMO_PARENT_A.account, password: DEMO_PARENT_B.password },
      { why: "other school's password", login: DEMO_PARENT_A.account, password: 'other-school' },
    ];
    for (const { why, login, password } of cases) {
      assert.deepEqual(await signIn(DEMO_SCHOOL_CODE, login, password), { status: 0 }, why);
    }
  });

  it('answers an empty list for a parent without children', async () => {
    // An accepted parent without children is still told apart from a refused one, which gets an
    // object with status 0.
    assert.deepEqual(await signIn(DEMO_SCHOOL_CODE, 'nokids', 'nokids'), []);
  });

  it('receives awkward accounts and passwords unchanged', async () => {
    for (const { pid, account, password } of AWKWARD) {
      const reply = await signIn(DEMO_SCHOOL_CODE, account, password);
      assert.deepEqual(
        reply,
        [{ status: 1, pid, kidid: pid + 100, name: '測試小孩', title: '家長', checkcode: null }],
        `${JSON.stringify(account)} / ${JSON.stringify(password)}`,
      );
    }
  });

  it('reads a literal "+" as a plus sign, not as a space', async () => {
    // The query is written out by hand so that the "+" reaches the service exactly as typed. The
    // password `1+1%3D2` must be read as `1+1=2`, which belongs to parent 3003.
    const path = `/schools/${DEMO_SCHOOL_CODE}/reservation/findappservice`;
    const plus = await app().inject({ url: `${path}?x=3&login=plus+sign&password=1+1%3D2` });
    assert.equal((plus.json() as { pid: number }[])[0]?.pid, 3003);
    // A client that form-encodes spaces as "+" is not understood.
    const spaces = await app().inject({ url: `${path}?x=3&login=two+words&password=+padded+` });
    // The login arrives as `two+words`, which is no account; the stored one is `two words`.
    assert.deepEqual(spaces.json(), { status: 0 });
  });

  it('answers 400 when login or password is missing', async () => {
    // The queries lack the login, the password and both in turn. A missing value is a bad request,
    // unlike the empty password above, which is an ordinary refusal with 200.
    for (const query of ['x=3&password=demo1234', 'x=3&login=parent01', 'x=3']) {
      const reply = await app().inject({
        url: `/schools/${DEMO_SCHOOL_CODE}/reservation/findappservice?${query}`,
      });
      assert.equal(reply.statusCode, 400, query);
    }
  });
});

describe('session of a sign-in', () => {
  it('is set as an HttpOnly, SameSite cookie of the school only when the sign-in is accepted', async () => {
    const accepted = await app().inject({
      url: operationUrl(DEMO_SCHOOL_CODE, {
        x: 3,
        login: DEMO_PARENT_A.account,
        password: DEMO_PARENT_A.password,
      }),
      remoteAddress: '10.1.0.1',
    });
    const cookie = String(accepted.headers['set-cookie']);
    // The token must have at least 40 characters, all from the URL-safe base64 alphabet, so it
    // needs no escaping in a cookie.
    assert.match(cookie, /^school_session=[A-Za-z0-9_-]{40,};/);
    assert.match(cookie, /; HttpOnly/);
    assert.match(cookie, /; SameSite=Strict/);
    // The path ends in a slash after the school code, so a browser sends the cookie back only
    // below this school's own address.
    assert.match(cookie, new RegExp(`; Path=/schools/${DEMO_SCHOOL_CODE}/`));
    assert.doesNotMatch(cookie, /Secure/, 'a plain-HTTP service cannot keep a Secure cookie');
    const refused = await app().inject({
      url: operationUrl(DEMO_SCHOOL_CODE, { x: 3, login: DEMO_PARENT_A.account, password: 'wrong' }),
      remoteAddress: '10.1.0.2',
    });
    // A refusal must set no cookie at all, not even an empty one.
    assert.equal(refused.headers['set-cookie'], undefined);
  });

  it("opens only the signed-in parent's own data, at the school that signed it in", async () => {
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_B.account,
      DEMO_PARENT_B.password,
    );
    const [own] = DEMO_PARENT_B.children;
    const [other] = DEMO_PARENT_A.children;
    // The cookie is added by hand to every request, whichever school it goes to. A browser would
    // hold it back at the other school because of its path, so here the service itself has to
    // refuse it.
    const ask = async (code: string, kidid: number, pid: number): Promise<number> =>
      (
        await app().inject({
          url: operationUrl(code, { x: 24, kidid, date: '2024-01-31', pid }),
          headers: { cookie },
        })
      ).statusCode;
    assert.equal(await ask(DEMO_SCHOOL_CODE, own!.kidid, DEMO_PARENT_B.pid), 200);
    // The next two requests each swap one id for the other parent's. Both the child and the parent
    // id must therefore be checked against the session, and 403 means the session is known but may
    // not see this.
    assert.equal(await ask(DEMO_SCHOOL_CODE, other!.kidid, DEMO_PARENT_B.pid), 403);
    assert.equal(await ask(DEMO_SCHOOL_CODE, own!.kidid, DEMO_PARENT_A.pid), 403);
    // Child 5001 and parent 4001 do exist at that school, so the 401 comes from the session and
    // not from unknown ids.
    assert.equal(await ask(OTHER_SCHOOL, 5001, 4001), 401, "another school's service knows no such session");
  });
});
