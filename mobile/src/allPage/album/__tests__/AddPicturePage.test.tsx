/*
 * Runs the upload scene on a fake platform, from opening through picking, sending and deleting to
 * closing. The tests queue answers for the folder listing, the upload and the delete, drive the
 * page through its test ids, then read back requests, alerts, toasts and notices. Where a state in
 * the middle matters, a deferred answer holds the request open until the test settles it. Time
 * moves only when a test advances the fake clock, so menu entries need that step before they act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert, styleOf } from '../../../app/testing/shown';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import type { PickedMedia } from '../../../platform/mediaPicker/types';
import { SESSION_KEY } from '../../../service/storeKeys';
import { AddPictureContent } from '../AddPicturePage';
import { MENU_ACTION_DELAY_MS } from '../mediaPages';
import { START_TOAST_MS, UPLOAD_LIMIT_BYTES } from '../upload/uploadRules';

/**
 * The folder expected for PROPS: a year, then kidid 501, then the whole selectedDate. Requests
 * carry it URI-encoded, so its slashes arrive as %2F.
 */
const FOLDER = 'parentsay/2024/501/2024-05-06';
const PROPS = { pid: '77', kidid: '501', selectedDate: '2024-05-06' };
const STATIC = `https://school.example/static/images/parentsay/2024/501/2024-05-06`;

/**
 * A HEIC original, so its name and size can be told apart from those of the JPEG copies made of
 * it.
 */
const photo: PickedMedia = {
  uri: 'file:///picked/IMG_1.HEIC',
  fileName: 'IMG_1.HEIC',
  mime: 'image/heic',
  size: 5e6,
};
/**
 * The name has two dots on purpose: the upload part is expected to be called "clip", cut at the
 * first dot and not at the last. The size is left open for the limit test.
 */
const video = (size: number): PickedMedia => ({
  uri: 'file:///picked/clip.v2.mp4',
  fileName: 'clip.v2.mp4',
  mime: 'video/mp4',
  size,
  width: 1920,
  height: 1080,
});

/**
 * Two children share pid 77, and the one asked for comes second, so a page that took the first
 * entry would show the wrong name. The school id and the account matter too: both are part of the
 * key under which a running upload is kept.
 */
function signedIn(): FakePlatform {
  const fake = createFakePlatform();
  fake.store.data.set(
    SESSION_KEY,
    JSON.stringify({
      schoolId: 'DEMO01',
      serviceURL: 'https://school.example/',
      checkprop: [
        { status: '1', pid: '77', kidid: '500', name: '小華', title: '', checkcode: '' },
        { status: '1', pid: '77', kidid: '501', name: '小明', title: '', checkcode: '' },
      ],
      pid: '77',
      account: 'parent',
      checked: true,
      splash: false,
      schoolname: '示範幼兒園',
      error: '',
    }),
  );
  return fake;
}

/**
 * The listing answer has to be in place before the page is drawn, because the page asks for its
 * folder as it opens.
 */
async function openWith(fake: FakePlatform, listing: string[]) {
  fake.http.on('Kids/getdirfile', json(listing));
  const view = await renderPage(fake, <AddPictureContent {...PROPS} />);
  await drain();
  return view;
}

/** Picking, shrinking and the upload each take a few turns of promises. */
async function drain() {
  // Ten rounds are a generous bound, not an exact count; a flow with more promise steps than this
  // would be checked too early.
  for (let turn = 0; turn < 10; turn += 1) await settle();
}

const cells = () => screen.queryAllByTestId(/^media-grid-cell-/);
/**
 * File names are read from the accessibility labels, in drawing order, so comparing them checks
 * sorting as well.
 */
const names = () => cells().map((cell) => cell.props.accessibilityLabel);
/** What a cell draws, and how faded the cell is. */
function cellLook(at: number) {
  // The fading sits on the cell's parent, not on the cell, and a style without opacity counts as
  // 1, fully visible.
  const cell = screen.getByTestId(`media-grid-cell-${at}`);
  // A child can also be plain text, which has no props; the check below turns that into a clear
  // failure.
  const [picture] = cell.children;
  if (typeof picture !== 'object') throw new Error(`cell ${at} draws no picture`);
  return { source: picture.props.source, opacity: styleOf(cell.parent!).opacity ?? 1 };
}

/**
 * The header chooses whose menu is opened, the grid's or the pager's. The entry acts only once
 * MENU_ACTION_DELAY_MS has passed on the fake clock, so without the advance nothing would have
 * happened yet.
 */
