/*
 * Follows push notices from registering a token, through a POST to /dev/push, to the Server-Sent
 * Events stream opened with that token. Registrations and pushes are injected into the app, while
 * the streams use real connections, because an injected request is answered only once its response
 * has ended. One event reader serves both HTTP/1 and HTTP/2. The remaining tests cover refusals,
 * the caps on open streams, shutdown, and clients that leave early. Tests that share a service
 * must close their streams, since leftovers count towards the cap per address.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { connect } from 'node:http2';
import type { IncomingHttpHeaders as Http2Headers, IncomingHttpStatusHeader } from 'node:http2';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Readable } from 'node:stream';
import type { SchoolService } from '../src/app.ts';
import { STREAMS_PER_ADDRESS, STREAMS_PER_TOKEN } from '../src/push/routes.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_PARENTS, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoService, operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

type Stream = {
  headers: IncomingHttpHeaders;
  /** The data of the next "notice" event, parsed. */
  nextNotice: () => Promise<unknown>;
  /** Everything received so far. */
  received: () => string;
  close: () => void;
};

/** Reads Server-Sent Events from a response body until closed. */
function eventReader(body: Readable, headers: IncomingHttpHeaders, close: () => void): Stream {
  let text = '';
  // Holds one waiter only: a second nextNotice call made while the first is pending would replace
  // its resolver.
  let waiting: (() => void) | null = null;
  // The decoder holds back a character split between two chunks, which matters for the Chinese
  // text in the notices.
  body.setEncoding('utf8');
  body.on('data', (chunk: string) => {
    text += chunk;
    waiting?.();
  });
  // Marks the end of the last notice handed out. The text itself is never cut, so received() still
  // returns all of it.
  let consumed = 0;
  const nextNotice = async (): Promise<unknown> => {
    for (;;) {
      // The closing blank line is part of the pattern, so an event that has only partly arrived
      // does not match and the loop waits for more.
      const match = /event: notice\ndata: (.*)\n\n/.exec(text.slice(consumed));
      if (match) {
        // The index counts from the slice, not from the whole text: with 40 consumed, a match at 5
        // that is 30 long moves the mark to 75.
        consumed += match.index + match[0].length;
        return JSON.parse(match[1]!);
      }
      // No chunk can slip in between the failed match and this line, because both run in the same
      // turn and the promise sets waiting at once.
      await new Promise<void>((resolve) => (waiting = resolve));
    }
  };
  return { headers, nextNotice, received: () => text, close };
}

/**
 * Resolves as soon as the headers arrive, whatever the status, so callers that need a real stream
 * check its content type.
 */
function openHttp1Stream(origin: string, token: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const request = get(`${origin}/push/stream?token=${encodeURIComponent(token)}`, (response) => {
      resolve(eventReader(response, response.headers, () => request.destroy()));
    });
    request.on('error', (error) => {
      // Destroying the request can itself raise an error, which is expected then and must not
      // count as a failure.
      if (!request.destroyed) reject(error);
    });
  });
}

function streamStatus(origin: string, token: string): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const request = get(`${origin}/push/stream?token=${encodeURIComponent(token)}`, (response) => {
      resolve({ status: response.statusCode ?? 0 });
      // Hangs up once the status is known, so that a probe does not go on holding a stream.
      request.destroy();
    });
    request.on('error', (error) => {
      if (!request.destroyed) reject(error);
    });
  });
}

async function push(
  app: SchoolService,
  pid: number,
  notice: Record<string, string | number>,
): Promise<number> {
  const reply = await app.inject({
    method: 'POST',
    url: '/dev/push',
    payload: { school: DEMO_SCHOOL_CODE, pid, notice },
  });
  // Checked before the count is read, so a refused push cannot pass for one delivered to nobody.
  assert.equal(reply.statusCode, 200, reply.body);
  return (reply.json() as { delivered: number }).delivered;
}

/** x=19 as the parent the request names, signed in for it. */
async function register(app: SchoolService, params: Record<string, string | number>): Promise<unknown> {
  // A pid that belongs to none of DEMO_PARENTS signs in as parent A.
  const parent = DEMO_PARENTS.find((candidate) => candidate.pid === params.pid) ?? DEMO_PARENT_A;
  const cookie = await sessionCookie(app, DEMO_SCHOOL_CODE, parent.account, parent.password);
  return (
    await app.inject({ url: operationUrl(DEMO_SCHOOL_CODE, { x: 19, ...params }), headers: { cookie } })
  ).json();
}

