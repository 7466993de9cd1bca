import { createFakeHttp, deferred, json, networkFailure, status, timeout } from './fake';
import { HttpError } from './types';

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
  ])('rejects as the real client does for %s', async (_, answer, error) => {
    const http = createFakeHttp();
    http.enqueue(answer);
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
    await expect(http.get('reservation/findappservice?x=240')).rejects.toThrow(
      'FakeHttp: no answer for GET reservation/findappservice?x=240',
    );
    expect(http.requests.map((r) => r.address)).toEqual([
      'reservation/findappservice?x=24&kidid=7',
      'reservation/findappservice?x=240',
    ]);
  });
});
