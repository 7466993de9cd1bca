/*
 * Exercises the school lookup and the version check over HTTP, checking both the status and the
 * JSON each question gets. Most requests are injected into a service obtained by calling app()
 * inside a test, so they need no port. The lookup without a public origin is different: the
 * expected address is the one the server is bound to, so that test builds its own service, listens
 * and closes it again. The version check runs on a data folder whose policy rows are altered
 * before the service opens it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setVersionPolicy } from '../src/db/version-policy.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE, DEMO_SCHOOL_NAME } from '../src/demo.ts';
import { demoService, fixtureDataDir, queryText } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

describe('school lookup (School/findschool)', () => {
  const { app } = demoServiceHooks({ publicOrigin: 'https://school.example:9443' });

  it('builds the service address from the public origin, whatever the Host header says', async () => {
    // The Host header names another host than the configured origin, so an address derived from
    // the request would fail the comparison below.
    const reply = await app().inject({
      url: `/School/findschool?kid=${DEMO_SCHOOL_CODE}`,
      headers: { host: 'evil.example' },
    });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^application\/json/);
    assert.deepEqual(reply.json(), {
      service: `https://school.example:9443/schools/${DEMO_SCHOOL_CODE}/`,
      name: DEMO_SCHOOL_NAME,
    });
  });

  it('answers an unknown code with no service address', async () => {
    // Codes are looked up exactly: the app upper-cases and trims before asking.
    for (const kid of ['NOPE', 'demo01', ` ${DEMO_SCHOOL_CODE}`, '']) {
      // Encoding keeps the leading space and sends the empty code as a bare kid=. That parameter
      // is present, so it counts as an unknown code with status 200, while leaving it out
      // altogether is a 400.
      const reply = await app().inject({ url: `/School/findschool?${queryText({ kid })}` });
      assert.equal(reply.statusCode, 200, JSON.stringify(kid));
      assert.deepEqual(reply.json(), { service: null }, JSON.stringify(kid));
    }
  });

  it('answers 400 without a code', async () => {
    assert.equal((await app().inject({ url: '/School/findschool' })).statusCode, 400);
  });
});

describe('school lookup without a public origin', () => {
  it('uses the address the server listens on', async () => {
    const app = await demoService();
    try {
      // Port 0 lets the system choose a free port; listen resolves to the resulting address, which
      // the lookup must then repeat.
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      const reply = await fetch(`${address}/School/findschool?kid=${DEMO_SCHOOL_CODE}`);
      const { service } = (await reply.json()) as { service: string };
      assert.equal(service, `${address}/schools/${DEMO_SCHOOL_CODE}/`);
      // The address it gives must itself answer.
      const signIn = `${service}reservation/findappservice?x=3&login=${DEMO_PARENT_A.account}&password=${DEMO_PARENT_A.password}`;
      assert.equal((await fetch(signIn)).status, 200);
    } finally {
      // Runs even when an assertion throws, since a listener left open would keep the test process
      // alive.
      await app.close();
    }
  });
});

describe('version check (School/checkVersion)', () => {
  const fixture = fixtureDataDir((db) => {
    // A later row replaces the verdict of the seeded one.
    setVersionPolicy(db, {
      appname: 'lumoriaparents',
      ostype: 'android',
      ver: '0.9.0',
      state: 0,
      msg: '請更新',
    });
  });
  const { app } = demoServiceHooks({ fixture });

  it('answers the row of the version, or current', async () => {
    const cases = [
      { ver: '0.8.0', ostype: 'android', state: 0, msg: '此版本已停止使用，請更新至最新版本。' },
      { ver: '0.9.0', ostype: 'android', state: 0, msg: '請更新' },
      { ver: '1.0.0', ostype: 'android', state: 1 },
      { ver: '0.8.0', ostype: 'ios', state: 1 },
      { ver: '0.8', ostype: 'android', state: 1 },
    ];
    // The system takes part in the match: 0.8.0 is stopped on android and current on ios. The
    // version has to match as written, so 0.8 does not pick up the row of 0.8.0.
    for (const { ver, ostype, state, msg } of cases) {
      const reply = await app().inject({
        url: `/School/checkVersion?${queryText({ appname: 'lumoriaparents', ostype, ver })}`,
      });
      const body = reply.json() as { state: number; msg: string };
      assert.equal(body.state, state, `${ostype} ${ver}`);
      assert.equal(typeof body.msg, 'string');
      // Cases without a msg only require some string, which leaves the wording for a current
      // version free.
      if (msg !== undefined) assert.equal(body.msg, msg);
    }
  });

  it('answers 400 when a parameter is missing', async () => {
    // Each query leaves out one of the three parameters in turn.
    for (const query of [
      'ostype=android&ver=1.0.0',
      'appname=lumoriaparents&ver=1.0.0',
      'appname=lumoriaparents&ostype=android',
    ]) {
      assert.equal((await app().inject({ url: `/School/checkVersion?${query}` })).statusCode, 400, query);
    }
  });
});
