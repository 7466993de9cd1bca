/*
 * Starts the real service with several worker processes on one port and checks that they behave as
 * one. A parent signs in once, and the cookie is then used on fresh connections; a push token is
 * registered, a stream is opened per worker, and a single push must reach them all. The steps
 * build on each other: the cookie is needed for the registration, and the token for the streams.
 * The whole run uses one temporary data folder, removed after the service has exited.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get, request } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { operationUrl } from './helpers.ts';

/**
 * The child runs from here because `src/main.ts` is given to it as a relative path.
 */
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const WORKERS = 3;

type Answer = { status: number; body: string; cookie?: string };

function call(
  origin: string,
  path: string,
  options: { cookie?: string; json?: unknown } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The presence of `json` decides the request: with it a POST with a JSON body, without it a
    // GET whose `end` sends nothing.
    const body = options.json === undefined ? undefined : JSON.stringify(options.json);
    const headers = {
      ...(options.cookie ? { cookie: options.cookie } : {}),
      ...(body ? { 'content-type': 'application/json' } : {}),
    };
    // A connection of its own each time, so that the requests go round the workers.
    const sent = request(
      `${origin}${path}`,
      { method: body ? 'POST' : 'GET', headers, agent: false },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          // Keeps just the name and value of the first cookie, the form a request sends back:
          // `a=b; Path=/` becomes `a=b`.
          const cookie = reply.headers['set-cookie']?.[0]?.split(';')[0];
          resolve({ status: reply.statusCode ?? 0, body: text, ...(cookie ? { cookie } : {}) });
        });
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** An open push stream and the text it has received so far. */
function openStream(origin: string, token: string): Promise<{ reply: IncomingMessage; text: () => string }> {
  return new Promise((resolve, reject) => {
    get(`${origin}/push/stream?token=${token}`, { agent: false }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => {
        text += chunk;
        // Waits for the greeting, so a caller holding the result knows the stream is established.
        // `text` is a function because the string keeps growing after the promise has settled;
        // later calls of `resolve` do nothing.
        if (text.startsWith(': connected')) resolve({ reply, text: () => text });
      });
    }).on('error', reject);
  });
}

describe('several workers on one port', () => {
  it(
    'share the sessions, and a push reaches the streams whichever worker holds them',
    { timeout: 60_000 },
    async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'workers-test-'));
      const service = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'src/main.ts',
          '--port',
          '0',
          '--data-dir',
          dataDir,
          '--workers',
          String(WORKERS),
        ],
        { cwd: SERVER_DIR, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      // Registered right after the spawn, so the wait in `finally` also ends if the service died
      // before the test got that far.
      const exited = new Promise((resolve) => service.once('exit', resolve));
      try {
        const origin = await new Promise<string>((resolve, reject) => {
          service.once('exit', (code) => reject(new Error(`the service ended (${code}) before it listened`)));
          createInterface({ input: service.stdout! }).on('line', (line) => {
            if (line.startsWith('listening ')) resolve(line.slice('listening '.length).replace(/\/$/, ''));
          });
        });
        const { account, password, pid } = DEMO_PARENT_A;
        const signedIn = await call(
          origin,
          operationUrl(DEMO_SCHOOL_CODE, { x: 3, login: account, password }),
        );
        assert.equal(signedIn.status, 200);
        const cookie = signedIn.cookie!;
        // Each request on a connection of its own lands on the next worker: the session is everyone's.
        for (let n = 0; n < WORKERS; n += 1) {
          const settings = await call(origin, operationUrl(DEMO_SCHOOL_CODE, { x: 99 }), { cookie });
          assert.equal(settings.status, 200);
        }
        const registered = await call(
          origin,
          operationUrl(DEMO_SCHOOL_CODE, { x: 19, pid, liciense: 'workers-token' }),
          {
            cookie,
          },
        );
        assert.equal(registered.status, 200);

        const streams = [];
        // Opened one after another, each awaited, so all the streams are connected before the push
        // is sent.
        for (let n = 0; n < WORKERS; n += 1) streams.push(await openStream(origin, 'workers-token'));
        const push = await call(origin, '/dev/push', {
          json: {
            school: DEMO_SCHOOL_CODE,
            pid,
            notice: { type: 'msg', title: '新訊息', body: '明天戶外教學' },
          },
        });
        // One request, handled over one connection, must count the streams of all the workers, not
        // just those of the worker that took it.
        assert.deepEqual(JSON.parse(push.body), { delivered: WORKERS });
        for (const stream of streams) {
          // The count says nothing about when the text arrives here, so each stream is polled for
          // up to 5 s. If time runs out, the match below fails and shows what was received.
          const deadline = Date.now() + 5_000;
          while (!stream.text().includes('event: notice') && Date.now() < deadline) {
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
          // The dot does not cross line breaks, so the body must stand in the data line directly
          // after the event line, as plain characters and not as escapes.
          assert.match(stream.text(), /event: notice\ndata: .*明天戶外教學/);
          stream.reply.destroy();
        }
      } finally {
        service.kill('SIGTERM');
        await exited;
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});
