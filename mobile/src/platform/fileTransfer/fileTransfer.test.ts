/*
 * Runs the real upload path against scripted requests, then the in-memory fake against the same
 * upload calls. A case in the first block starts an upload, awaits `sent` until the form reaches
 * the scripted request, and then plays the server: it answers, reports progress, fails the
 * connection or lets fake time pass. Cases that depend on time switch to fake timers before the
 * upload starts, so that its timers land on the fake clock.
 */
import { deferred, json, status } from '../http/fake';
import type { FilePart } from '../http/fetchClient';
import { HttpError, type MultipartPart } from '../http/types';
import { createBlobDownloads } from './blobDownloads';
import { createFakeFileTransfer } from './fake';
import { progressEvent, scriptedRequests } from './scriptedRequest';
import { STALL_TIMEOUT_MS, type TransferProgress } from './types';
import { createXhrTransfer } from './xhrTransfer';

/**
 * `x=30` is followed by further parameters and preceded by a longer path, so the matcher cases
 * below can test both ends of a partial address.
 */
const NOTE_URL = 'https://school.example/app/reservation/findappservice?x=30&kidid=7&date=2024-05-06&pid=9';
const PARTS: readonly MultipartPart[] = [{ kind: 'text', name: 'content', value: '今天會晚到' }];

/**
 * One file part is enough to move an upload from the whole-answer limit to the stall limit, which
 * restarts as bytes move.
 */
const PHOTO: FilePart = {
  kind: 'file',
  name: 'IMG_0001',
  uri: 'file:///photos/IMG_0001.jpg',
  fileName: 'IMG_0001.jpg',
  mimeType: 'image/jpeg',
};
const UPLOAD_URL = 'https://school.example/app/Kids/AlbumUpload?filedir=parentsay%2F2024&tid=9';

function transferWith() {
  const { requests, newRequest } = scriptedRequests();
  const appended: string[] = [];
  const transfer = createXhrTransfer(
    newRequest,
    async (form, part) => {
      appended.push(part.fileName);
      // A readable string replaces the file's bytes, so a case can check the form with `get` and
      // no file is read.
      form.append(part.name, `bytes of ${part.fileName}`);
    },
    createBlobDownloads(newRequest, { create: () => 'blob:unused', revoke: () => {} }),
  );
  /** The request once the form is built and sent. */
  const sent = async () => {
    // Building the form takes a few turns when a file is read into it.
    for (let turn = 0; turn < 10 && !requests.at(-1)?.form; turn += 1) await Promise.resolve();
    // This is the latest request, so call `sent` after starting one upload and before starting the
    // next. The wait uses promise turns, not timers, so it also works while the clock is faked.
    const request = requests.at(-1);
    if (!request?.form) throw new Error('nothing was sent');
    return request;
  };
  return { transfer, requests, appended, sent };
}

/**
 * Handles the rejection as soon as it is called, so an upload that times out while the clock is
 * advanced is not reported as unhandled. An error other than HttpError comes back as itself and
 * shows up in the failed assertion.
 */
async function outcome(upload: Promise<unknown>): Promise<unknown> {
  return upload.then(
    (response) => response,
    (error: unknown) => (error instanceof HttpError ? `failed: ${error.kind}` : error),
  );
}

afterEach(() => jest.useRealTimers());

