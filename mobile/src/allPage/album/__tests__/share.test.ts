/*
 * Pins how one photo gets from the album pages to the phone's share sheet. `sharePhoto` downloads
 * a server photo and passes the resulting file on, with wording that depends on the page kind; a
 * photo already on the phone skips the download. `shareMarked` stands in front of it for the
 * viewer's menu and lets exactly one marked photo through, with storage granted. The fakes record
 * downloads, toasts, alerts and shares, so a stopped share can be told from a silent one.
 */
import { createFakePlatform } from '../../../platform/fake';
import type { MediaPage } from '../mediaActions';
import type { MediaItem } from '../mediaItem';
import type { MediaPageKind } from '../mediaPages';
import { shareMarked, sharePhoto } from '../share';

const AT = 'https://school.example/static/images/parentsay/2024/501/2024-05-06/';
const item = (filename: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  uri: AT + filename,
  filename,
  mime: 'image/jpeg',
  ...extra,
});

/**
 * `check` stands for the storage permission. `dispatch` does nothing, as these tests look at the
 * platform's records and not at page state.
 */
function setUp(kind: MediaPageKind, check = true) {
  const fake = createFakePlatform();
  const page: MediaPage = { kind, check, dispatch: () => undefined };
  return { ...fake, page };
}

test('the upload page downloads the photo first, then shares the file with the type the server gave', async () => {
  const { platform, page, fileTransfer, toast, shareSheet } = setUp('upload');
  // The item itself says "image/jpeg", so "image/png" in the share proves that the server's header
  // wins over the item's type.
  fileTransfer.onDownload('a.png', { headers: { 'content-type': 'image/png' } });
  await sharePhoto(platform, page, item('a.png'));
  expect(toast.shown).toEqual([{ message: '下載後分享，相片下載中', length: 'short' }]);
  expect(fileTransfer.downloads).toMatchObject([{ url: `${AT}a.png`, group: 'lumoria' }]);
  expect(shareSheet.shared).toEqual([
    {
      uri: 'fake-download://lumoria/1.jpg',
      mime: 'image/png',
      fileName: 'a.png',
      title: '分享相片至其他應用程式',
      subject: 'a.png',
    },
  ]);
});

// The answer carries no headers here, which leaves the item's own "image/jpeg" as the type.
test('the viewer shares without a toast, under its own title, falling back on the item type', async () => {
  const { platform, page, fileTransfer, toast, shareSheet } = setUp('viewer');
  fileTransfer.onDownload('a.jpg', {});
  await sharePhoto(platform, page, item('a.jpg'));
  expect(toast.shown).toEqual([]);
  expect(shareSheet.shared).toMatchObject([
    { mime: 'image/jpeg', title: 'Lumoria School App', subject: 'Share Photo' },
  ]);
});

// The viewer hands over the phone's file under its existing address, while the upload page refuses
// with an alert. Neither starts a download.
test.each<[MediaPageKind, object[], object[]]>([
  ['viewer', [], [{ uri: 'file:///picked/a.jpg', title: 'Lumoria School App' }]],
  ['upload', [{ title: '分享', message: '手機內相片請由相片集中分享。' }], []],
])('a photo on the phone, on the %s page', async (kind, alerted, shared) => {
  const { platform, page, alerts, shareSheet, fileTransfer } = setUp(kind);
  await sharePhoto(platform, page, item('a.jpg', { uri: 'file:///picked/a.jpg', local: true }));
  expect(alerts.shown).toMatchObject(alerted);
  expect(shareSheet.shared).toMatchObject(shared);
  expect(fileTransfer.downloads).toEqual([]);
});

// The promise still resolves, so a caller cannot learn of the failure from it.
test('a failed download shares nothing and says nothing', async () => {
  const { platform, page, fileTransfer, alerts, shareSheet } = setUp('viewer');
  fileTransfer.onDownload('a.jpg', { fail: new Error('gone') });
  await sharePhoto(platform, page, item('a.jpg'));
  expect(alerts.shown).toEqual([]);
  expect(shareSheet.shared).toEqual([]);
});

describe("the viewer's menu entry", () => {
  // Each row breaks a single condition. The first has one properly marked photo, so only the
  // missing permission can stop it, and the video row is otherwise a valid single choice.
  test.each<[string, boolean, MediaItem[], { title: string; message: string }]>([
    [
      'storage not granted',
      false,
      [item('a.jpg', { selected: true })],
      { title: '授權', message: '請同意讀寫外部儲存裝置之授權。' },
    ],
    ['nothing marked', true, [item('a.jpg')], { title: '分享', message: '請勾選要分享的相片。' }],
    [
      'two marked',
      true,
      [item('a.jpg', { selected: true }), item('b.jpg', { selected: true })],
      { title: '分享', message: '僅能勾選一張要分享的相片。' },
    ],
    [
      'a video',
      true,
      [item('v.mp4', { selected: true, mime: 'video/mp4' })],
      { title: '提醒', message: '影片請先下載，再由手機本身的功能來分享' },
    ],
  ])('%s: an alert and nothing else', async (_case, check, items, shown) => {
    const { platform, page, alerts, fileTransfer, shareSheet } = setUp('viewer', check);
    await shareMarked(platform, page, items);
    expect(alerts.shown).toMatchObject([shown]);
    expect(fileTransfer.downloads).toEqual([]);
    expect(shareSheet.shared).toEqual([]);
  });

  // The unmarked "a.jpg" comes first, so taking the first item instead of the marked one would
  // fail here.
  test('the one marked photo is shared', async () => {
    const { platform, page, fileTransfer, shareSheet } = setUp('viewer');
    fileTransfer.onDownload('b.jpg', {});
    await shareMarked(platform, page, [item('a.jpg'), item('b.jpg', { selected: true })]);
    expect(shareSheet.shared).toMatchObject([{ fileName: 'b.jpg' }]);
  });
});
