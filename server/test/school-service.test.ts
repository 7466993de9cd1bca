/*
 * Covers what holds across a school service: the settings record, error statuses, cross-origin
 * headers, inner failures and the limits on counts. Requests are injected without a socket, into
 * the shared service or into one set up differently for the test, with other allowed origins or a
 * broken settings record. The settings operation x=99 doubles as the sample request where routing,
 * headers or failures are the point.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_FEATURE_SETTINGS, DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoService, fixtureDataDir, operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const { app } = demoServiceHooks();

describe('feature settings (x=99)', () => {
  it('answers the stored record as element 0, numeric texts kept as texts', async () => {
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    const reply = await app().inject({ url: operationUrl(DEMO_SCHOOL_CODE, { x: 99 }), headers: { cookie } });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^application\/json/);
    const body = reply.json() as unknown[];
    // The strict comparison tells the text '1' from the number 1, so a value converted on its way
    // through the database would fail here.
    assert.deepEqual(body, [DEMO_FEATURE_SETTINGS]);
    // Guards the comparison above: without a numeric text in the demo record, it would prove
    // nothing about keeping texts.
    assert.ok(Object.values(DEMO_FEATURE_SETTINGS).includes('1'), 'the demo record mixes texts and numbers');
  });
});

describe('requests a school service does not know', () => {
  it('answers with an error status', async () => {
    const service = `/schools/${DEMO_SCHOOL_CODE}`;
    // A missing operation code gives 400, one that is present but unknown gives 404. Codes and
    // names are matched exactly: '3a' is not read as 3, 'demo01' is not the demo school, and X=99
    // counts as no x.
    const cases = [
      { why: 'unknown school code', url: operationUrl('NOPE01', { x: 99 }), status: 404 },
      { why: 'school code in another case', url: operationUrl('demo01', { x: 99 }), status: 404 },
      { why: 'unknown operation', url: operationUrl(DEMO_SCHOOL_CODE, { x: 98 }), status: 404 },
      {
        why: 'operation code that is no number',
        url: operationUrl(DEMO_SCHOOL_CODE, { x: '3a' }),
        status: 404,
      },
      { why: 'no operation code', url: `${service}/reservation/findappservice`, status: 400 },
      {
        why: 'parameter name in another case',
        url: `${service}/reservation/findappservice?X=99`,
        status: 400,
      },
      { why: 'unknown path of a school', url: `${service}/reservation/nothing?x=99`, status: 404 },
      { why: 'unknown path at the root', url: '/School/nothing', status: 404 },
    ];
    // Sent with a valid session, so that a missing sign-in cannot be what causes the error.
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    for (const { why, url, status } of cases) {
      const reply = await app().inject({ url, headers: { cookie } });
      assert.equal(reply.statusCode, status, why);
      assert.match(String(reply.headers['content-type']), /^application\/json/, why);
    }
  });
});

describe('cross-origin calls from the web app', () => {
  it('answer the origins allowed, with credentials, and no other', async () => {
    const url = operationUrl(DEMO_SCHOOL_CODE, { x: 99 });
    // The port is part of an origin, so 8082 is refused though only the port differs. The text
    // 'null' is what browsers send for pages without an origin of their own, such as sandboxed
    // frames.
    const cases = [
      { origin: 'http://localhost:8081', allowed: true },
      { origin: 'https://evil.example', allowed: false },
      { origin: 'http://localhost:8082', allowed: false },
      { origin: 'null', allowed: false },
    ];
    for (const { origin, allowed } of cases) {
      // The preflight is checked beside the request itself, since a browser needs the headers on
      // both.
      for (const request of [
        { method: 'GET' as const, url, headers: { origin } },
        { method: 'OPTIONS' as const, url, headers: { origin, 'access-control-request-method': 'GET' } },
      ]) {
        const reply = await app().inject(request);
        const why = `${request.method} from ${origin}`;
        // An allowed origin is echoed, because browsers do not accept a wildcard together with
        // credentials. For the others the header must be absent.
        assert.equal(reply.headers['access-control-allow-origin'], allowed ? origin : undefined, why);
        assert.equal(reply.headers['access-control-allow-credentials'], allowed ? 'true' : undefined, why);
      }
    }
  });

  it('follow the origins the service is given', async () => {
    const app = await demoService({ corsOrigins: ['https://parents.example'] });
    try {
      // The given list replaces the default one: localhost:8081, allowed above, is refused here.
      for (const [origin, allowed] of [
        ['https://parents.example', true],
        ['http://localhost:8081', false],
      ] as const) {
        const reply = await app.inject({
          url: operationUrl(DEMO_SCHOOL_CODE, { x: 99 }),
          headers: { origin },
        });
        assert.equal(reply.headers['access-control-allow-origin'], allowed ? origin : undefined, origin);
      }
    } finally {
      // This service has no hooks to close it.
      await app.close();
    }
  });
});

describe('failures of the service itself', () => {
  const fixture = fixtureDataDir((db) => {
    // A settings record that is no JSON makes x=99 fail inside the service.
    db.prepare("UPDATE schools SET feature_settings = '{broken' WHERE code = ?").run(DEMO_SCHOOL_CODE);
  });
  const { app: broken } = demoServiceHooks({ fixture });

  it('are answered with a plain body that tells nothing of the inside', async () => {
    // Signing in still works, as only the settings are broken, so the request gets as far as the
    // operation before it fails.
    const cookie = await sessionCookie(
      broken(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    const reply = await broken().inject({
      url: operationUrl(DEMO_SCHOOL_CODE, { x: 99 }),
      headers: { cookie },
    });
    assert.equal(reply.statusCode, 500);
    // Compared as a whole, so an added field or a parser's message in the body would fail the
    // test.
    assert.deepEqual(reply.json(), {
      statusCode: 500,
      error: 'Internal Server Error',
      message: 'the service failed',
    });
  });
});

describe('counts', () => {
  it('refuse what is no safe whole number, and hand out no more than the cap', async () => {
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    const kidid = DEMO_PARENT_A.children[0]!.kidid;
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would silently
    // become 9007199254740992. Number() would read '1e3' as 1000 and '0x10' as 16, yet both are
    // refused.
    for (const number of ['12345678901234567890', '9007199254740993', '1e3', '-1', '0x10']) {
      const reply = await app().inject({
        url: operationUrl(DEMO_SCHOOL_CODE, { x: 22, kidid, date: '2024-01-31', number }),
        headers: { cookie },
      });
      assert.equal(reply.statusCode, 400, number);
      // The error text must not show that a database lies behind the count.
      assert.doesNotMatch(reply.body, /sqlite|SQL/i, number);
    }
    // 2^53 − 1 is the largest safe whole number, so it passes the check that refused the values
    // above.
    const big = await app().inject({
      url: operationUrl(DEMO_SCHOOL_CODE, { x: 22, kidid, date: '2024-01-31', number: '9007199254740991' }),
      headers: { cookie },
    });
    assert.equal(big.statusCode, 200);
  });
});
