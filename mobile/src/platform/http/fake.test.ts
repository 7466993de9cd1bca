/*
 * Holds the scripted HTTP client to the behaviour that its users rely on in place of the real one.
 * Answers are queued or bound to routes, requests go through the client's own methods, and the
 * tests look at what comes back and at the log kept in `requests` and `sent`. Each test builds its
 * own fake, so no routes or records carry over.
 */
import {
  answeringEvery,
  createFakeHttp,
  deferred,
  json,
  networkFailure,
  rawReply,
  status,
  timeout,
} from './fake';
import { HttpError, type MultipartPart } from './types';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the `then` handlers of
 * an answered request have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fake http', () => {
  it('lets a later reply overtake an earlier one (second tap, stale reply)', async () => {
    const http = createFakeHttp();
    const first = deferred();
    const second = deferred();
    http.on('reservation/findappservice?x=24', first, second);
    const order: string[] = [];

    void http.get('reservation/findappservice?x=24&date=2024-05-06').then(() => order.push('first'));
    void http.get('reservation/findappservice?x=24&date=2024-05-07').then(() => order.push('second'));
    // Requests draw their answers synchronously, so both counts hold without an await: the first
    // call takes `first` off the route's list, the second gets `second`, the last one left.
    expect([first.waiting, second.waiting]).toEqual([1, 1]);

    second.resolve([{ total: 1 }]);
    await settle();
    expect(order).toEqual(['second']);
    first.resolve([{ total: 0 }]);
    await settle();
    expect(order).toEqual(['second', 'first']);
  });

  it.each([
    ['an error status', status(500, 'busy'), { kind: 'status', status: 500, body: 'busy' }],
    [
      'a JSON reply with an error status',
      json({ state: 0 }, 404),
      { kind: 'status', status: 404, body: '{"state":0}' },
    ],
    ['a network failure', networkFailure(), { kind: 'network' }],
    ['a time-out', timeout(), { kind: 'timeout' }],
    [
      'a body cut off, with an error status',
      rawReply('{"state":', 502),
      { kind: 'status', body: '{"state":' },
    ],
  ])('rejects as the real client does for %s', async (_, answer, error) => {
    const http = createFakeHttp();
    http.enqueue(answer);
    // Turns the rejection into a value; a request that resolved would give a plain reply and fail
    // the instance check.
    const failure = await http.get('a').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject(error);
  });

  it('matches a string route at a parameter boundary, the latest route first, and records every request', async () => {
    const http = createFakeHttp();
    http.on('reservation/findappservice?x=24', json('old'));
    http.on('reservation/findappservice?x=24', json('new'));

    await expect(
      http.getWithParams('reservation/findappservice', [
        ['x', 24],
        ['kidid', 7],
      ]),
    ).resolves.toMatchObject({
      data: 'new',
    });
    // After the route's 24 comes a 0, not `&` or `?`, so neither route matches. The request is
    // logged before an answer is sought, hence both addresses below.
    await expect(http.get('reservation/findappservice?x=240')).rejects.toThrow(
      'FakeHttp: no answer for GET reservation/findappservice?x=240',
    );
    expect(http.requests.map((r) => r.address)).toEqual([
      'reservation/findappservice?x=24&kidid=7',
      'reservation/findappservice?x=240',
    ]);
  });

  it.each([
    ['JSON is decoded and its text kept as written', '[1.0, "a"]', [1, 'a']],
    ['a body that is not JSON stays text', '<html>502</html>', '<html>502</html>'],
  ])('hands over a raw reply as the client does: %s', async (_, text, data) => {
    // The text keeps `1.0`, which writing the decoded data out again would turn into `1`.
    await expect(answeringEvery(rawReply(text)).get('a')).resolves.toEqual({ status: 200, data, text });
  });

  it('records each request also in the form the server sees it', async () => {
    const http = answeringEvery(json([]));
    const part: MultipartPart = { kind: 'text', name: 'content', value: 'hi' };
    await http.get('a?x=1');
    await http.getWithParams('b', [['x', 2]]);
    await http.postMultipart('c', [part]);
    expect(http.sent).toEqual([
      { form: 'get', url: 'a?x=1' },
      { form: 'params', url: 'b', params: [['x', 2]] },
      { form: 'multipart', url: 'c', parts: [part] },
    ]);
  });
});