/**
 * Mixes a numeric string, a number, Chinese text and an ampersand; the strict comparison fails if
 * any of them changes type or spelling on the way.
 */
const NOTICE = {
  type: 'msg',
  title: '新訊息',
  body: '今天的聯絡簿 & 照片',
  'google.sent_time': '1706666666000',
  badge: 2,
};

describe('push registration (x=19) and delivery', () => {
  const { app, origin } = demoServiceHooks({ listen: true });

  it("delivers to the registered parent's open streams until the token is released", async () => {
    const pid = DEMO_PARENT_A.pid;
    assert.deepEqual(await register(app(), { pid, liciense: 'phone-a' }), { state: 1 });
    const stream = await openHttp1Stream(origin(), 'phone-a');
    try {
      assert.match(String(stream.headers['content-type']), /^text\/event-stream/);
      assert.equal(stream.headers['access-control-allow-origin'], '*');

      assert.equal(await push(app(), pid, NOTICE), 1);
      assert.deepEqual(await stream.nextNotice(), NOTICE);
      assert.equal(await push(app(), DEMO_PARENT_B.pid, NOTICE), 0, "another parent's push");

      // Released the way sign-out does it: the empty token first.
      assert.deepEqual(await register(app(), { liciense: '', pid }), { state: 1 });
      const before = stream.received();
      assert.equal(await push(app(), pid, { ...NOTICE, title: '不該收到' }), 0);
      // Gives a wrongly sent notice time to arrive; comparing at once would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal(stream.received(), before);
    } finally {
      stream.close();
    }
  });

  it('moves a token to the parent who registered it last', async () => {
    await register(app(), { pid: DEMO_PARENT_A.pid, liciense: 'shared-phone' });
    await register(app(), { pid: DEMO_PARENT_B.pid, liciense: 'shared-phone' });
    // Opened after both registrations. The stream knows only its token, and the last registration
    // decides whose notices reach it.
    const stream = await openHttp1Stream(origin(), 'shared-phone');
    try {
      assert.equal(await push(app(), DEMO_PARENT_A.pid, NOTICE), 0);
      assert.equal(await push(app(), DEMO_PARENT_B.pid, NOTICE), 1);
      assert.deepEqual(await stream.nextNotice(), NOTICE);
    } finally {
      stream.close();
    }
  });

  it("registers a token for the session's parent only, and only a token that is one", async () => {
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    // The last token is 4 + 5 × 800 = 4004 characters long and is accepted, while 4097 are too
    // many. An unknown pid gets the same 403 as another parent's.
    const cases: { pid: number; liciense: string; status: number }[] = [
      { pid: DEMO_PARENT_B.pid, liciense: 'taken-over', status: 403 },
      { pid: 999999, liciense: 'stranger', status: 403 },
      { pid: DEMO_PARENT_A.pid, liciense: 'has space', status: 400 },
      { pid: DEMO_PARENT_A.pid, liciense: 'line\nbreak', status: 400 },
      { pid: DEMO_PARENT_A.pid, liciense: '中文', status: 400 },
      { pid: DEMO_PARENT_A.pid, liciense: 'x'.repeat(4097), status: 400 },
      { pid: DEMO_PARENT_A.pid, liciense: `fcm:${'A-z_0'.repeat(800)}`, status: 200 },
    ];
    for (const { pid, liciense, status } of cases) {
      const reply = await app().inject({
        url: operationUrl(DEMO_SCHOOL_CODE, { x: 19, pid, liciense }),
        headers: { cookie },
      });
      assert.equal(reply.statusCode, status, `${pid} ${liciense.slice(0, 20)}`);
    }
    assert.equal(await push(app(), DEMO_PARENT_B.pid, NOTICE), 0, 'nothing was registered for parent B');
  });

  it('caps the streams per token and per address, and refuses a token that is none', async () => {
    const open: Stream[] = [];
    try {
      for (let n = 0; n < STREAMS_PER_TOKEN; n += 1) open.push(await openHttp1Stream(origin(), 'one-phone'));
      assert.equal((await streamStatus(origin(), 'one-phone')).status, 429);
      // Goes on from the streams already open, with a new token each time, so only the cap per
      // address can be reached. With caps of 3 and 10, say, phone-3 to phone-9 fill the rest.
      for (let n = open.length; n < STREAMS_PER_ADDRESS; n += 1)
        open.push(await openHttp1Stream(origin(), `phone-${n}`));
      assert.equal((await streamStatus(origin(), 'yet-another-phone')).status, 429);
      open.pop()?.close();
      // The server learns of the closed connection a little later, so the freed place is not there
      // at once.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const freed = await openHttp1Stream(origin(), 'yet-another-phone');
      open.push(freed);
      assert.equal(
        freed.headers['content-type']?.startsWith('text/event-stream'),
        true,
        'a closed stream frees its place',
      );
    } finally {
      for (const stream of open) stream.close();
    }
    for (const token of ['', 'a b', 'x'.repeat(4097)]) {
      assert.equal(
        (await app().inject({ url: `/push/stream?token=${encodeURIComponent(token)}` })).statusCode,
        400,
      );
    }
  });

  it('refuses bad push requests', async () => {
    // Each body is spoiled in one way: no school, an unknown school, no pid, no notice, or a
    // nested value in the notice.
    const bodies = [
      { pid: 1001, notice: NOTICE },
      { school: 'NOPE01', pid: 1001, notice: NOTICE },
      { school: DEMO_SCHOOL_CODE, notice: NOTICE },
      { school: DEMO_SCHOOL_CODE, pid: 1001 },
      { school: DEMO_SCHOOL_CODE, pid: 1001, notice: { nested: { a: 1 } } },
    ];
    for (const payload of bodies) {
      const reply = await app().inject({ method: 'POST', url: '/dev/push', payload });
      assert.ok([400, 404].includes(reply.statusCode), JSON.stringify(payload));
    }
    assert.equal((await app().inject({ url: '/push/stream' })).statusCode, 400);
  });
});