async function chooseFromMenu(fake: FakePlatform, entry: string, header = 'media-grid') {
  await fireEvent.press(screen.getByTestId(`${header}-menu`));
  await fireEvent.press(screen.getByTestId(`media-sheet-${entry}`));
  await act(async () => fake.clock.advance(MENU_ACTION_DELAY_MS));
  await drain();
}

// The second case lists two names but one of them is a THUM- thumbnail, so a single file counts
// and the add tile stays. The third lists two real files out of order: they are shown sorted by
// name, and the tile is gone.
test('opening lists the day’s folder; the add tile follows while it holds fewer than two files', async () => {
  const cases: Array<{ listing: string[]; shown: string[]; addTile: boolean }> = [
    { listing: [], shown: [], addTile: true },
    { listing: ['20240506a.jpg', 'THUM-20240506a.jpg'], shown: ['20240506a.jpg'], addTile: true },
    {
      listing: ['20240506b.jpg', '20240506a.mp4'],
      shown: ['20240506a.mp4', '20240506b.jpg'],
      addTile: false,
    },
  ];
  for (const { listing, shown, addTile } of cases) {
    // A new platform for each case keeps the request list to one entry; the unmount at the end of
    // the loop clears the screen for the next.
    const fake = signedIn();
    const view = await openWith(fake, listing);
    expect(fake.http.requestsTo('Kids/getdirfile').map((r) => r.url)).toEqual([
      `Kids/getdirfile?fileDir=${encodeURIComponent(FOLDER)}`,
    ]);
    expect(names()).toEqual(shown);
    expect(screen.queryByTestId('media-grid-add') !== null).toBe(addTile);
    // Whose photos of which day: the child's name comes from the sign-in, the day from the opener.
    expect(screen.getByTestId('media-grid-title')).toHaveTextContent('家長上傳相片');
    expect(screen.getByTestId('media-grid-description')).toHaveTextContent('小明　2024-05-06');
    await view.unmount();
  }
});

test('a picked photo shows faded at once, is sent shrunk with its bytes shown, and its end is told', async () => {
  const fake = signedIn();
  await openWith(fake, []);
  // Left open so that the faded cell and the progress row can be looked at while the upload is
  // still running.
  const answer = deferred();
  fake.fileTransfer.on('Kids/AlbumUpload', answer);
  fake.mediaPicker.next.push(photo);

  await fireEvent.press(screen.getByTestId('media-grid-add'));
  await drain();

  // Two copies are made in this order: copy-1 within 2400 is the one sent, copy-2 within 320 is
  // the one drawn in the cell. Swapping them would upload the thumbnail.
  expect(fake.imageResizer.calls.map(({ fit }) => fit)).toEqual([
    expect.objectContaining({ maxWidth: 2400, maxHeight: 2400 }),
    expect.objectContaining({ maxWidth: 320, maxHeight: 320 }),
  ]);
  expect(cellLook(0)).toEqual({ source: { uri: 'file:///cache/copy-2.jpg' }, opacity: 0.4 });
  expect(fake.toast.shown.at(-1)).toEqual({
    message: '1 個影音檔案於背景上傳中，您可繼續其他操作。',
    length: 'long',
  });
  const upload = fake.fileTransfer.uploadsTo('Kids/AlbumUpload')[0]!;
  // The tid is the pid of the props, 77.
  expect(upload.url).toBe(`Kids/AlbumUpload?filedir=${encodeURIComponent(FOLDER)}&tid=77`);
  expect(upload.parts).toEqual([
    {
      kind: 'file',
      name: 'copy-1',
      uri: 'file:///cache/copy-1.jpg',
      fileName: 'copy-1.jpg',
      mimeType: 'image/jpeg',
    },
  ]);

  // The row holds more text than the byte counts, hence the inexact match.
  await act(async () => fake.fileTransfer.reportUploadProgress(upload, { done: 409_600, total: 1_228_800 }));
  expect(screen.getByTestId('addPicture-uploads')).toHaveTextContent('409,600 / 1,228,800 位元組', {
    exact: false,
  });

  // The start time was taken at 09:00:00, so moving the clock 38 seconds before the answer gives
  // the 09:00:38 in the message.
  fake.clock.advance(38_000);
  await act(async () => answer.resolve('OK'));
  await drain();
  const message = '1 個影音檔案於 09:00:00 開始上傳，至 09:00:38 完成。';
  // The notice alone tells of the end: no alert over it.
  expect(fake.alerts.shown).toEqual([]);
  expect(fake.notices.presented).toEqual([
    expect.objectContaining({ id: 'LUMORIASCHOOLPARENTS', body: message }),
  ]);
  expect(screen.queryByTestId('addPicture-uploads')).toBeNull();
});