describe('the file transfer', () => {
  it('posts the form to the full address with the session cookie, text parts and files', async () => {
    const { transfer, appended, sent } = transferWith();
    const upload = transfer.upload(UPLOAD_URL, [...PARTS, PHOTO]);
    const request = await sent();
    expect([request.method, request.url, request.withCredentials]).toEqual(['POST', UPLOAD_URL, true]);
    expect(request.form?.get('content')).toBe('今天會晚到');
    expect(request.form?.get('IMG_0001')).toBe('bytes of IMG_0001.jpg');
    expect(appended).toEqual(['IMG_0001.jpg']);
    request.answer(200, '[{"state":1}]');
    await upload;
  });

  it.each([
    ['a stored answer', 200, '[{"state":1}]', { status: 200, body: '[{"state":1}]' }],
    ['an error status, with the body to show', 500, 'disk full', { status: 500, body: 'disk full' }],
    ['no answer at all (status 0)', 0, '', 'failed: network'],
  ])('%s', async (_, code, text, expected) => {
    jest.useFakeTimers();
    const { transfer, sent } = transferWith();
    const upload = transfer.upload(NOTE_URL, PARTS);
    const request = await sent();
    request.answer(code, text);
    await expect(outcome(upload)).resolves.toEqual(expected);
    // Answered: no time-out is left to abort it later.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(request.aborted).toBe(false);
  });

  it.each([
    [
      'a path is joined to the school address set at sign-in',
      'Kids/AlbumUpload?tid=9',
      'https://school.example/app/Kids/AlbumUpload?tid=9',
    ],
    ['a full address is used as it is', NOTE_URL, NOTE_URL],
  ])('%s', async (_, url, sentTo) => {
    const { transfer, sent } = transferWith();
    transfer.setDefaults('https://school.example/app/', { requestMs: 10_000, stallMs: STALL_TIMEOUT_MS });
    const upload = transfer.upload(url, PARTS);
    const request = await sent();
    expect(request.url).toBe(sentTo);
    request.answer(200, '[]');
    await upload;
  });

  it('sends a path nowhere before sign-in: a network failure, no request made', async () => {
    const { transfer, requests } = transferWith();
    await expect(outcome(transfer.upload('reservation/findappservice?x=30', PARTS))).resolves.toBe(
      'failed: network',
    );
    expect(requests).toEqual([]);
  });

  // The two limits differ so that a mix-up shows: the text post would still be pending at 2,000 ms
  // under the stall limit, and the file post would have ended before 3,999 ms under the request
  // limit.
  it.each([
    ['a text-only post, on its whole answer', PARTS, 2_000],
    ['a post with files, while nothing moves', [PHOTO], 4_000],
  ])('takes the time-outs set at sign-in: %s', async (_, parts, limit) => {
    jest.useFakeTimers();
    const { transfer, sent } = transferWith();
    transfer.setDefaults('https://school.example/app/', { requestMs: 2_000, stallMs: 4_000 });
    const settled = jest.fn();
    const upload = outcome(transfer.upload('Kids/AlbumUpload?tid=9', parts));
    // A promise cannot be asked whether it has settled, so the spy records it.
    void upload.then(settled);
    const request = await sent();

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(upload).resolves.toBe('failed: timeout');
    expect(request.aborted).toBe(true);
  });

  it('rejects as a network failure when the connection fails', async () => {
    const { transfer, sent } = transferWith();
    const upload = transfer.upload(NOTE_URL, PARTS);
    (await sent()).onerror?.();
    await expect(outcome(upload)).resolves.toBe('failed: network');
  });

  it('gives a text-only post ten seconds for its whole answer', async () => {
    jest.useFakeTimers();
    const { transfer, sent } = transferWith();
    const settled = jest.fn();
    const upload = outcome(transfer.upload(NOTE_URL, PARTS));
    void upload.then(settled);
    const request = await sent();

    // No defaults are set in this case, so the built-in limit applies; 9,999 ms is the last moment
    // before it.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(upload).resolves.toBe('failed: timeout');
    expect(request.aborted).toBe(true);
  });

  it('lets files take as long as they keep moving, and gives up once they stall', async () => {
    jest.useFakeTimers();
    const { transfer, sent } = transferWith();
    const settled = jest.fn();
    const upload = outcome(transfer.upload(UPLOAD_URL, [PHOTO]));
    void upload.then(settled);
    const request = await sent();

    // Five minutes of a slow line: the upload moves, then the answer comes in pieces.
    for (let step = 0; step < 10; step += 1) {
      // Each wait stops 1 ms short of the limit, so a single event that failed to restart the
      // timer would end the upload in the next step.
      await jest.advanceTimersByTimeAsync(STALL_TIMEOUT_MS - 1);
      // Steps 0 to 7 move the upload and steps 8 and 9 the answer, so both directions must restart
      // the timer. Step 0 reports 0 bytes, so the event itself counts, not the amount.
      if (step < 8) request.upload.onprogress?.(progressEvent(step * 1_000, 10_000));
      else request.onprogress?.(progressEvent(step));
    }
    expect(settled).not.toHaveBeenCalled();
    expect(request.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(STALL_TIMEOUT_MS);
    await expect(upload).resolves.toBe('failed: timeout');
    expect(request.aborted).toBe(true);
  });
  it('reports the bytes sent at most every 250 ms, and the last figures before the answer', async () => {
    jest.useFakeTimers();
    const { transfer, sent } = transferWith();
    const reports: Array<[number, TransferProgress]> = [];
    const start = Date.now();
    const upload = transfer.upload(UPLOAD_URL, [PHOTO], {
      onProgress: (progress) => reports.push([Date.now() - start, progress]),
    });
    const request = await sent();
    for (const sentBytes of [1_000, 2_000, 3_000]) {
      request.upload.onprogress?.(progressEvent(sentBytes, 10_000));
      await jest.advanceTimersByTimeAsync(100);
    }
    // Sent at 300 ms, only 50 ms after the previous report, so pacing alone would hold it back;
    // the answer has to push it out.
    request.upload.onprogress?.(progressEvent(10_000, 10_000));
    request.answer(200, '[]');
    await upload;
    // The first figures go out at once. Those of 100 ms are replaced by those of 200 ms before the
    // interval ends at 250 ms, so 2,000 is never reported.
    expect(reports).toEqual([
      [0, { done: 1_000, total: 10_000 }],
      [250, { done: 3_000, total: 10_000 }],
      [300, { done: 10_000, total: 10_000 }],
    ]);
  });
});

describe('the fake file transfer', () => {
  // The fake needs a "/" or the start before the match, and "&", "?" or the end after it. `x=3` is
  // followed by "0", and `service` is preceded by "p", so neither matches.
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
    // The fake records an upload before looking for its answer, so an unanswered one is listed
    // too; zero here comes from the matcher alone.
    expect(transfer.uploadsTo(matcher)).toHaveLength(matched ? 1 : 0);
  });

  it('answers queued first, then routes in turn, holding deferred ones back', async () => {
    const transfer = createFakeFileTransfer();
    const later = deferred();
    transfer.on('reservation/findappservice?x=30', later, status(502));
    transfer.enqueue(json('queued'));
    await expect(transfer.upload(NOTE_URL, PARTS)).resolves.toEqual({ status: 200, body: 'queued' });
    // Not awaited, because it takes the deferred answer and stays pending until `later.resolve`
    // below.
    const held = transfer.upload(NOTE_URL, PARTS);
    // The deferred answer has left the route, so this upload gets the 502, which resolves as a
    // response instead of rejecting.
    await expect(transfer.upload(NOTE_URL, PARTS)).resolves.toEqual({ status: 502, body: '' });
    expect(later.waiting).toBe(1);
    later.resolve([{ state: 0 }]);
    await expect(held).resolves.toEqual({ status: 200, body: '[{"state":0}]' });
    expect(transfer.uploads).toHaveLength(3);
  });
});
