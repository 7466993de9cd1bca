/*
 * Opens the album viewer on a fake platform and checks which picture each grid cell draws and
 * which thumbnails are sent to the cache. The fake's `kept` set holds the paths already cached,
 * and `stored` records what the viewer asked to keep. `hold` delays the cache's answers until the
 * returned function is called, which lets a test choose whether they arrive before or after the
 * viewer closes.
 */
import { screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { AlbumViewerContent } from '../AlbumViewerPage';
import type { AlbumRecord, MediaItem } from '../mediaItem';

const STATIC = 'https://school.example/static/images/album/a';
const CACHE = '/cache/lumoria_thumb';

/** An item as the album list makes it: `served` when the folder holds its server thumbnail. */
const listedItem = (name: string, served: boolean): MediaItem => ({
  uri: `${STATIC}/${name}`,
  filename: name,
  path: `${CACHE}/THUM-${name}`,
  ...(served ? { thumb: `${STATIC}/THUM-${name}` } : {}),
});

const albumOf = (images: MediaItem[]): AlbumRecord => ({
  title: '母親節',
  description: '',
  images,
  rootpath: 'album/a',
  isNew: false,
});

const open = (fake: FakePlatform, album: AlbumRecord) =>
  renderPage(fake, <AlbumViewerContent album={album} albumindex={0} />);

/**
 * Reads the source of the first child inside a cell's button. A child can also be plain text,
 * hence the type check before its props are read.
 */
function pictureOf(at: number): unknown {
  const [picture] = screen.getByTestId(`media-grid-cell-${at}`).children;
  if (typeof picture !== 'object') throw new Error(`cell ${at} draws no picture`);
  return picture.props.source;
}

describe('the album viewer’s thumbnail cache', () => {
  // The four items cover one case each: a kept copy, a server thumbnail not yet kept, no thumbnail
  // at all, and a thumbnail that is already local.
  it('shows kept copies, keeps missing server thumbnails for the next opening and leaves local ones', async () => {
    const fake = createFakePlatform();
    const album = albumOf([
      listedItem('a.jpg', true),
      listedItem('b.jpg', true),
      listedItem('c.jpg', false),
      { ...listedItem('d.jpg', false), thumb: 'file:///picked/d.jpg' },
    ]);
    fake.thumbnailCache.kept.add(`${CACHE}/THUM-a.jpg`);
    // The answers come after the page has settled, so only their own redraw can show them.
    const release = fake.thumbnailCache.hold();
    const first = await open(fake, album);
    await settle();
    release();
    await settle();

    expect([0, 1, 2, 3].map(pictureOf)).toEqual([
      { uri: `file://${CACHE}/THUM-a.jpg` },
      // This opening still shows the server's copy while it is being kept.
      { uri: `${STATIC}/THUM-b.jpg` },
      { uri: `${STATIC}/c.jpg` },
      { uri: 'file:///picked/d.jpg' },
    ]);
    // Only b.jpg is stored: a.jpg is kept already, c.jpg has no server thumbnail to fetch, and
    // d.jpg is local.
    expect(fake.thumbnailCache.stored).toEqual([
      { url: `${STATIC}/THUM-b.jpg`, path: `${CACHE}/THUM-b.jpg` },
    ]);

    // The same album is opened again. The copy stored for b.jpg is now found, so it is drawn from
    // the cache and `stored` does not grow.
    await first.unmount();
    await open(fake, album);
    await settle();
    expect(pictureOf(1)).toEqual({ uri: `file://${CACHE}/THUM-b.jpg` });
    expect(fake.thumbnailCache.stored).toHaveLength(1);
  });

  // A rejected lookup counts as a missing copy: the server's thumbnail is drawn and also sent to
  // be kept.
  it('treats a cache that cannot answer as empty', async () => {
    const fake = createFakePlatform();
    fake.thumbnailCache.exists = () => Promise.reject(new Error('unreadable'));
    await open(fake, albumOf([listedItem('a.jpg', true)]));
    await settle();

    expect(pictureOf(0)).toEqual({ uri: `${STATIC}/THUM-a.jpg` });
    expect(fake.thumbnailCache.stored).toEqual([
      { url: `${STATIC}/THUM-a.jpg`, path: `${CACHE}/THUM-a.jpg` },
    ]);
  });

  // One item is cached and one is not, so both outcomes of a late answer are covered: rewriting
  // a.jpg's thumbnail to the local copy, and storing b.jpg's.
  it('changes nothing and keeps nothing when the answers come after the viewer closed', async () => {
    const fake = createFakePlatform();
    const album = albumOf([listedItem('a.jpg', true), listedItem('b.jpg', true)]);
    fake.thumbnailCache.kept.add(`${CACHE}/THUM-a.jpg`);
    const release = fake.thumbnailCache.hold();
    const { unmount } = await open(fake, album);
    await unmount();
    release();
    await settle();

    expect(album.images.map((item) => item.thumb)).toEqual([`${STATIC}/THUM-a.jpg`, `${STATIC}/THUM-b.jpg`]);
    expect(fake.thumbnailCache.stored).toEqual([]);
  });
});