describe('push stream over HTTP/2', () => {
  const { app, origin } = demoServiceHooks({ https: true, listen: true });

  it('delivers notices on an HTTP/2 stream', async () => {
    await register(app(), { pid: DEMO_PARENT_A.pid, liciense: 'h2-phone' });
    // Lets the client accept the local service's certificate without a known issuer.
    const session = connect(origin(), { rejectUnauthorized: false });
    try {
      const request = session.request({ ':path': '/push/stream?token=h2-phone' });
      const headers = await new Promise<Http2Headers & IncomingHttpStatusHeader>((resolve, reject) => {
        request.on('response', resolve);
        request.on('error', reject);
      });
      assert.equal(headers[':status'], 200);
      assert.equal(headers['access-control-allow-origin'], '*');
      const stream = eventReader(request, headers, () => request.close());
      assert.equal(await push(app(), DEMO_PARENT_A.pid, NOTICE), 1);
      assert.deepEqual(await stream.nextNotice(), NOTICE);
      // Closes this one stream. session.close() lets open streams finish first, so it relies on
      // the stream having ended.
      stream.close();
    } finally {
      session.close();
    }
  });
});

describe('shutting down with streams open', () => {
  // The failure guarded against is a hang, which the time limit turns into a failed test.
  it('ends the streams, so that closing does not wait for the clients', { timeout: 5000 }, async () => {
    const app = await demoService();
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    await register(app, { pid: DEMO_PARENT_A.pid, liciense: 'left-open' });
    const response = await new Promise<IncomingMessage>((resolve, reject) => {
      // The headers arrive once the stream is open.
      get(`${origin}/push/stream?token=left-open`, resolve).on('error', reject);
    });
    const ended = new Promise((resolve) => response.on('end', resolve));
    // Without a reader the response stays paused and never emits "end", even after the server has
    // finished it.
    response.resume();
    await app.close();
    await ended;
  });
});

describe('a client gone while its stream request was held', () => {
  it('takes no place of its token and leaves nothing running', { timeout: 5000 }, async () => {
    const app = await demoService();
    // As a distant service's latency holds every request before its handler (either kind of server
    // takes the hook; TypeScript cannot pick an overload on the union).
    (app as FastifyInstance).addHook('onRequest', () => new Promise((resolve) => setTimeout(resolve, 100)));
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      for (let n = 0; n < STREAMS_PER_TOKEN; n += 1) {
        // Dropping a request before its reply raises an error; with no listener it would be
        // thrown.
        const request = get(`${origin}/push/stream?token=gone-phone`).on('error', () => undefined);
        // The client leaves after 20 ms while the hook holds the request for 100 ms, so it is gone
        // before the handler runs.
        await new Promise((resolve) => setTimeout(resolve, 20));
        request.destroy();
      }
      // Longer than the hold, so the last handler has run as well. If the departed clients had
      // taken places, they would fill the token's cap and the next stream would be refused.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const stream = await openHttp1Stream(origin, 'gone-phone');
      stream.close();
      assert.match(stream.headers['content-type'] ?? '', /^text\/event-stream/);
    } finally {
      await app.close();
    }
  });
});
