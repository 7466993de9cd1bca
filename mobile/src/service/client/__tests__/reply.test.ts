/*
 * Checks that request resolves to a failure Reply where the send rejects or the reader throws. A
 * rejection goes through failureOf, which keeps only a kind and a status, while a refused body
 * becomes malformed. The closing table checks the exact texts and button that the two alert
 * functions pass to a mocked alert.
 */
import { HttpError } from '../../../platform/http/types';
import type { Alerts } from '../../../platform/alerts/types';
import { alertConnectionError, alertNetworkError } from '../alerts';
import { request } from '../reply';
import { text } from '../../catalogue/readers';

const reject = (error: unknown) => () => Promise.reject(error);

describe('a failed request', () => {
  // The TypeError and the plain string lack the kind and status fields that isHttpError looks for,
  // so both fall back to network with status 0.
  test.each([
    ['an error status', new HttpError('status', 503, '<html>down</html>'), { kind: 'status', status: 503 }],
    ['no connection', new HttpError('network'), { kind: 'network', status: 0 }],
    ['the time-out', new HttpError('timeout'), { kind: 'timeout', status: 0 }],
    ['anything else thrown', new TypeError('Network request failed'), { kind: 'network', status: 0 }],
    ['a thrown non-error', 'boom', { kind: 'network', status: 0 }],
  ])('%s', async (_name, error, failure) => {
    expect(await request(reject(error), text)).toEqual({ ok: false, failure });
  });

  test('carries nothing of the request, so a password in the address cannot reach an alert', async () => {
    const address = 'reservation/findappservice?x=3&login=mom&password=s3cret';
    const reply = await request(reject(new Error(`GET ${address} failed`)), text);
    expect(JSON.stringify(reply)).not.toContain('s3cret');
  });
});

test('a reader that rejects the shape gives malformed with the HTTP status', async () => {
  // The text reader throws on the object { a: 1 }; the 200 survives because an answer did arrive.
  const reply = await request(() => Promise.resolve({ status: 200, data: { a: 1 }, text: '{"a":1}' }), text);
  expect(reply).toEqual({ ok: false, failure: { kind: 'malformed', status: 200 } });
});

test.each([
  ['the standard alert', alertNetworkError, '網路發生錯誤'],
  ['the connection alert', alertConnectionError, '網路連線錯誤'],
])('%s', (_name, show, message) => {
  const alert = jest.fn<void, Parameters<Alerts['alert']>>();
  show({ alert });
  expect(alert).toHaveBeenCalledWith('錯誤', message, [{ text: '確定' }]);
});
