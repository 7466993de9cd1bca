/*
 * Checks the plain functions behind the album viewer: which slides are built around the current
 * one, how items are prepared when an album opens, and how marks are counted. Preparation, cache
 * answers and marks all change the items in place, so the tests look at the items as well as at
 * the returned values.
 */
import type { MediaItem } from '../mediaItem';
import { clearSelection, countSelected, selectAll, selectionBarText, toggleSelected } from '../mediaPages';
import { afterCacheCheck, builtSlides, readyForViewer } from '../viewerSlides';

// A slide is built with up to two neighbours on each side, cut off at both ends: slide 1 of 10
// gives 0 to 3, and slide 9 gives 7 to 9.
test.each<[number, number, number[]]>([
  [0, 10, [0, 1, 2]],
  [1, 10, [0, 1, 2, 3]],
  [5, 10, [3, 4, 5, 6, 7]],
  [9, 10, [7, 8, 9]],
  [0, 1, [0]],
  [0, 0, []],
])('slide %i of %i builds %j', (index, total, built) => {
  expect(builtSlides(index, total)).toEqual(built);
});

describe('opening an album in the viewer', () => {
  const SERVER = 'https://school.example/static/images/a/';
  // A function, so that each test gets fresh items; the code under test writes `mime` and `thumb`
  // into them.
  const items = (): MediaItem[] => [
    {
      uri: `${SERVER}1.jpg`,
      filename: '1.jpg',
      path: '/cache/lumoria_thumb/THUM-1.jpg',
      thumb: `${SERVER}THUM-1.jpg`,
    },
    { uri: `${SERVER}2.mp4`, filename: '2.mp4', path: '/cache/lumoria_thumb/THUM-2.jpg' },
    {
      uri: `${SERVER}3.jpg`,
      filename: '3.jpg',
      path: '/cache/lumoria_thumb/THUM-3.jpg',
      thumb: 'file:///cache/lumoria_thumb/THUM-3.jpg',
      mime: 'image/png',
    },
  ];

  test('types the items from their addresses and asks the cache for all but the local thumbnails', () => {
    const list = items();
    expect(readyForViewer(list).map((item) => item.filename)).toEqual(['1.jpg', '2.mp4']);
    // The third item keeps its image/png although its address ends in .jpg: a type that is already
    // set is not replaced.
    expect(list.map((item) => item.mime)).toEqual(['image/jpeg', 'video/mp4', 'image/png']);
  });

  test('a cached thumbnail is used; a missing one is fetched and the server one shown this time', () => {
    const [withThumb, withoutThumb] = items();
    if (!withThumb || !withoutThumb) throw new Error('fixture');
    expect(afterCacheCheck(withThumb, false)).toBe(`${SERVER}THUM-1.jpg`);
    expect(withThumb.thumb).toBe(`${SERVER}THUM-1.jpg`);
    expect(afterCacheCheck(withoutThumb, false)).toBeNull();
    expect(withoutThumb.thumb).toBeUndefined();
    expect(afterCacheCheck(withThumb, true)).toBeNull();
    expect(withThumb.thumb).toBe('file:///cache/lumoria_thumb/THUM-1.jpg');
  });
});

test('marks live in the items, so a second visit finds them and the bar counts them', () => {
  const list: MediaItem[] = [1, 2, 3].map((k) => ({ uri: `u${k}`, filename: `${k}.jpg` }));
  // `toggleSelected` takes the running count and returns the new one: 1, then 2, then back to 1 as
  // the first item is unmarked.
  let count = toggleSelected(list[0] as MediaItem, 0);
  count = toggleSelected(list[2] as MediaItem, count);
  count = toggleSelected(list[0] as MediaItem, count);
  expect(count).toBe(1);
  expect(countSelected(list)).toBe(1);
  expect(selectionBarText(list.length, countSelected(list))).toBe('3（已選取 1）');
  expect(selectAll(list)).toBe(3);
  expect(clearSelection(list)).toBe(0);
  expect(selectionBarText(list.length, countSelected(list))).toBe('3');
});
