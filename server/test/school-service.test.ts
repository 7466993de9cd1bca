import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_FEATURE_SETTINGS, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { operationUrl } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const { app } = demoServiceHooks();

describe('feature settings (x=99)', () => {
  it('answers the stored record as element 0, numeric texts kept as texts', async () => {
    const reply = await app().inject({ url: operationUrl(DEMO_SCHOOL_CODE, { x: 99 }) });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^application\/json/);
    const body = reply.json() as unknown[];
    assert.deepEqual(body, [DEMO_FEATURE_SETTINGS]);
    assert.ok(Object.values(DEMO_FEATURE_SETTINGS).includes('1'), 'the demo record mixes texts and numbers');
  });
});

describe('requests a school service does not know', () => {
  it('answers with an error status', async () => {
    const service = `/schools/${DEMO_SCHOOL_CODE}`;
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
    for (const { why, url, status } of cases) {
      const reply = await app().inject({ url });
      assert.equal(reply.statusCode, status, why);
      assert.match(String(reply.headers['content-type']), /^application\/json/, why);
    }
  });
});

describe('cross-origin calls from the web app', () => {
  it('allows any origin', async () => {
    const reply = await app().inject({
      url: operationUrl(DEMO_SCHOOL_CODE, { x: 99 }),
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(reply.headers['access-control-allow-origin'], '*');
  });
});
