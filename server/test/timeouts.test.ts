import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';
import { DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoServiceHooks } from './service-hooks.ts';

const TIMEOUTS = { headersMs: 500, requestMs: 1_000, idleMs: 1_500 };

/** Opens a connection, sends `start` and then a byte every `trickleMs`; answers when the service hung up. */
function heldFor(origin: string, start: string, trickleMs: number): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const socket = connect(Number(port), hostname, () => socket.write(start));
    const trickle = setInterval(() => socket.write('a'), trickleMs);
    socket.on('data', () => {});
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(trickle);
      resolve(performance.now() - started);
    });
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the service still held the connection after 5 s'));
    }, 5_000);
  });
}

describe('slow clients', () => {
  const { origin } = demoServiceHooks({ listen: true, timeouts: TIMEOUTS });
  const path = `/schools/${DEMO_SCHOOL_CODE}/reservation/findappservice?x=30`;

  it('are let go once the headers, the request or the silence take too long', async () => {
    const cases = [
      {
        why: 'headers that never end',
        start: `POST ${path} HTTP/1.1\r\nHost: school\r\nX-Slow: `,
        trickleMs: 100,
      },
      {
        why: 'a body that never ends',
        start: `POST ${path} HTTP/1.1\r\nHost: school\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n`,
        trickleMs: 100,
      },
      { why: 'a connection on which nothing is sent', start: '', trickleMs: 60_000 },
    ];
    for (const { why, start, trickleMs } of cases) {
      const ms = await heldFor(origin(), start, trickleMs);
      assert.ok(ms < TIMEOUTS.idleMs + 1_500, `${why}: held for ${Math.round(ms)} ms`);
    }
  });
});
