import { createFakeHttp, deferred, json, networkFailure, status } from '../http/fake';
import { HttpError, type MultipartPart } from '../http/types';
import { createFakeFileTransfer } from './fake';
import { transferOver } from './overHttp';

const NOTE_URL = 'https://school.example/app/reservation/findappservice?x=30&kidid=7&date=2024-05-06&pid=9';
const PARTS: readonly MultipartPart[] = [{ kind: 'text', name: 'content', value: '今天會晚到' }];

describe('upload over the HTTP client', () => {
  it.each([
    ['a stored answer', json([{ state: 1 }]), { status: 200, body: '[{"state":1}]' }],
    ['an error status, with the body to show', status(500, 'disk full'), { status: 500, body: 'disk full' }],
  ])('%s comes back as the response', async (_, answer, response) => {
    const http = createFakeHttp();
    http.on(NOTE_URL, answer);
    await expect(transferOver(http).upload(NOTE_URL, PARTS)).resolves.toEqual(response);
    expect(http.requests.map((r) => [r.method, r.address, r.parts])).toEqual([['POST', NOTE_URL, PARTS]]);
  });

  it('rejects when there was no answer at all', async () => {
    const http = createFakeHttp();
    http.on(NOTE_URL, networkFailure());
    const failure = await transferOver(http)
      .upload(NOTE_URL, PARTS)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('network');
  });
});

describe('the fake file transfer', () => {
  it.each([
    ['the path after the base address matches', 'reservation/findappservice?x=30', true],
    ['the whole address matches', NOTE_URL, true],
    ['an operation code that only begins the same does not', 'reservation/findappservice?x=3', false],
    ['a path cut inside a segment does not', 'service?x=30', false],
  ])('a route given by %s', async (_, matcher, matched) => {
    const transfer = createFakeFileTransfer();
    transfer.on(matcher, json([{ state: 1 }]));
    const outcome = await transfer.upload(NOTE_URL, PARTS).then(
      () => 'answered',
      () => 'unanswered',
    );
    expect(outcome).toBe(matched ? 'answered' : 'unanswered');
    expect(transfer.uploadsTo(matcher)).toHaveLength(matched ? 1 : 0);
  });

  it('answers queued first, then routes in turn, holding deferred ones back', async () => {
    const transfer = createFakeFileTransfer();
    const later = deferred();
    transfer.on('reservation/findappservice?x=30', later, status(502));
    transfer.enqueue(json('queued'));
    await expect(transfer.upload(NOTE_URL, PARTS)).resolves.toEqual({ status: 200, body: 'queued' });
    const held = transfer.upload(NOTE_URL, PARTS);
    await expect(transfer.upload(NOTE_URL, PARTS)).resolves.toEqual({ status: 502, body: '' });
    expect(later.waiting).toBe(1);
    later.resolve([{ state: 0 }]);
    await expect(held).resolves.toEqual({ status: 200, body: '[{"state":0}]' });
    expect(transfer.uploads).toHaveLength(3);
  });
});
