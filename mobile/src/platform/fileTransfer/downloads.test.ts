/*
 * Tests downloads through the browser transfer with scripted requests in place of the network,
 * then the fake file transfer that other tests rely on. A test starts a download, takes the newest
 * request with last(), and plays the server by delivering an answer, progress or an error. The
 * transfer's result, its group listing and the revoked addresses then show what was kept. Cases
 * about reporting pace or stalling use Jest's fake timers, so their waits are exact.
 */
import { HttpError } from '../http/types';
import { createBlobDownloads } from './blobDownloads';
import { createFakeFileTransfer } from './fake';
import { progressEvent, scriptedRequests } from './scriptedRequest';
import { DownloadCancelled, type TransferProgress } from './types';
import { createXhrTransfer } from './xhrTransfer';

const BASE = 'https://school.example/app/';
const PHOTO_PATH = 'static/images/album/1700000000000/IMG_0001.jpg';
/**
 * Shorter than the 10 second request limit set beside it, so a test can tell which of the two
 * ended a download.
 */
const STALL_MS = 4_000;

/**
 * Each call gives a separate transfer with its own requests and revoked list, so groups and counts
 * start empty.
 */
function downloadsWith({ signedIn = true } = {}) {
  const { requests, newRequest } = scriptedRequests();
  const revoked: string[] = [];
  let made = 0;
  const transfer = createXhrTransfer(
    newRequest,
    async () => {},
    createBlobDownloads(newRequest, {
      // Numbered addresses make the expected ones predictable: the first stored file is always
      // .../1, and a failed download uses up no number.
      create: () => {
        made += 1;
        return `blob:https://app.example/${made}`;
      },
      revoke: (url) => revoked.push(url),
    }),
  );
  // Without defaults there is no base address to resolve a path against, which is the state before
  // sign-in.
  if (signedIn) transfer.setDefaults(BASE, { requestMs: 10_000, stallMs: STALL_MS });
  // Looked up at each call rather than once, since the request exists only after a download has
  // started; throwing here gives a clearer failure than an undefined request later.
  const last = () => {
    const request = requests.at(-1);
    if (!request) throw new Error('nothing was requested');
    return request;
  };
  return { transfer, requests, revoked, last };
}

/**
 * Three bytes long, to agree with the content-length the header test sends.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

/**
 * Turns a rejection into a short text, so success, cancel and each kind of failure can be compared
 * with plain equality. Calling it early also attaches a handler before the promise rejects. An
 * error of another kind is returned as it is and fails the comparison.
 */
async function outcome(result: Promise<unknown>): Promise<unknown> {
  return result.then(
    (file) => file,
    (error: unknown) => {
      if (error instanceof DownloadCancelled) return 'cancelled';
      // The status is added only when there is one: "failed: status 404", but "failed: network".
      if (error instanceof HttpError) return `failed: ${error.kind}${error.status ? ` ${error.status}` : ''}`;
      return error;
    },
  );
}

// Only some tests switch to fake timers; restoring after each keeps the others on real time.
afterEach(() => jest.useRealTimers());

