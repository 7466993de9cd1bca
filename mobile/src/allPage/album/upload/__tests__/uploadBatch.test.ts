/*
 * Checks the sending of prepared files from the start toast to the closing notice, with a fake
 * transfer and a clock the tests move by hand. Files are grouped into requests by size, and each
 * request has its own toast, ending and stored callback. A success ends in a notice, which waits
 * until the toast is gone; a failure ends in an alert and is not counted as stored. While a
 * request runs, the queue holds its byte counts for the page to show.
 */
import { createFakePlatform, deferred, networkFailure, status, timeout } from '../../../../platform/fake';
import { rawReply } from '../../../../platform/http/fake';
import { uploadPrepared, type PreparedFile } from '../uploadBatch';
import { createUploadQueue, uploadsFor } from '../uploadQueue';
import { START_TOAST_MS } from '../uploadRules';

/**
 * `pid` travels as the `tid` parameter of the upload address.
 */
const TARGET = { folder: 'parentsay/2024/501/2024-05-06', pid: 'P7' };
const photo: PreparedFile = {
  uri: 'file:///cache/copy-1.jpg',
  filename: 'copy-1.jpg',
  mime: 'image/jpeg',
  size: 1_000,
  local: true,
};
const video: PreparedFile = {
  uri: 'file:///picked/a.b.mp4',
  filename: 'a.b.mp4',
  mime: 'video/mp4',
  size: 188_743_680,
  local: true,
};

function setUp() {
  // The clock is set before anything is sent, because the start time in the notices is read from
  // it.
  const fake = createFakePlatform();
  // 09:15:02 local time.
  fake.clock.set(new Date(2024, 4, 6, 9, 15, 2).getTime());
  const queue = createUploadQueue();
  const onStored = jest.fn();
  const send = (files: PreparedFile[]) => uploadPrepared(fake.platform, TARGET, files, queue, onStored);
  return { ...fake, queue, onStored, send };
}

test('a stored upload: toast, one part per file as named, then the notice alone and one more file', async () => {
  const { fileTransfer, toast, alerts, notices, clock, onStored, send } = setUp();
  const answer = deferred();
  fileTransfer.on('Kids/AlbumUpload', answer);
  // Not awaited, since the reply is still held back: the toast and the request must be there
  // before any answer comes.
  const sending = send([photo]);
  expect(toast.shown).toEqual([{ message: '1 個影音檔案於背景上傳中，您可繼續其他操作。', length: 'long' }]);
  expect(fileTransfer.uploads).toEqual([
    {
      url: 'Kids/AlbumUpload?filedir=parentsay%2F2024%2F501%2F2024-05-06&tid=P7',
      parts: [
        { kind: 'file', name: 'copy-1', uri: photo.uri, fileName: 'copy-1.jpg', mimeType: 'image/jpeg' },
      ],
    },
  ]);
  // The clock moves 38 seconds on before the reply is released. The toast's time is over by then,
  // so the notice needs no further wait.
  clock.set(new Date(2024, 4, 6, 9, 15, 40).getTime());
  answer.resolve('');
  await sending;
  const message = '1 個影音檔案於 09:15:02 開始上傳，至 09:15:40 完成。';
  expect(alerts.shown).toEqual([]);
  expect(notices.presented).toEqual([
    { id: 'LUMORIASCHOOLPARENTS', title: '檔案上傳完成', body: message, type: 'album', channel: null },
  ]);
  expect(onStored).toHaveBeenCalledTimes(1);
});

test('an upload that ends while its toast is still shown tells of its end once the toast is gone', async () => {
  const { fileTransfer, notices, clock, onStored, send } = setUp();
  fileTransfer.on('Kids/AlbumUpload', status(200));
  void send([photo]);
  // Lets the pending promise callbacks run without moving the fake clock, so the transfer has
  // ended while its toast still shows.
  await new Promise((resolve) => setImmediate(resolve));
  // Storing is reported at once; the toast holds back the notice alone.
  expect(onStored).toHaveBeenCalledTimes(1);
  // One millisecond short of the toast's end, so that the next single step proves the exact
  // boundary.
  clock.advance(START_TOAST_MS - 1);
  await Promise.resolve();
  expect(notices.presented).toEqual([]);
  clock.advance(1);
  await Promise.resolve();
  // The notice gives the time the transfer ended, not the later moment at which it is shown.
  expect(notices.presented.map((notice) => notice.body)).toEqual([
    '1 個影音檔案於 09:15:02 開始上傳，至 09:15:02 完成。',
  ]);
});

