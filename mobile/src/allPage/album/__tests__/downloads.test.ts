/*
 * Tests the download actions together with the reducer behind the overlay, without rendering
 * anything. The actions start transfers on the fake platform and dispatch their progress to a
 * small page object, which runs the real reducer and keeps the state. A test ends each transfer by
 * hand, lets the promises run and then reads the state, the toasts and the alerts. The first group
 * covers several marked items counted by file, the second a single item followed by its bytes.
 */
import { createFakePlatform } from '../../../platform/fake';
import type { RunningDownload } from '../../../platform/fileTransfer/types';
import {
  downloadReducer,
  gaugeLine,
  NO_DOWNLOAD,
  type DownloadAction,
  type DownloadState,
} from '../downloadState';
import { askToStopVideo, downloadMarked, downloadOne, type MediaPage } from '../mediaActions';
import type { MediaItem } from '../mediaItem';
import type { MediaPageKind } from '../mediaPages';

const AT = 'https://school.example/static/images/album/1/';
/**
 * Marked from the start, as most tests need it so; extra comes last and can override any field.
 */
const photo = (name: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  uri: AT + name,
  filename: name,
  mime: 'image/jpeg',
  selected: true,
  ...extra,
});
/**
 * extra is spread after the mime, so a test can still give the video another type.
 */
const video = (name: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  ...photo(name),
  mime: 'video/mp4',
  ...extra,
});

/**
 * setImmediate fires after the promise callbacks already queued, including those they queue in
 * turn, so one flush carries a finished download through its gallery save and toast.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * check stands for the granted storage permission; with false the download stops at an alert.
 */
function setUp(kind: MediaPageKind, check = true) {
  const fake = createFakePlatform();
  let state: DownloadState = NO_DOWNLOAD;
  const seen: string[] = [];
  const page: MediaPage = {
    kind,
    check,
    // Lines are recorded only while the overlay is open. The step that closes it leaves no entry,
    // so 100% does not show up in seen.
    dispatch: (action: DownloadAction) => {
      state = downloadReducer(state, action);
      if (state.isDownload) seen.push(`${gaugeLine(state)} ${state.progress}%`);
    },
  };
  return { ...fake, page, state: () => state, seen };
}

