/*
 * Drives the service over raw sockets to see how long it puts up with a slow client. `sendSlowly`
 * writes an opening text, trickles single bytes, and reports the time until the connection closed
 * along with whatever was answered. One test checks that stalled requests are cut off soon after
 * their limit; the other checks that a slow but finite upload outlives the ordinary request limit
 * and reaches the disk. The limits are shortened to fractions of seconds or a few seconds to keep
 * the waits brief.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { fixtureDataDir, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

/**
 * The order matters: `uploadMs` must exceed `requestMs` by enough for the slow upload below to
 * finish between the two.
 */
const TIMEOUTS = { headersMs: 500, requestMs: 1_000, uploadMs: 2_500, idleMs: 1_500 };
// 11:00 at the school (Asia/Taipei).
const NOW = new Date('2026-03-10T03:00:00Z');
const FOLDER = `parentsay/2026/${DEMO_PARENT_A.children[0]!.kidid}/2026-03-10`;
const UPLOAD_PATH = `/schools/${DEMO_SCHOOL_CODE}/Kids/AlbumUpload?${queryText({ filedir: FOLDER, tid: DEMO_PARENT_A.pid })}`;

type Slowly = {
  /** Sent at once. */
  start: string;
  trickleMs: number;
  /** How many single bytes follow `start`, one per `trickleMs`; without it, bytes until the service hangs up. */
  bytes?: number;
  /** Sent after the last byte. */
  end?: string;
};

/**
 * Opens a connection and sends a request slowly; answers how long the service held the
 * connection and what it answered before it hung up.
 */
function sendSlowly(origin: string, { start, trickleMs, bytes = Infinity, end = '' }: Slowly) {
  const { hostname, port } = new URL(origin);
  return new Promise<{ ms: number; answer: string }>((resolve, reject) => {
    const started = performance.now();
    let answer = '';
    let sent = 0;
    const socket = connect(Number(port), hostname, () => socket.write(start));
    // `sent` counts ticks. With `bytes` at 15 and 100 ms between ticks, ticks 1 to 15 write a byte
    // each and tick 16 writes `end`, about 1.6 s after the start. With the default of Infinity the
    // `else` branch is not reached.
    const trickle = setInterval(() => {
      if (sent < bytes) socket.write('a');
      else {
        clearInterval(trickle);
        socket.write(end);
      }
      sent += 1;
    }, trickleMs);
    socket.setEncoding('utf8').on('data', (part: string) => (answer += part));
    // Writing to a connection the service has dropped raises an error, which is an expected
    // outcome here. The handler keeps it from being thrown; `close` follows and settles the
    // promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(trickle);
      resolve({ ms: performance.now() - started, answer });
    });
    // Five seconds lie above the longest wait a case allows, 2.5 s plus 1.2 s. `destroy` emits
    // `close` only later, so the rejection below comes first and is what the caller sees.
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the service still held the connection after 5 s'));
    }, 5_000);
  });
}

/** The head of a one-file upload whose file is `size` bytes, and the tail that ends its body. */
function uploadRequest(cookie: string, size: number): { start: string; end: string } {
  const boundary = 'slow-boundary';
  // `Content-Length` is worked out from string lengths, which equal byte lengths only while this
  // head and the tail stay plain ASCII.
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="clip"; filename="clip.mp4"\r\n` +
    'Content-Type: video/mp4\r\n\r\n';
  const tail = `\r\n--${boundary}--\r\n`;
  return {
    start:
      `POST ${UPLOAD_PATH} HTTP/1.1\r\nHost: school\r\nCookie: ${cookie}\r\nConnection: close\r\n` +
      `Content-Type: multipart/form-data; boundary=${boundary}\r\n` +
      `Content-Length: ${head.length + size + tail.length}\r\n\r\n${head}`,
    end: tail,
  };
}

describe('slow clients', () => {
  // The fixture and the service share `NOW`, whose school day is the one in `FOLDER`. Durations
  // are measured with `performance.now()`, so the fixed clock does not affect them.
  const fixture = fixtureDataDir(() => {}, NOW);
  const { app, origin } = demoServiceHooks({ fixture, listen: true, now: () => NOW, timeouts: TIMEOUTS });
  const path = `/schools/${DEMO_SCHOOL_CODE}/reservation/findappservice?x=30`;
  const cookie = () => sessionCookie(app(), DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password);

  it('are let go once the headers, the request or the silence take too long', async () => {
    const cases = [
      {
        why: 'headers that never end',
        start: `POST ${path} HTTP/1.1\r\nHost: school\r\nX-Slow: `,
        trickleMs: 100,
        limitMs: TIMEOUTS.headersMs,
      },
      {
        why: 'a body that never ends',
        start: `POST ${path} HTTP/1.1\r\nHost: school\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n`,
        trickleMs: 100,
        limitMs: TIMEOUTS.requestMs,
      },
      {
        why: 'an upload that never ends',
        start: uploadRequest(await cookie(), 100_000).start,
        trickleMs: 100,
        limitMs: TIMEOUTS.uploadMs,
      },
      {
        why: 'a connection on which nothing is sent',
        start: '',
        trickleMs: 60_000,
        limitMs: TIMEOUTS.idleMs,
      },
    ];
    // The silent case has an empty start and a first byte due after 60 s, far beyond the idle
    // limit. The other cases send a byte each 100 ms, so silence cannot be what ends them.
    for (const { why, start, trickleMs, limitMs } of cases) {
      const { ms } = await sendSlowly(origin(), { start, trickleMs });
      // The service checks its limits once a second.
      assert.ok(ms < limitMs + 1_200, `${why}: held for ${Math.round(ms)} ms`);
    }
  });

  it("take longer than a request may to send a parent's upload, and it is stored", async () => {
    // Fifteen bytes take about 1.6 s with the tail: over the 1.5 s asserted below, under the 2.5 s
    // an upload may last. Changing the count or the pace must keep the total between those two.
    const bytes = 15;
    const { start, end } = uploadRequest(await cookie(), bytes);
    const { ms, answer } = await sendSlowly(origin(), { start, trickleMs: 100, bytes, end });
    assert.ok(ms > TIMEOUTS.requestMs + 500, `sent in ${Math.round(ms)} ms`);
    assert.match(answer, /^HTTP\/1\.1 200 /);
    const stored = readdirSync(join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'images', FOLDER));
    // Only names ending in `.mp4` are compared, so other files beside the clip do not matter, but
    // a second or renamed clip fails.
    assert.deepEqual(
      stored.filter((name) => name.endsWith('.mp4')),
      ['clip.mp4'],
    );
  });
});