describe('a download', () => {
  it('fetches the address with the session cookie into a file of its group, headers and all', async () => {
    const { transfer, last } = downloadsWith();
    const running = transfer.download(PHOTO_PATH, { group: 'lumoria', extension: 'jpg' });
    const request = last();
    expect([request.method, request.url, request.withCredentials, request.responseType]).toEqual([
      'GET',
      BASE + PHOTO_PATH,
      true,
      'blob',
    ]);
    // Mixed-case names and a repeated X-Note check the header parsing: names come out in lower
    // case and the two values are joined as "a, b".
    request.deliver(
      200,
      photo(),
      'Content-Type: image/jpeg\r\ncontent-length: 3\r\nX-Note: a\r\nX-Note: b\r\n',
    );
    const file = await running.result;
    expect(file).toEqual({
      uri: 'blob:https://app.example/1',
      name: expect.stringMatching(/^[^/]+\.jpg$/),
      headers: { 'content-type': 'image/jpeg', 'content-length': '3', 'x-note': 'a, b' },
    });
    // The group lists the same address the result gave, which is how the file is found again
    // later.
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([file.uri]);
  });

  it.each([
    [
      'an error status',
      (r: ReturnType<typeof downloadsWith>['requests'][number]) => r.deliver(404, photo()),
      'failed: status 404',
    ],
    [
      'no answer at all (status 0)',
      (r: ReturnType<typeof downloadsWith>['requests'][number]) => r.deliver(0, photo()),
      'failed: network',
    ],
    [
      'a broken connection',
      (r: ReturnType<typeof downloadsWith>['requests'][number]) => r.onerror?.(),
      'failed: network',
    ],
  ])('fails on %s and keeps no file', async (_, end, expected) => {
    const { transfer, last } = downloadsWith();
    const running = transfer.download(PHOTO_PATH, { group: 'lumoria', extension: 'jpg' });
    // The request is ended before anything awaits the result; outcome is attached in the same
    // turn, so the rejection is still handled.
    end(last());
    await expect(outcome(running.result)).resolves.toBe(expected);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([]);
  });

  it('asks nothing of a path before sign-in', async () => {
    const { transfer, requests } = downloadsWith({ signedIn: false });
    await expect(
      outcome(transfer.download(PHOTO_PATH, { group: 'lumoria', extension: 'jpg' }).result),
    ).resolves.toBe('failed: network');
    // The failure has to come before any request is made, not from a request to a wrong address.
    expect(requests).toEqual([]);
  });
});

describe('download progress', () => {
  // Times count from the start of the download. The table's columns are the chunks that arrive,
  // when the answer is delivered, and the reports expected as pairs of time and bytes done.
  type Chunk = [atMs: number, received: number];
  // In the steady stream a chunk comes every 80 ms. Chunk 1 is reported at 0; chunks 2 to 4 arrive
  // by 240, so the report at 250 says 4; chunks 5 to 7 arrive by 480, so the one at 500 says 7.
  // The figures in between are dropped, not queued.
  it.each<[string, Chunk[], number, Array<[number, number]>]>([
    [
      'a steady stream: the first figures at once, then the latest every 250 ms',
      [0, 80, 160, 240, 320, 400, 480, 560, 640, 720].map((at, i): Chunk => [at, i + 1]),
      800,
      [
        [0, 1],
        [250, 4],
        [500, 7],
        [750, 10],
      ],
    ],
    [
      'a burst, then silence: the latest figures 250 ms after the first',
      [
        [0, 1],
        [10, 2],
        [20, 3],
      ],
      2_000,
      [
        [0, 1],
        [250, 3],
      ],
    ],
    [
      'a pause longer than the interval: the next figures at once',
      [
        [0, 1],
        [400, 2],
      ],
      1_000,
      [
        [0, 1],
        [400, 2],
      ],
    ],
    [
      'the end within the interval: its last figures reported before it settles',
      [
        [0, 1],
        [100, 2],
      ],
      150,
      [
        [0, 1],
        [150, 2],
      ],
    ],
  ])('%s', async (_, chunks, endAt, expected) => {
    jest.useFakeTimers();
    const { transfer, last } = downloadsWith();
    const start = Date.now();
    const reports: Array<[number, number]> = [];
    let settledAt: number | null = null;
    const running = transfer.download(PHOTO_PATH, {
      group: 'lumoria',
      extension: 'mp4',
      onProgress: ({ done, total }) => {
        expect(total).toBe(10);
        reports.push([Date.now() - start, done]);
      },
    });
    // Despite its name this holds the number of reports made by the time the result settled, not a
    // time.
    void running.result.then(() => (settledAt = reports.length));
    const request = last();
    for (const [at, received] of chunks) {
      // Chunk times are absolute, so only the part not yet passed is advanced: from 80 to 160 that
      // is 80 ms.
      await jest.advanceTimersByTimeAsync(at - (Date.now() - start));
      request.onprogress?.(progressEvent(received, 10));
    }
    await jest.advanceTimersByTimeAsync(endAt - (Date.now() - start));
    request.deliver(200, photo());
    await running.result;
    // Leaves time for a report timer that outlived the download to fire and show up as an extra
    // report.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(reports).toEqual(expected);
    // All reports were in before the result settled, so a page never sees progress after the end.
    expect(settledAt).toBe(expected.length);
  });

  it('gives the expected size as -1 when the server sends no length', async () => {
    const { transfer, last } = downloadsWith();
    const reports: TransferProgress[] = [];
    const running = transfer.download(PHOTO_PATH, {
      group: 'lumoria',
      extension: 'mp4',
      onProgress: (p) => reports.push(p),
    });
    // With no total given the event's length is not computable, and done is still reported.
    last().onprogress?.(progressEvent(500));
    expect(reports).toEqual([{ done: 500, total: -1 }]);
    // No answer is ever delivered here, so the cancel is what ends the download; its rejection is
    // expected and swallowed.
    running.cancel();
    await running.result.catch(() => {});
  });
});