describe('download of the marked items', () => {
  test('three photos: all started at 0 / 3, then 33 %, 66 %, and the overlay closes after the third', async () => {
    const { platform, page, fileTransfer, photoGallery, toast, state, seen } = setUp('viewer');
    downloadMarked(platform, page, [
      photo('a.jpg'),
      photo('b.jpeg', { mime: 'image/jpeg' }),
      photo('c.png', { mime: 'image/png' }),
    ]);
    // Checked without awaiting anything: the overlay and the total of three files must be set as
    // soon as the call returns.
    expect(state()).toMatchObject({
      isDownload: true,
      isDownloadMulti: true,
      received: 0,
      totalsize: 3,
      progress: 0,
    });
    // The extension comes from the mime and not from the name, so b.jpeg with image/jpeg is stored
    // as jpg.
    expect(fileTransfer.downloads.map((d) => [d.url, d.group, d.extension])).toEqual([
      [`${AT}a.jpg`, 'lumoria', 'jpg'],
      [`${AT}b.jpeg`, 'lumoria', 'jpg'],
      [`${AT}c.png`, 'lumoria', 'png'],
    ]);
    for (const download of fileTransfer.downloads) fileTransfer.finishDownload(download);
    await flush();
    // Only the last three lines are compared, leaving room for steps recorded while the transfers
    // were being started. The third end closes the overlay, so the list stops at 2 / 3.
    expect(seen.slice(-3)).toEqual(['0 / 3 0%', '1 / 3 33%', '2 / 3 66%']);
    expect(state()).toMatchObject({ isDownload: false, isDownloadMulti: false, received: 3, progress: 100 });
    expect(photoGallery.saved.map((file) => file.fileName)).toEqual(['a.jpg', 'b.jpeg', 'c.png']);
    expect(toast.shown).toEqual(Array(3).fill({ message: '相片已成功下載至相片集。', length: 'short' }));
  });

  test('a failed download or save counts as finished and shows nothing', async () => {
    const { platform, page, fileTransfer, photoGallery, toast, alerts, state } = setUp('viewer');
    // The first download fails, the second's gallery save fails, the third goes through.
    photoGallery.failing.add('fake-download://lumoria/2.jpg');
    // The fake numbers its files in starting order, so the address that fails to save belongs to
    // b.jpg, the second one.
    downloadMarked(platform, page, [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    const [first, second, third] = fileTransfer.downloads;
    if (!first || !second || !third) throw new Error('not all started');
    fileTransfer.failDownload(first);
    fileTransfer.finishDownload(second);
    fileTransfer.finishDownload(third);
    await flush();
    // received reaches 3 with just one file saved. It counts ends, not successes, and that is what
    // lets the overlay close.
    expect(state()).toMatchObject({ isDownload: false, isDownloadMulti: false, received: 3 });
    expect(toast.shown).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });

  test('a single photo that fails still closes the overlay', async () => {
    // One marked item still takes the path for several, so its failure has to count as an end
    // there too.
    const { platform, page, fileTransfer, state } = setUp('upload');
    downloadMarked(platform, page, [photo('a.jpg')]);
    const [only] = fileTransfer.downloads;
    if (!only) throw new Error('not started');
    fileTransfer.failDownload(only);
    await flush();
    expect(state()).toMatchObject({ isDownload: false, isDownloadMulti: false });
  });

  test('a marked video goes like a photo, with its own extension and toast', async () => {
    const { platform, page, fileTransfer, toast } = setUp('viewer');
    // The type disagrees with the name on purpose: video/mpeg must give mpeg, although the file is
    // called v.mp4.
    downloadMarked(platform, page, [video('v.mp4', { mime: 'video/mpeg' })]);
    expect(fileTransfer.downloads[0]?.extension).toBe('mpeg');
    for (const download of fileTransfer.downloads) fileTransfer.finishDownload(download);
    await flush();
    expect(toast.shown).toEqual([{ message: '影片已成功下載至相片集。', length: 'short' }]);
  });

  test.each<[MediaPageKind, MediaItem, Partial<DownloadState>]>([
    // The viewer showed its overlay at once; the cancel step finds 0 of 0 and closes it.
    [
      'viewer',
      photo('local.jpg', { uri: 'file:///picked/local.jpg' }),
      { isDownload: true, isDownloadMulti: true },
    ],
    ['upload', photo('local.jpg', { local: true }), { isDownload: false, isDownloadMulti: false }],
  ])('on the %s page nothing downloadable starts nothing and says nothing', (kind, item, after) => {
    // The item is marked, so the alert for missing marks stays away, yet it cannot be fetched: in
    // the viewer because its address is a file on the phone, on the upload page because it is
    // flagged local. The unmarked photo must not be taken in its place.
    const { platform, page, fileTransfer, alerts, state } = setUp(kind);
    downloadMarked(platform, page, [item, photo('unmarked.jpg', { selected: false })]);
    expect(fileTransfer.downloads).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(state()).toMatchObject(after);
    // Received and total are both 0 here, which counts as finished, so the step closes whatever
    // overlay was opened.
    page.dispatch({ type: 'cancelStep' });
    expect(state()).toMatchObject({ isDownload: false, isDownloadMulti: false });
  });

  test('the cancel step leaves a running download of the marked items alone', () => {
    const { platform, page, state } = setUp('viewer');
    downloadMarked(platform, page, [photo('a.jpg'), photo('b.jpg')]);
    // With 0 of 2 finished the numbers differ, so the same step must change nothing.
    page.dispatch({ type: 'cancelStep' });
    expect(state()).toMatchObject({ isDownload: true, isDownloadMulti: true, totalsize: 2 });
  });

  // The first photo is marked and would download if storage were granted; the second case has the
  // permission but no mark. Each case therefore fails for a single reason.
  test.each<[string, boolean, MediaItem[], { title: string; message: string }]>([
    [
      'storage not granted',
      false,
      [photo('a.jpg')],
      { title: '授權', message: '請同意讀寫外部儲存裝置之授權。' },
    ],
    [
      'nothing marked',
      true,
      [photo('a.jpg', { selected: false })],
      { title: '下載', message: '請勾選要下載的相片。' },
    ],
  ])('%s: an alert and nothing else', (_case, check, items, shown) => {
    const { platform, page, fileTransfer, alerts, state } = setUp('viewer', check);
    downloadMarked(platform, page, items);
    expect(alerts.shown).toMatchObject([shown]);
    expect(fileTransfer.downloads).toEqual([]);
    // Equal to the initial state in every field, so the overlay was not opened on the way.
    expect(state()).toEqual(NO_DOWNLOAD);
  });
});

describe('download of one item', () => {
  // Returns with the transfer still running. done settles only when the download ends, so a test
  // has to finish or cancel it before awaiting. The callback receives the handle at the start and
  // null at the end, and running() reads the latest value.
  function videoDownload(kind: MediaPageKind = 'viewer') {
    const fake = setUp(kind);
    let running: RunningDownload | null = null;
    const done = downloadOne(fake.platform, fake.page, video('v.mp4'), (handle) => {
      running = handle;
    });
    const [download] = fake.fileTransfer.downloads;
    if (!download) throw new Error('not started');
    return { ...fake, done, download, running: () => running };
  }

  test('a video follows its bytes and, saved, tells so', async () => {
    const { fileTransfer, download, done, state, toast, running } = videoDownload();
    // The size is not known until the first progress report, so the total starts at 0.
    expect(state()).toMatchObject({ isDownload: true, received: 0, totalsize: 0 });
    fileTransfer.reportDownloadProgress(download, { done: 250, total: 1_000 });
    expect(state()).toMatchObject({ received: 250, totalsize: 1_000, progress: 25 });
    expect(running()).not.toBeNull();
    fileTransfer.finishDownload(download);
    await done;
    expect(state().isDownload).toBe(false);
    // The handle has to be given up at the end, or a later cancel step would ask about a video
    // that is already saved.
    expect(running()).toBeNull();
    expect(toast.shown).toEqual([{ message: '影片已成功下載至相片集。', length: 'short' }]);
  });

  test('without a length the gauge stays empty and shows the bytes', () => {
    const { fileTransfer, download, state } = videoDownload();
    // An unknown length arrives as -1 and is kept as 0. The percentage then stays at 0 too, while
    // the received bytes still move.
    fileTransfer.reportDownloadProgress(download, { done: 4_096, total: -1 });
    expect(state()).toMatchObject({ received: 4_096, totalsize: 0, progress: 0 });
  });

  test('the cancel step asks to stop a running video; "確定" ends it as a failure', async () => {
    const { platform, alerts, done, toast, state, running } = videoDownload();
    askToStopVideo(platform, running());
    expect(alerts.shown).toMatchObject([{ title: '下載影片', message: '是否確定停止影片下載？' }]);
    // Confirming cancels the transfer, which makes the pending download fail. The user gets the
    // toast for the cancelling and then the alert with the failure's message.
    alerts.press('確定');
    await done;
    expect(state().isDownload).toBe(false);
    expect(toast.shown).toEqual([{ message: '影片下載已取消！', length: 'short' }]);
    expect(alerts.shown.at(-1)).toMatchObject({ title: '影音下載', message: 'download cancelled' });
    // The handle is null by now, so asking again does nothing: the alerts stay at two, the
    // question and the failure.
    askToStopVideo(platform, running());
    expect(alerts.shown).toHaveLength(2);
  });

  // The text differs for photo and video, while the title is the same. Both items are already on
  // the phone, so no transfer may start.
  test.each<[MediaItem, string]>([
    [photo('a.jpg', { local: true }), '手機內相片請至相片集中瀏覽。'],
    [video('v.mp4', { local: true }), '手機內影片請至相片集中瀏覽。'],
  ])('the upload page will not download its own %s', async (item, message) => {
    const { platform, page, fileTransfer, alerts } = setUp('upload');
    await downloadOne(platform, page, item, () => undefined);
    expect(alerts.shown).toMatchObject([{ title: '影音下載', message }]);
    expect(fileTransfer.downloads).toEqual([]);
  });

  test('the viewer skips an item not on the school service in silence', async () => {
    const { platform, page, fileTransfer, alerts } = setUp('viewer');
    // The file address is the only thing wrong with this photo. Unlike the upload page, the viewer
    // gives no alert when it passes over such an item.
    await downloadOne(platform, page, photo('a.jpg', { uri: 'file:///a.jpg' }), () => undefined);
    expect(alerts.shown).toEqual([]);
    expect(fileTransfer.downloads).toEqual([]);
  });
});