// Both endings must remove the record; one left behind by a failure would still name an upload
// that is no longer running.
test.each([
  ['stored', json('OK')],
  ['failed', networkFailure()],
])('an upload is kept in the store from before it is sent until it has %s', async (_end, end) => {
  const fake = signedIn();
  await openWith(fake, []);
  const answer = deferred();
  fake.fileTransfer.on('Kids/AlbumUpload', answer);
  fake.mediaPicker.next.push(photo);
  // Only the start of the key is matched, as its tail differs from upload to upload.
  const kept = () =>
    [...fake.store.data]
      .filter(([key]) => key.startsWith('LM_UPLOADING_DEMO01_parent_'))
      .map(([, json]) => json);

  await fireEvent.press(screen.getByTestId('media-grid-add'));
  await drain();
  // The record describes the parent's original, IMG_1.HEIC with 5,000,000 bytes, and not the
  // shrunk copy that is sent.
  expect(kept().map((json) => JSON.parse(json))).toEqual([
    { files: ['IMG_1.HEIC'], folder: FOLDER, size: 5e6, started: fake.clock.now() },
  ]);
  await act(async () => answer.settle(end));
  await drain();
  expect(kept()).toEqual([]);
});

test('after two stored uploads the add tile is gone; a new listing shows the server’s copies unfaded', async () => {
  const fake = signedIn();
  await openWith(fake, []);
  fake.fileTransfer.on('Kids/AlbumUpload', json('OK'));
  // One photo and one small video, so both kinds count towards the two files at which the add tile
  // disappears.
  for (const pick of [photo, video(1000)]) {
    fake.mediaPicker.next.push(pick);
    await chooseFromMenu(fake, '新增相片');
  }
  expect(fake.fileTransfer.uploadsTo('Kids/AlbumUpload')).toHaveLength(2);
  expect(cells()).toHaveLength(2);
  expect(screen.queryByTestId('media-grid-add')).toBeNull();

  // This listing holds one file where the page shows two, so the result proves that the server's
  // list replaces the local items instead of being merged with them.
  fake.http.on('Kids/getdirfile', json(['20240506x.jpg']));
  await chooseFromMenu(fake, '重新整理相簿');
  expect(names()).toEqual(['20240506x.jpg']);
  expect(cellLook(0)).toEqual({ source: { uri: `${STATIC}/20240506x.jpg` }, opacity: 1 });
});

test('a pick made from the pager shows the grid again, with the new item in it', async () => {
  const fake = signedIn();
  await openWith(fake, ['20240506a.jpg']);
  fake.fileTransfer.on('Kids/AlbumUpload', deferred());
  await fireEvent.press(screen.getByTestId('media-grid-cell-0'));
  expect(screen.queryByTestId('media-grid')).toBeNull();

  // The grid was gone while the pager was open, so finding the new cell shows that the pick itself
  // switched the view back. The new item is listed under the name of its shrunk copy, after the
  // file already there.
  fake.mediaPicker.next.push({ ...photo, uri: 'file:///picked/from-pager.HEIC' });
  await chooseFromMenu(fake, '新增相片', 'media-pager');

  expect(screen.queryByTestId('media-pager')).toBeNull();
  expect(names()).toEqual(['20240506a.jpg', 'copy-1.jpg']);
});

// The limit itself still passes. One byte more must leave no trace except the alert: no request
// and no cell.
test('a video is accepted up to the byte limit and refused one byte over it', async () => {
  const cases = [
    { size: UPLOAD_LIMIT_BYTES, uploads: 1, alert: undefined },
    {
      size: UPLOAD_LIMIT_BYTES + 1,
      uploads: 0,
      alert: ['取消上傳', '影片超出檔案大小限制，無法上傳。', '確定'],
    },
  ];
  for (const { size, uploads, alert } of cases) {
    const fake = signedIn();
    const view = await openWith(fake, []);
    fake.fileTransfer.on('Kids/AlbumUpload', deferred());
    fake.mediaPicker.next.push(video(size));
    await chooseFromMenu(fake, '新增相片');
    const sent = fake.fileTransfer.uploadsTo('Kids/AlbumUpload');
    expect(sent).toHaveLength(uploads);
    expect(sent.map((u) => u.parts.map((p) => p.name))).toEqual(uploads ? [['clip']] : []);
    expect(cells()).toHaveLength(uploads);
    expect(lastAlert(fake)).toEqual(alert);
    await view.unmount();
  }
});

