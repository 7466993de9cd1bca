/*
 * Opens the album viewer on a fake platform and checks the grid, the pager, downloads and sharing
 * through it. Each test builds its own items and keeps hold of them, since the viewer writes
 * marks, types and video sizes straight into these objects and the tests read them back there.
 * Downloads do not end by themselves: a test finishes, fails or reports progress on them, then
 * reads the overlay. Grid and pager replace each other, so a test id of one is absent while the
 * other is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { AlbumViewerContent } from '../AlbumViewerPage';
import type { AlbumRecord, MediaItem } from '../mediaItem';

const BASE = 'https://school.example/static/images/album/a/';
/**
 * The thumbnail has the address of the photo with THUM- before the name, so a check on the address
 * can tell which of the two is drawn.
 */
const photo = (name: string): MediaItem => ({
  uri: `${BASE}${name}`,
  filename: name,
  thumb: `${BASE}THUM-${name}`,
});

/**
 * The image array is passed on as it is, not copied, which lets a test follow changes made by the
 * page.
 */
const albumOf = (images: MediaItem[]): AlbumRecord => ({
  title: '母親節',
  description: '感謝媽媽',
  images,
  rootpath: 'album/a',
  isNew: false,
});

/**
 * A test that sets up permissions or answers passes in its own platform; the others get a new one.
 * The album comes back with the view so that its items can be inspected.
 */
async function openViewer(images: MediaItem[], fake: FakePlatform = createFakePlatform()) {
  const album = albumOf(images);
  const opened = await renderPage(fake, <AlbumViewerContent album={album} albumindex={0} />);
  // The storage answer arrives after the first drawing.
  await settle();
  return { fake, album, ...opened };
}

const cellsMounted = () => screen.queryAllByTestId(/^media-grid-cell-/).length;

/** An action sheet entry, run after its delay. */
async function menu(fake: FakePlatform, entry: string) {
  // The clock has to move after the press, since the entry does not run before its delay is over.
  await fireEvent.press(screen.getByTestId('media-grid-menu'));
  await fireEvent.press(screen.getByTestId(`media-sheet-${entry}`));
  await act(async () => fake.clock.advance(300));
}

/**
 * Percent and count are read as raw children, so the comparison is exact to the character.
 */
const gauge = () => [
  screen.getByTestId('media-download-percent').props.children,
  screen.getByTestId('media-download-line').props.children,
];

describe('the media grid', () => {
  it('mounts only the rows near the screen of a 2,000-item album', async () => {
    const many = Array.from({ length: 2000 }, (_, k) => photo(`2024${String(k).padStart(4, '0')}.jpg`));
    await openViewer(many);

    // The count gives the whole album while the number of mounted cells stays small; the upper
    // bound is three screens of twelve rows with three cells each, 108.
    expect(screen.getByTestId('media-grid-count')).toHaveTextContent('2000');
    expect(cellsMounted()).toBeGreaterThan(0);
    // The test window (750 × 1334) holds about 11 rows of three.
    expect(cellsMounted()).toBeLessThanOrEqual(3 * 3 * 12);
  });

  it('mounts three screens of rows, most of them ahead the way it last scrolled', async () => {
    const many = Array.from({ length: 2000 }, (_, k) => photo(`2024${String(k).padStart(4, '0')}.jpg`));
    await openViewer(many);
    const grid = screen.getByTestId('media-grid');
    // The indexes are taken from the end of the test ids and sorted as numbers, because a text
    // sort would put 10 before 9.
    const mounted = () =>
      screen
        .queryAllByTestId(/^media-grid-cell-/)
        .map((cell) => Number(String(cell.props.testID).split('-').pop()))
        .sort((a, b) => a - b);
    // Both ends are included: 0 to 35 gives 36 cells, which is twelve rows of three.
    const cellRange = (first: number, last: number) =>
      Array.from({ length: last - first + 1 }, (_, k) => first + k);

    // Cells of 250 in a grid 1,000 high: four rows to a screen, twelve rows mounted.
    await fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 750, height: 1000 } } });
    // At the top there is nothing above to mount, so all twelve rows, 0 to 11, lie from the top
    // down.
    expect(mounted()).toEqual(cellRange(0, 35));
    // Down to row 100: one row behind, seven below the four in sight.
    await fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 25_000 } } });
    // Offset 25,000 divided by 250 is row 100. Rows 99 to 110 are mounted, so the first cell is 99
    // × 3 = 297 and the last 110 × 3 + 2 = 332.
    expect(mounted()).toEqual(cellRange(297, 332));
    // Back up to row 80: seven above, one below.
    await fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 20_000 } } });
    // Offset 20,000 is row 80. Scrolling up turns the window round: rows 73 to 84, from 73 × 3 =
    // 219 to 84 × 3 + 2 = 254.
    expect(mounted()).toEqual(cellRange(219, 254));
  });

  it('marks cells, shows the count and the film mark test, and keeps marks in the items', async () => {
    // The clip comes without a type; opening the viewer writes video/mp4 into this very object.
    const clip: MediaItem = { uri: `${BASE}20240506c.mp4`, filename: '20240506c.mp4' };
    const { album } = await openViewer([photo('a.jpg'), photo('b.jpg'), clip]);

    expect(clip.mime).toBe('video/mp4');
    expect(screen.getByTestId('media-grid-title')).toHaveTextContent('母親節');
    expect(screen.getByTestId('media-grid-description')).toHaveTextContent('感謝媽媽');
    await fireEvent.press(screen.getByTestId('media-grid-select-0'));
    await fireEvent.press(screen.getByTestId('media-grid-select-2'));
    expect(screen.getByTestId('media-grid-count')).toHaveTextContent('3（已選取 2）');
    await fireEvent.press(screen.getByTestId('media-grid-select-0'));
    expect(screen.getByTestId('media-grid-count')).toHaveTextContent('3（已選取 1）');
    // Cell 0 was marked and unmarked again, so only the clip is left. The marks are in the album's
    // own items and would outlast the grid.
    expect(album.images.map((item) => item.selected === true)).toEqual([false, false, true]);
  });
});

