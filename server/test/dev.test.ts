/*
 * Exercises the /dev endpoints of the service. Rows written through them are judged by what the
 * public version check then answers, not just by the reply to the write. The other suites expect
 * 404 when the endpoints are switched off or the host is not a local one, and no cross-origin
 * permission in their replies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { SchoolService } from '../src/app.ts';
import { demoService, queryText } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

/**
 * App name and system stay fixed, so the version alone decides which policy row answers.
 */
const check = async (app: SchoolService, ver: string): Promise<unknown> =>
  (
    await app.inject({
      url: `/School/checkVersion?${queryText({ appname: 'lumoriaparents', ostype: 'android', ver })}`,
    })
  ).json();

describe('version policy endpoints', () => {
  const { app } = demoServiceHooks();

  it('make the version check answer what was set, until the row is removed', async () => {
    // Each PUT replaces the row for 1.0.0. State 1 comes last and equals the default state, so
    // after the removal it is the message that shows the row is gone.
    for (const state of [0, 2, 1]) {
      const reply = await app().inject({
        method: 'PUT',
        url: '/dev/version-policy',
        payload: { ver: '1.0.0', state, msg: `狀態 ${state}` },
      });
      assert.equal(reply.statusCode, 200, reply.body);
      assert.deepEqual(await check(app(), '1.0.0'), { state, msg: `狀態 ${state}` });
    }
    const removed = await app().inject({ method: 'DELETE', url: '/dev/version-policy/1.0.0' });
    // A count of 1 after three writes shows they shared one row.
    assert.deepEqual(removed.json(), { removed: 1 });
    assert.deepEqual(await check(app(), '1.0.0'), { state: 1, msg: '目前已是最新版本' });
    // The seeded rows of other versions are left alone.
    assert.equal(((await check(app(), '0.8.0')) as { state: number }).state, 0);
  });

  it('refuse a row that is not one', async () => {
    // In turn: no ver, a state beyond the 0 to 2 stored above, a state given as text, and an empty
    // ver.
    const bodies = [
      { state: 0, msg: '' },
      { ver: '1.0.0', state: 3, msg: '' },
      { ver: '1.0.0', state: '0' },
      { ver: '', state: 0 },
    ];
    for (const payload of bodies) {
      const reply = await app().inject({ method: 'PUT', url: '/dev/version-policy', payload });
      assert.equal(reply.statusCode, 400, JSON.stringify(payload));
    }
  });
});

describe('development endpoints switched off', () => {
  it('are not there when switched off, nor on a service others can reach', async () => {
    // The last two cases set dev to true, so the host alone must be enough to keep the endpoints
    // away.
    for (const options of [
      { dev: false },
      { dev: true, host: '0.0.0.0' },
      { dev: true, host: '192.168.1.20' },
    ]) {
      const app = await demoService(options);
      try {
        // The PUT body has the form accepted in the first suite, so its 404 comes from the absent
        // route and not from a refused body.
        const requests = [
          { method: 'POST', url: '/dev/push', payload: { school: 'DEMO01', pid: 1001, notice: {} } },
          { method: 'PUT', url: '/dev/version-policy', payload: { ver: '1.0.0', state: 0, msg: '' } },
          { method: 'DELETE', url: '/dev/version-policy/0.8.0' },
        ] as const;
        for (const request of requests) {
          assert.equal(
            (await app.inject(request)).statusCode,
            404,
            `${JSON.stringify(options)} ${request.method} ${request.url}`,
          );
        }
        // The seeded 0.8.0 row gives state 0, while a version without a row gives 1, so this would
        // notice a DELETE that took effect despite its 404.
        assert.equal(
          ((await check(app, '0.8.0')) as { state: number }).state,
          0,
          'the seeded row is still there',
        );
      } finally {
        await app.close();
      }
    }
  });
});

describe('development endpoints and other origins', () => {
  const { app } = demoServiceHooks();

  it('never answer a cross-origin call, not even from an origin the service allows', async () => {
    // The port on localhost stands for an allowed origin and the other for a foreign one; both
    // must get the same treatment.
    for (const origin of ['http://localhost:8081', 'https://evil.example']) {
      const preflight = await app().inject({
        method: 'OPTIONS',
        url: '/dev/push',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      // Without this header a browser fails the preflight and does not send the real request.
      assert.equal(preflight.headers['access-control-allow-origin'], undefined, origin);
      // inject sends the PUT without a preflight, so the header is checked on the actual reply as
      // well.
      const put = await app().inject({
        method: 'PUT',
        url: '/dev/version-policy',
        headers: { origin },
        payload: { ver: '9.9.9', state: 0, msg: '' },
      });
      assert.equal(put.headers['access-control-allow-origin'], undefined, origin);
    }
  });
});