test('deleting keeps each item the school did not remove, and a second delete waits for the first', async () => {
  const fake = signedIn();
  await openWith(fake, ['20240506a.jpg', '20240506b.jpg']);

  // Nothing is marked yet, so the menu entry ends in a hint and sends no request.
  await chooseFromMenu(fake, '刪除勾選相片');
  expect(lastAlert(fake)).toEqual(['刪除相片', '請勾選要刪除的相片。', '確定']);
  fake.alerts.press('確定');

  const first = deferred();
  // Answers are used in order: the first delete waits, the second gets an empty list, which means
  // that nothing was removed.
  fake.http.on('Kids/DeleteFile', first, json([]));
  await fireEvent.press(screen.getByTestId('media-grid-select-0'));
  await fireEvent.press(screen.getByTestId('media-grid-select-1'));
  await chooseFromMenu(fake, '刪除勾選相片');
  expect(lastAlert(fake)).toEqual(['刪除相片', '是否確定刪除相片？', '取消,確定']);
  await act(async () => fake.alerts.press('確定'));
  await drain();
  // Until the school has answered, the items are still there, and asking again sends nothing more.
  expect(names()).toEqual(['20240506a.jpg', '20240506b.jpg']);
  // This confirms a second delete while the first is unanswered. The request list below holds one
  // entry per file, so the repeat sent nothing.
  await chooseFromMenu(fake, '刪除勾選相片');
  await act(async () => fake.alerts.press('確定'));
  // The reply names the removed file together with its thumbnail; the item goes because its own
  // name is in the list.
  await act(async () => first.resolve(['20240506a.jpg', 'THUM-20240506a.jpg']));
  await drain();

  expect(fake.http.requestsTo('Kids/DeleteFile').map((r) => r.url)).toEqual(
    ['20240506a.jpg', '20240506b.jpg'].map(
      (name) => `Kids/DeleteFile?fileDir=${encodeURIComponent(FOLDER)}&FileName=${name}`,
    ),
  );
  // Photo b moves up to index 0 and keeps its mark, so it can be tried again at once. With one
  // file left the add tile returns, and the error alert tells of the item that stayed.
  expect(names()).toEqual(['20240506b.jpg']);
  expect(screen.getByTestId('media-grid-select-0')).toBeChecked();
  expect(screen.getByTestId('media-grid-add')).toBeTruthy();
  expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤', '確定']);
});

test('an upload goes on after the page has closed, reading the picker’s copy until it has ended', async () => {
  const fake = signedIn();
  const view = await openWith(fake, []);
  const second = deferred();
  // The first upload ends at once, the second is held open past the closing of the page.
  fake.fileTransfer.on('Kids/AlbumUpload', json('OK'), second);
  // The first pick is stored while the page is open; its copy still plays in the pager.
  const stored = { ...video(1000), uri: 'file:///picked/stored.mp4' };
  fake.mediaPicker.next.push(stored);
  await chooseFromMenu(fake, '新增相片');
  await act(async () => fake.clock.advance(START_TOAST_MS));
  await drain();
  // The second is still being shrunk when the page closes.
  let shrink: () => void = () => undefined;
  // A gate in front of the resizer: the second pick cannot go further until shrink is called,
  // which happens after the unmount.
  const shrinking = new Promise<void>((resolve) => {
    shrink = resolve;
  });
  const toJpeg = fake.imageResizer.toJpeg;
  fake.imageResizer.toJpeg = async (uri, fit) => {
    await shrinking;
    return toJpeg(uri, fit);
  };
  const later = { ...photo, uri: 'file:///picked/later.HEIC' };
  fake.mediaPicker.next.push(later);
  await fireEvent.press(screen.getByTestId('media-grid-add'));
  await drain();

  await view.unmount();
  // Closing removes only the copy whose upload has ended. The later one is still to be read by the
  // resizer, and removing it now would break that upload.
  expect(fake.mediaPicker.removed).toEqual([stored.uri]);
  shrink();
  await drain();
  expect(fake.fileTransfer.uploadsTo('Kids/AlbumUpload')).toHaveLength(2);
  // Being sent is not enough either: the copy stays while the answer is open.
  expect(fake.mediaPicker.removed).toEqual([stored.uri]);

  await act(async () => second.resolve('OK'));
  await act(async () => fake.clock.advance(START_TOAST_MS));
  await drain();
  // Only after the end is the second copy removed, with no page left to do it, and both uploads
  // have given their notice.
  expect(fake.mediaPicker.removed).toEqual([stored.uri, later.uri]);
  expect(fake.notices.presented).toHaveLength(2);
});