describe('a download that stops', () => {
  it('gives up once nothing arrives for the stall time, the wait restarting on every chunk', async () => {
    jest.useFakeTimers();
    const { transfer, last } = downloadsWith();
    const settled = jest.fn();
    const running = transfer.download(PHOTO_PATH, { group: 'lumoria', extension: 'mp4' });
    const result = outcome(running.result);
    void result.then(settled);
    const request = last();
    // The first byte may take nearly the whole wait, and so may each chunk after it.
    for (let chunk = 1; chunk <= 5; chunk += 1) {
      // Five waits of 3,999 ms add up to 19,995 ms, well past both the stall time and the 10
      // second request limit. The download must survive, because each chunk restarts the stall
      // wait and the request limit does not apply to it.
      await jest.advanceTimersByTimeAsync(STALL_MS - 1);
      request.onprogress?.(progressEvent(chunk * 100, 1_000));
    }
    expect(settled).not.toHaveBeenCalled();
    expect(request.aborted).toBe(false);

    // A full stall time after the last chunk, with nothing in between, is what ends it.
    await jest.advanceTimersByTimeAsync(STALL_MS);
    await expect(result).resolves.toBe('failed: timeout');
    // Giving up must also stop the request, or it would go on loading a file nobody waits for.
    expect(request.aborted).toBe(true);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([]);
  });

  it('cancelled while running: rejects at once, aborts the request, reports nothing more, keeps no file', async () => {
    jest.useFakeTimers();
    const { transfer, last } = downloadsWith();
    const reports: number[] = [];
    const running = transfer.download(PHOTO_PATH, {
      group: 'lumoria',
      extension: 'mp4',
      onProgress: ({ done }) => reports.push(done),
    });
    const request = last();
    request.onprogress?.(progressEvent(100, 1_000));
    // Still inside the 250 ms interval after the first report, so the next figures are held back
    // rather than reported at once.
    await jest.advanceTimersByTimeAsync(100);
    // Kept back for the next report, which must not come.
    request.onprogress?.(progressEvent(200, 1_000));
    running.cancel();
    await expect(outcome(running.result)).resolves.toBe('cancelled');
    expect(request.aborted).toBe(true);
    // A chunk that still comes in after the cancel must not reach the page either.
    request.onprogress?.(progressEvent(300, 1_000));
    // Long enough for both a held-back report and a stall timer to fire if the cancel had left one
    // running.
    await jest.advanceTimersByTimeAsync(10 * STALL_MS);
    expect(reports).toEqual([100]);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([]);
  });

  it('cancelled once finished: nothing changes', async () => {
    const { transfer, last } = downloadsWith();
    const running = transfer.download(PHOTO_PATH, { group: 'lumoria', extension: 'jpg' });
    last().deliver(200, photo());
    const file = await running.result;
    running.cancel();
    // A late cancel must neither abort the finished request nor take the file out of its group.
    expect(last().aborted).toBe(false);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([file.uri]);
  });
});