test('a part is named after its file name up to the first dot', () => {
  const { fileTransfer, send } = setUp();
  fileTransfer.on('Kids/AlbumUpload', status(200));
  void send([video]);
  // "a.b.mp4" gives the part name "a", while `fileName` keeps the whole name.
  expect(fileTransfer.uploads[0]?.parts).toEqual([
    { kind: 'file', name: 'a', uri: video.uri, fileName: 'a.b.mp4', mimeType: 'video/mp4' },
  ]);
});

test('files over the limit together go in two requests, each with its own toast, notice and stored count', async () => {
  const { fileTransfer, toast, notices, clock, onStored, send } = setUp();
  const first = deferred();
  // The photo's request is held open and the video's is answered at once, so the second request
  // finishes first.
  fileTransfer.on('Kids/AlbumUpload', first, status(200));
  const sending = send([photo, video]);
  // 1,000 + 188,743,680 bytes is over the limit for one request, so each file goes alone, in the
  // order given.
  expect(fileTransfer.uploads.map((upload) => upload.parts.map((part) => part.name))).toEqual([
    ['copy-1'],
    ['a'],
  ]);
  expect(toast.shown).toHaveLength(2);
  await new Promise((resolve) => setImmediate(resolve));
  // This releases the video's notice. The clock is then put at 09:20:00 before the photo's request
  // ends, so the two notices carry different end times and appear in order of ending.
  clock.advance(START_TOAST_MS);
  clock.set(new Date(2024, 4, 6, 9, 20, 0).getTime());
  first.resolve('');
  await sending;
  expect(notices.presented.map((notice) => notice.body)).toEqual([
    '1 個影音檔案於 09:15:02 開始上傳，至 09:15:02 完成。',
    '1 個影音檔案於 09:15:02 開始上傳，至 09:20:00 完成。',
  ]);
  expect(onStored).toHaveBeenCalledTimes(2);
});

// A refusal shows the server's own body text, while a transfer that got no reply is put into the
// app's words, under a different title.
test.each([
  [
    'a refusal shows the body text',
    rawReply('資料夾不存在', 500),
    { title: '檔案上傳錯誤', message: '資料夾不存在' },
  ],
  [
    'a transfer that cannot reach the school says so in words',
    networkFailure(),
    { title: '錯誤', message: '檔案上傳發生錯誤\n無法連線到學校，請確認網路連線後再試一次。' },
  ],
  [
    'a transfer that timed out says so in words',
    timeout(),
    { title: '錯誤', message: '檔案上傳發生錯誤\n連線逾時，檔案未送達學校，請稍後再試一次。' },
  ],
])('%s and counts nothing', async (_case, answer, shown) => {
  const { fileTransfer, alerts, notices, onStored, send } = setUp();
  fileTransfer.on('Kids/AlbumUpload', answer);
  // The promise resolves after a failure too, so the caller has no rejection to catch.
  await send([photo]);
  expect(alerts.shown).toMatchObject([shown]);
  expect(notices.presented).toEqual([]);
  expect(onStored).not.toHaveBeenCalled();
});

test('the queue shows each running upload of a folder with its bytes until it ends', async () => {
  const { fileTransfer, queue, send } = setUp();
  const answer = deferred();
  fileTransfer.on('Kids/AlbumUpload', answer);
  const seen = jest.fn();
  queue.subscribe(seen);
  void send([photo]);
  // Before any progress is reported, the total is the files' own size, 1,000 bytes.
  expect(uploadsFor(queue.snapshot(), TARGET.folder)).toMatchObject([
    { fileCount: 1, sent: 0, total: 1_000 },
  ]);
  expect(uploadsFor(queue.snapshot(), 'parentsay/2024/501/2024-05-07')).toEqual([]);
  const [upload] = fileTransfer.uploads;
  if (!upload) throw new Error('nothing was uploaded');
  fileTransfer.reportUploadProgress(upload, { done: 600, total: 1_200 });
  // Once the transfer reports, its figures replace both numbers, so the total changes from 1,000
  // to 1,200.
  expect(queue.snapshot()).toMatchObject([{ sent: 600, total: 1_200 }]);
  answer.resolve('');
  await new Promise((resolve) => setImmediate(resolve));
  expect(queue.snapshot()).toEqual([]);
  // Three calls: one when the upload joins the queue, one for the progress report and one when it
  // leaves.
  expect(seen).toHaveBeenCalledTimes(3);
});
