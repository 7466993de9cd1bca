/*
 * Speaks to the running service over bare TCP sockets and an HTTP/2 session to see when a
 * connection or stream ends and when it goes on. A client is opened, sent a request as text and
 * then watched for a hang-up, and these steps share the text that the socket gathers as it
 * arrives. Bare sockets are needed because several requests here stay unfinished on purpose: their
 * headers promise a body that never fully comes. Each suite sets up its own service, one with a
 * bound of three connections per client address, the other with HTTPS.
 */
import assert from 'node:assert/strict';
import { constants, connect as connectHttp2 } from 'node:http2';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoServiceHooks } from './service-hooks.ts';

type Client = {
  socket: Socket;
  /** Everything the service has sent so far. */
  received(): string;
  /** Resolves once the service has hung up. */
  closed: Promise<void>;
};

function open(origin: string, localAddress = '127.0.0.1'): Promise<Client> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    let received = '';
    // The local address is the one the service sees as the client's, so one machine can play
    // several clients by binding to different loopback addresses.
    const socket = connect({ port: Number(port), host: hostname, localAddress });
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.setEncoding('utf8').on('data', (part: string) => (received += part));
    // An 'error' event without a listener would be thrown and end the run. A reset is a normal way
    // for these connections to finish, and 'close' follows it, so `closed` still resolves.
    socket.on('error', () => {});
    socket.once('connect', () => resolve({ socket, received: () => received, closed }));
    // Matters only when the connection fails: a promise settles once, so after 'connect' this
    // rejection does nothing.
    socket.once('close', () => reject(new Error('closed before it connected')));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the service hangs up within `ms`. */
const hangsUpWithin = (client: Client, ms: number): Promise<boolean> =>
  Promise.race([client.closed.then(() => true), pause(ms).then(() => false)]);

/**
 * Polls every 10 ms, for about two seconds, until the received text grows, and returns only what
 * came after the write. Silence gives an empty string. It may return just the first part of a long
 * answer, and the tail of an earlier answer would count as the new one, so callers match only the
 * start of it.
 */
async function answerTo(client: Client, request: string): Promise<string> {
  const before = client.received().length;
  client.socket.write(request);
  for (let waited = 0; waited < 2_000 && client.received().length === before; waited += 10) await pause(10);
  return client.received().slice(before);
}

const get = (path: string) => `GET ${path} HTTP/1.1\r\nHost: school\r\n\r\n`;
const SCHOOL = `/schools/${DEMO_SCHOOL_CODE}`;

describe('connections', () => {
  const { origin } = demoServiceHooks({ listen: true, connectionsPerClient: 3 });

  it('end after an answer given before the body has come, and stay open after a whole one', async () => {
    const cases = [
      { why: 'an upload without a session', path: `${SCHOOL}/Kids/AlbumUpload?filedir=x&tid=1`, status: 401 },
      {
        why: 'a note without a session',
        path: `${SCHOOL}/reservation/findappservice?x=30&kidid=1`,
        status: 401,
      },
      { why: 'no such path', path: '/nowhere', status: 404 },
    ];
    for (const { why, path, status } of cases) {
      const client = await open(origin());
      // 100000 bytes are announced and three are sent. At ten more bytes a second the body would
      // need over two and a half hours, so an answer now must have been given before the body was
      // in.
      const answer = await answerTo(
        client,
        `POST ${path} HTTP/1.1\r\nHost: school\r\nContent-Type: multipart/form-data; boundary=b\r\n` +
          'Content-Length: 100000\r\n\r\n--b',
      );
      // The rest of the body trickles in, a byte at a time.
      const trickle = setInterval(() => client.socket.write('a'), 100);
      try {
        // The `s` flag lets `.*` run across header lines, so the connection header may stand
        // anywhere after the status line.
        assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} .*\\r\\nconnection: close\\r\\n`, 'is'), why);
        assert.equal(await hangsUpWithin(client, 1_000), true, `${why}: the connection stayed open`);
      } finally {
        // Stopped even when an assertion fails, or the timer would go on writing to a destroyed
        // socket and keep the process alive.
        clearInterval(trickle);
        client.socket.destroy();
      }
    }

    // The counterpart: the same 404, but with all three bytes of the body sent, so a second
    // request must be answered on the same socket.
    const whole = await open(origin());
    const body = 'a=1';
    const first = await answerTo(
      whole,
      `POST /nowhere HTTP/1.1\r\nHost: school\r\nContent-Type: text/plain\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
    );
    assert.match(first, /^HTTP\/1\.1 404 /);
    assert.match(await answerTo(whole, get('/nowhere')), /^HTTP\/1\.1 404 /, 'the connection goes on');
    whole.socket.destroy();
  });

  it('of one client address are bounded, and other addresses go on', async () => {
    const held = await Promise.all([1, 2, 3].map(() => open(origin(), '127.0.0.2')));
    // A TCP connect can succeed before the service has looked at the connection. An answer on each
    // of the three proves that they really hold their places.
    for (const client of held) assert.match(await answerTo(client, get('/nowhere')), /^HTTP\/1\.1 404 /);
    const fourth = await open(origin(), '127.0.0.2');
    assert.equal(await hangsUpWithin(fourth, 1_000), true, 'a fourth connection is closed at once');
    assert.equal(fourth.received(), '');

    const elsewhere = await open(origin(), '127.0.0.3');
    assert.match(await answerTo(elsewhere, get('/nowhere')), /^HTTP\/1\.1 404 /);
    held[0]!.socket.destroy();
    await held[0]!.closed;
    // `closed` tells only that this end is done. The service needs a moment to notice it and give
    // the place back.
    await pause(50);
    const again = await open(origin(), '127.0.0.2');
    assert.match(await answerTo(again, get('/nowhere')), /^HTTP\/1\.1 404 /, 'a place freed is taken again');
    for (const client of [...held, elsewhere, again]) client.socket.destroy();
  });
});

describe('HTTP/2 streams', () => {
  const { origin } = demoServiceHooks({ https: true, listen: true });

  it('end after an answer given before the body has come, and the connection goes on', async () => {
    // The certificate is made at start and trusted by nobody.
    const session = connectHttp2(origin(), { rejectUnauthorized: false });
    try {
      const stream = session.request({
        ':method': 'POST',
        ':path': `${SCHOOL}/Kids/AlbumUpload?filedir=x&tid=1`,
        'content-type': 'multipart/form-data; boundary=b',
        'content-length': '100000',
      });
      stream.write('--b');
      const trickle = setInterval(() => stream.write('a'), 100);
      let status = 0;
      stream.on('response', (headers) => (status = Number(headers[':status'])));
      // The answer has to be read away, since an HTTP/2 stream with unread data does not come to
      // its 'close'.
      stream.resume();
      stream.on('error', () => {});
      const ended = new Promise<boolean>((resolve) => stream.once('close', () => resolve(true)));
      const closed = await Promise.race([ended, pause(1_000).then(() => false)]);
      clearInterval(trickle);
      assert.equal(status, 401);
      assert.equal(closed, true, 'the stream stayed open');
      // This code tells the client to stop sending without calling the exchange a failure; the 401
      // before it stays a valid answer.
      assert.equal(stream.rstCode, constants.NGHTTP2_NO_ERROR);
      assert.equal(session.closed, false);
    } finally {
      session.destroy();
    }
  });
});