describe('download groups', () => {
  it('discarding a group lets go of its files alone', async () => {
    const { transfer, requests, revoked } = downloadsWith();
    const into = (group: string) => transfer.download(PHOTO_PATH, { group, extension: 'jpg' });
    // One group name begins with the other, so this also shows that groups are matched by their
    // whole name and not by prefix.
    const downloads = [into('lumoria'), into('lumoria_thumb'), into('lumoria'), into('lumoria')];
    // Requests are in the order the downloads were started: the first three succeed and the
    // fourth, in group lumoria, breaks off.
    requests.forEach((request, i) => (i < 3 ? request.deliver(200, photo()) : request.onerror?.()));
    const [first, thumb, second] = await Promise.all(downloads.slice(0, 3).map((d) => d.result));
    await downloads[3]?.result.catch(() => {});

    await transfer.discardGroup('lumoria');
    // Two addresses for three downloads in the group, since the broken one never got an address to
    // revoke.
    expect(revoked).toEqual([first?.uri, second?.uri]);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([]);
    await expect(transfer.groupFiles('lumoria_thumb')).resolves.toEqual([thumb?.uri]);
    // Nothing left, or nothing ever: no error either way.
    await transfer.discardGroup('lumoria');
    await transfer.discardGroup('never');
    // Still the two from the first discard: a second one must not revoke an address again.
    expect(revoked).toHaveLength(2);
  });
});

describe('the fake file transfer', () => {
  it('plays a scripted download, lists it in its group and records the discard', async () => {
    const transfer = createFakeFileTransfer();
    // Scripted by path while the download below asks for the full address, so the fake has to
    // match the two.
    transfer.onDownload(PHOTO_PATH, {
      progress: [
        { done: 1, total: 3 },
        { done: 3, total: 3 },
      ],
      headers: { 'content-type': 'image/png' },
    });
    const reports: number[] = [];
    const running = transfer.download(`${BASE}${PHOTO_PATH}`, {
      group: 'lumoria',
      extension: 'png',
      onProgress: ({ done }) => reports.push(done),
    });
    const file = await running.result;
    // The fake plays its scripted figures without the 250 ms spacing, so each one is reported.
    expect(reports).toEqual([1, 3]);
    expect(file.headers).toEqual({ 'content-type': 'image/png' });
    expect(transfer.downloads).toEqual([
      { url: `${BASE}${PHOTO_PATH}`, group: 'lumoria', extension: 'png', state: 'done', uri: file.uri },
    ]);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([file.uri]);
    await transfer.discardGroup('lumoria');
    expect(transfer.discardedGroups).toEqual(['lumoria']);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([]);
  });

  it('holds an unscripted download for the test to drive, and records a cancel', async () => {
    const transfer = createFakeFileTransfer();
    const reports: number[] = [];
    const running = transfer.download(PHOTO_PATH, {
      group: 'lumoria',
      extension: 'mp4',
      onProgress: ({ done }) => reports.push(done),
    });
    const [recorded] = transfer.downloads;
    if (!recorded) throw new Error('not recorded');
    // Only this report comes before the cancel, so 10 is the only figure the page may see; the
    // later progress and finish must change neither the state nor the group.
    transfer.reportDownloadProgress(recorded, { done: 10, total: 100 });
    running.cancel();
    transfer.reportDownloadProgress(recorded, { done: 20, total: 100 });
    transfer.finishDownload(recorded);
    await expect(outcome(running.result)).resolves.toBe('cancelled');
    expect([recorded.state, reports]).toEqual(['cancelled', [10]]);
    await expect(transfer.groupFiles('lumoria')).resolves.toEqual([]);
  });

  it('reports upload progress to the page that asked for it', async () => {
    const transfer = createFakeFileTransfer();
    transfer.on('Kids/AlbumUpload', { kind: 'reply', status: 200, data: '' });
    const reports: TransferProgress[] = [];
    await transfer.upload('Kids/AlbumUpload?tid=9', [], { onProgress: (p) => reports.push(p) });
    const [upload] = transfer.uploads;
    // The scripted reply has already settled the upload; the fake passes figures on whenever the
    // test sends them.
    if (upload) transfer.reportUploadProgress(upload, { done: 5, total: 9 });
    expect(reports).toEqual([{ done: 5, total: 9 }]);
  });
});
