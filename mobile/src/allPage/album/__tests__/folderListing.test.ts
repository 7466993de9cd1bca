/*
 * Checks how a folder's raw file names become media items, and how an album reply becomes a
 * record. The names go through `listingItems`, which sorts them, drops thumbnails and path-like
 * names, and pairs each remaining file with its thumbnail. `isNew` then reads the resulting items,
 * so its cases depend on the same sorting and filtering. All the inputs are plain values and
 * nothing is fetched.
 */
import { listingItems, thumbCachePath } from '../folderListing';
import { albumRecordOf, isNew } from '../mediaItem';

const BASE = 'https://school.example/';
const FOLDER = 'album/2024/1704412800000';
const AT = `${BASE}static/images/${FOLDER}/`;
const CACHE = 'file:///data/cache';

/**
 * Fixes the address, folder and cache directory, so that a case varies only the listed names.
 */
const list = (names: string[]) => listingItems({ baseUrl: BASE, folder: FOLDER, names, cacheDir: CACHE });

describe('folder listing', () => {
  // Each row holds a title, the listed names and the items expected from them. The expected order
  // counts, since `toEqual` compares arrays position by position.
  test.each<[string, string[], Array<{ filename: string; thumb?: string }>]>([
    [
      'a photo and its thumbnail',
      ['THUM-20240105a.jpg', '20240105a.jpg'],
      [{ filename: '20240105a.jpg', thumb: `${AT}THUM-20240105a.jpg` }],
    ],
    [
      'a video takes a JPEG thumbnail',
      ['20240105b.mp4', 'THUM-20240105b.jpg'],
      [{ filename: '20240105b.mp4', thumb: `${AT}THUM-20240105b.jpg` }],
    ],
    [
      'a video whose thumbnail kept ".mp4" is not paired',
      ['20240105b.mp4', 'THUM-20240105b.mp4'],
      [{ filename: '20240105b.mp4' }],
    ],
    ['no thumbnail file: no thumb', ['20240105a.jpg'], [{ filename: '20240105a.jpg' }]],
    ['only thumbnails: no item', ['THUM-20240105a.jpg', 'THUMBS.db'], []],
    [
      'the first ".mp4" only is replaced',
      ['a.mp4.mp4', 'THUM-a.jpg.mp4'],
      [{ filename: 'a.mp4.mp4', thumb: `${AT}THUM-a.jpg.mp4` }],
    ],
    [
      'several dots keep the name whole',
      ['a.b.jpg', 'THUM-a.b.jpg'],
      [{ filename: 'a.b.jpg', thumb: `${AT}THUM-a.b.jpg` }],
    ],
    [
      '"THUM" is case-sensitive: a lower-case name is a file',
      ['thum-x.jpg', 'Thumb.jpg'],
      [{ filename: 'Thumb.jpg' }, { filename: 'thum-x.jpg' }],
    ],
    ['".MP4" is not turned into ".jpg"', ['c.MP4', 'THUM-c.jpg'], [{ filename: 'c.MP4' }]],
    [
      'a name that is a path, plainly or escaped, is left out; a "%" of its own is kept',
      [
        '..%2Fx.jpg',
        '../x.jpg',
        'a/b.jpg',
        'a\\..\\b.jpg',
        '..',
        '.',
        '',
        'a\0.jpg',
        '%00.jpg',
        '%2e%2E%2fx.jpg',
        '..%252Fx.jpg',
        '%5Cx.jpg',
        'a/../../../databases/x',
        'THUM-a/../../../databases/x',
        '100%.jpg',
      ],
      [{ filename: '100%.jpg' }],
    ],
    [
      'plain code-unit order: digits, capitals, small letters, then Chinese',
      ['相片.jpg', 'b.jpg', 'B.jpg', '20240105a.jpg', '20240105-10.jpg'],
      [
        { filename: '20240105-10.jpg' },
        { filename: '20240105a.jpg' },
        { filename: 'B.jpg' },
        { filename: 'b.jpg' },
        { filename: '相片.jpg' },
      ],
    ],
  ])('%s', (_case, names, expected) => {
    const items = list(names);
    // Only the name and the thumbnail are compared here; `uri` and `path` have their own test
    // below.
    expect(
      items.map(({ filename, thumb }) => (thumb === undefined ? { filename } : { filename, thumb })),
    ).toEqual(expected);
  });

  // `path` is set even though the folder holds no thumbnail, and for a video it ends in ".jpg".
  // Only `thumb` depends on the listing, so that key is missing here.
  test('an item holds its full address, its name and where its thumbnail is cached', () => {
    expect(list(['20240105b.mp4'])).toEqual([
      {
        uri: `${AT}20240105b.mp4`,
        filename: '20240105b.mp4',
        path: `${CACHE}/lumoria_thumb/THUM-20240105b.jpg`,
      },
    ]);
  });

  test('the cache path has one "/" whether or not the cache directory ends in one', () => {
    expect(thumbCachePath(`${CACHE}/`, 'THUM-a.jpg')).toBe(`${CACHE}/lumoria_thumb/THUM-a.jpg`);
  });

  test('a parent upload folder lists the same way', () => {
    const [item] = listingItems({
      baseUrl: BASE,
      folder: 'parentsay/2024/501/2024-05-06',
      names: ['x.jpg'],
      cacheDir: CACHE,
    });
    expect(item?.uri).toBe(`${BASE}static/images/parentsay/2024/501/2024-05-06/x.jpg`);
  });
});

describe('new album', () => {
  // The last item in code-unit order decides. "I" sorts after "2", so IMG_1.jpg hides today's
  // 20240506a.jpg and the album is not new. Thumbnails are gone before the check, so one dated
  // today cannot make an album new.
  test.each<[string, string[], boolean]>([
    [
      "the greatest name begins with today's date",
      ['20240505a.jpg', '20240506a.jpg', 'THUM-20240506a.jpg'],
      true,
    ],
    ["the greatest name is yesterday's", ['20240505a.jpg', 'THUM-20240506a.jpg'], false],
    ['a name beginning with a capital sorts last', ['20240506a.jpg', 'IMG_1.jpg'], false],
    ['an empty folder', [], false],
    ['only thumbnails of today', ['THUM-20240506a.jpg'], false],
  ])('%s', (_case, names, expected) => {
    // The date text has dashes while the file names do not: 2024-05-06 has to match a name
    // starting with 20240506.
    expect(isNew(list(names), '2024-05-06')).toBe(expected);
  });
});

// The two authority fields must not reach the record, as an extra key with a value would fail
// `toEqual`. `images` and `isNew` start empty and false because the folder listing fills them in
// later.
test('an album record takes the reply fields under its own names', () => {
  expect(
    albumRecordOf({
      rootpath: FOLDER,
      albumname: '母親節',
      albumdescription: '卡片',
      authoritygrade: '1',
      authorityclass: '2',
    }),
  ).toEqual({
    title: '母親節',
    description: '卡片',
    images: [],
    rootpath: FOLDER,
    isNew: false,
  });
});
