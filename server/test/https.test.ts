/*
 * Checks the HTTPS mode with Node's own clients over a real listener, because protocol negotiation
 * does not happen with injected requests. Two helpers turn the event-based clients into promises,
 * one for HTTP/2 and one for HTTP/1.1. The main test follows the path of an app: it looks the
 * school up, signs in at the address it was given and uses the cookie from that reply for the next
 * request.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:http2';
import { get } from 'node:https';
import { describe, it } from 'node:test';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoServiceHooks } from './service-hooks.ts';

type Answer = { status: number; body: string };

// The certificate is made at start and trusted by nobody, hence rejectUnauthorized: false.
function http2Get(origin: string, path: string, cookie = ''): Promise<Answer & { setCookie: string }> {
  return new Promise((resolve, reject) => {
    const session = connect(origin, { rejectUnauthorized: false });
    // A failed connection is reported on the session and a failed request on the stream, so both
    // need a handler that rejects.
    session.on('error', reject);
    const stream = session.request({ ':path': path, ...(cookie === '' ? {} : { cookie }) });
    let status = 0;
    let body = '';
    let setCookie = '';
    stream.on('response', (headers) => {
      status = Number(headers[':status']);
      // Node delivers set-cookie as an array. String() leaves a single entry unchanged but would
      // join several with commas.
      setCookie = String(headers['set-cookie'] ?? '');
    });
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => (body += chunk));
    stream.on('end', () => {
      // Each call opens its own session; left open, it would hold the connection and keep the
      // process running.
      session.close();
      resolve({ status, body, setCookie });
    });
    stream.on('error', reject);
  });
}

function http1Get(url: string): Promise<Answer & { httpVersion: string }> {
  return new Promise((resolve, reject) => {
    get(url, { rejectUnauthorized: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, httpVersion: response.httpVersion }),
      );
    }).on('error', reject);
  });
}

describe('HTTPS mode', () => {
  const { origin } = demoServiceHooks({ https: true, listen: true });

  it('answers over HTTP/2 and hands out https service addresses', async () => {
    assert.match(origin(), /^https:\/\//);
    const lookup = await http2Get(origin(), `/School/findschool?kid=${DEMO_SCHOOL_CODE}`);
    assert.equal(lookup.status, 200);
    const { service } = JSON.parse(lookup.body) as { service: string };
    assert.equal(service, `${origin()}/schools/${DEMO_SCHOOL_CODE}/`);

    // The helper takes origin and path separately, so only the path of the service address is
    // kept.
    const base = `${new URL(service).pathname}reservation/findappservice`;
    const signIn = await http2Get(
      origin(),
      `${base}?x=3&login=${DEMO_PARENT_A.account}&password=${DEMO_PARENT_A.password}`,
    );
    assert.match(
      signIn.setCookie,
      /; Secure/,
      'the session cookie of an HTTPS service is sent over HTTPS only',
    );
    // Keeps the name=value part; attributes such as Secure do not belong in a Cookie header.
    const settings = await http2Get(origin(), `${base}?x=99`, signIn.setCookie.split(';')[0]);
    assert.equal(settings.status, 200);
    assert.ok(Array.isArray(JSON.parse(settings.body)));
  });

  it('still answers HTTP/1.1 clients', async () => {
    const answer = await http1Get(`${origin()}/School/findschool?kid=${DEMO_SCHOOL_CODE}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.httpVersion, '1.1');
  });
});