describe('downloads and share', () => {
  it('downloads three marked photos with the overlay counting them, then toasts each save', async () => {
    const fake = createFakePlatform();
    const images = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg'), photo('d.jpg')];
    await openViewer(images, fake);
    // The third photo is left out, so a download that took the first three instead of the marked
    // ones would show.
    for (const at of [0, 1, 3]) await fireEvent.press(screen.getByTestId(`media-grid-select-${at}`));

    await menu(fake, '下載');
    const downloads = fake.fileTransfer.downloads;
    // All three are started before any has ended, under one group name, which is what lets closing
    // discard them together.
    expect(downloads.map((d) => [d.url, d.group, d.extension])).toEqual(
      ['a.jpg', 'b.jpg', 'd.jpg'].map((name) => [`${BASE}${name}`, 'lumoria', 'jpg']),
    );
    expect(gauge()).toEqual(['0%', '0 / 3']);

    await act(async () => fake.fileTransfer.finishDownload(downloads[0]!));
    // Percentages are cut and not rounded: one of three gives 33, two of three give 66 although
    // 66.7 would round up.
    expect(gauge()).toEqual(['33%', '1 / 3']);
    // A failed one still counts as finished, and shows nothing.
    await act(async () => fake.fileTransfer.failDownload(downloads[1]!));
    expect(gauge()).toEqual(['66%', '2 / 3']);
    await act(async () => fake.fileTransfer.finishDownload(downloads[2]!));
    expect(screen.queryByTestId('media-download-overlay')).toBeNull();

    // The failed b.jpg reaches neither the gallery nor a toast, yet it was needed in the count for
    // the overlay to close.
    expect(fake.photoGallery.saved.map((s) => s.fileName)).toEqual(['a.jpg', 'd.jpg']);
    expect(fake.toast.shown.map((t) => t.message)).toEqual([
      '相片已成功下載至相片集。',
      '相片已成功下載至相片集。',
    ]);
  });

  it('refuses menu share and download without a mark, and share of two', async () => {
    const fake = createFakePlatform();
    await openViewer([photo('a.jpg'), photo('b.jpg')], fake);

    await menu(fake, '分享');
    expect(lastAlert(fake)).toEqual(['分享', '請勾選要分享的相片。', '確定']);
    await menu(fake, '下載');
    expect(lastAlert(fake)).toEqual(['下載', '請勾選要下載的相片。', '確定']);
    // Marking everything gives two marks, which is enough for a download but one too many for
    // sharing.
    await menu(fake, '全部勾選');
    expect(screen.getByTestId('media-grid-count')).toHaveTextContent('2（已選取 2）');
    await menu(fake, '分享');
    expect(lastAlert(fake)).toEqual(['分享', '僅能勾選一張要分享的相片。', '確定']);
    expect(fake.fileTransfer.downloads).toEqual([]);
  });

  it('shares one marked photo by its downloaded file’s address, with the type the server gave', async () => {
    const fake = createFakePlatform();
    // The name ends in jpg but the answer says png, so the shared type can only have come from the
    // header.
    fake.fileTransfer.onDownload(/b\.jpg$/, { headers: { 'content-type': 'image/png' } });
    await openViewer([photo('a.jpg'), photo('b.jpg')], fake);
    await fireEvent.press(screen.getByTestId('media-grid-select-1'));

    await menu(fake, '分享');
    // Sharing follows the download, so its promises need another turn before the sheet has been
    // called.
    await settle();
    expect(fake.shareSheet.shared).toEqual([
      {
        uri: fake.fileTransfer.downloads[0]?.uri,
        mime: 'image/png',
        fileName: 'b.jpg',
        title: 'Lumoria School App',
        subject: 'Share Photo',
      },
    ]);
    expect(fake.shareSheet.shared[0]?.uri).toMatch(/^fake-download:\/\/lumoria\//);
  });

  it('asks before storage is granted', async () => {
    const fake = createFakePlatform();
    fake.mediaPermissions.storage = false;
    await openViewer([photo('a.jpg')], fake);
    // The mark is set first; without it the refusal would be the one about nothing being marked,
    // and the permission would not be reached.
    await menu(fake, '全部勾選');
    await menu(fake, '下載');
    expect(lastAlert(fake)).toEqual(['授權', '請同意讀寫外部儲存裝置之授權。', '確定']);
    expect(fake.fileTransfer.downloads).toEqual([]);
  });
});

describe('the album viewer', () => {
  it('builds only the page shown and two on each side, following swipes', async () => {
    const images = Array.from({ length: 40 }, (_, k) => photo(`p${k}.jpg`));
    await openViewer(images);
    await fireEvent.press(screen.getByTestId('media-grid-cell-10'));

    const built = () => screen.queryAllByTestId(/^media-pager-page-/).map((page) => page.props.testID);
    // Cell 10 opens page 10 with 8 and 9 before it and 11 and 12 after it. The position is counted
    // from 1, hence 11 / 40.
    expect(built()).toEqual([8, 9, 10, 11, 12].map((k) => `media-pager-page-${k}`));
    expect(screen.getByTestId('media-pager-position')).toHaveTextContent('11 / 40');
    expect(
      within(screen.getByTestId('media-pager-page-10')).getByTestId('media-pager-photo-10').props
        .accessibilityHint,
    ).toBe(`${BASE}p10.jpg`);

    // A page is as wide as the window, 750, so this offset lands on page 39, the last. Nothing is
    // built beyond the end, which leaves three pages instead of five.
    await fireEvent.scroll(screen.getByTestId('media-pager'), {
      nativeEvent: { contentOffset: { x: 750 * 39, y: 0 } },
    });
    expect(built()).toEqual([37, 38, 39].map((k) => `media-pager-page-${k}`));
    expect(screen.getByTestId('media-pager-position')).toHaveTextContent('40 / 40');

    await fireEvent.press(screen.getByTestId('media-pager-grid'));
    expect(screen.getByTestId('media-grid-count')).toHaveTextContent('40');
  });

  it('plays a video with its poster, takes its size once, and offers no share for it', async () => {
    const clip: MediaItem = { uri: `${BASE}c.mp4`, filename: 'c.mp4', thumb: `${BASE}THUM-c.jpg` };
    await openViewer([clip]);
    await fireEvent.press(screen.getByTestId('media-grid-cell-0'));

    const player = screen.getByTestId('media-pager-video-0');
    // The player's address and poster are read from these two props.
    expect([player.props.accessibilityHint, player.props.nativeID]).toEqual([clip.uri, clip.thumb]);
    expect(screen.queryByTestId('media-pager-share')).toBeNull();
    await fireEvent(player, 'loaded', { width: 1920, height: 1080, durationSeconds: 12 });
    // A second loaded event with other numbers must change nothing: the first size and length stay
    // in the item.
    await fireEvent(player, 'loaded', { width: 1, height: 1, durationSeconds: 1 });
    expect([clip.width, clip.height, clip.duration]).toEqual([1920, 1080, 12]);
  });

  it('follows a single video download in bytes, and asks before stopping it', async () => {
    const fake = createFakePlatform();
    const clip: MediaItem = { uri: `${BASE}c.mp4`, filename: 'c.mp4' };
    await openViewer([clip], fake);
    await fireEvent.press(screen.getByTestId('media-grid-cell-0'));
    await fireEvent.press(screen.getByTestId('media-pager-download'));

    const [running] = fake.fileTransfer.downloads;
    // A single video is measured in bytes, so 250 of 1000 shows 25%, where several photos are
    // counted as files.
    await act(async () => fake.fileTransfer.reportDownloadProgress(running!, { done: 250, total: 1000 }));
    expect(gauge()).toEqual(['25%', '250 / 1000']);
    // Pressing the overlay only asks. The download is cancelled, and the overlay taken away, once
    // the question is confirmed.
    await fireEvent.press(screen.getByTestId('media-download-overlay'));
    expect(lastAlert(fake)).toEqual(['下載影片', '是否確定停止影片下載？', '取消,確定']);
    await act(async () => fake.alerts.press('確定'));
    expect(running?.state).toBe('cancelled');
    expect(screen.queryByTestId('media-download-overlay')).toBeNull();
    expect(fake.toast.shown.map((t) => t.message)).toEqual(['影片下載已取消！']);
  });

  it('unlocks the orientation while open; closing locks portrait and discards the downloads', async () => {
    const fake = createFakePlatform();
    const { log, unmount } = await openViewer([photo('a.jpg')], fake);
    expect(fake.screenOrientation.current).toBe('unlocked');

    // The back button only asks the scene to close, which the log records. Locking portrait and
    // discarding the group are checked after the unmount, with a settle for the promises they
    // leave running.
    await fireEvent.press(screen.getByTestId('media-grid-back'));
    expect(log.closed).toBe(1);
    await unmount();
    await settle();
    expect(fake.screenOrientation.current).toBe('portrait');
    expect(fake.fileTransfer.discardedGroups).toEqual(['lumoria']);
  });
});
