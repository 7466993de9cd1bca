/*
 * Checks that loaders made from one chunk function share what it fetched, while a loader made from
 * another function stays empty.
 */
import { chunkPage } from '../pageLoader';

test("a chunk's pages are all at hand once any one of them has fetched it, and only then", async () => {
  const chunk = () => Promise.resolve({ AlbumList: 'list page', AlbumViewer: 'viewer page' });
  // The same page name under another function: arrivals are kept by function, not by name.
  const other = () => Promise.resolve({ AlbumViewer: 'another chunk' });
  const list = chunkPage(chunk, 'AlbumList');
  const viewer = chunkPage(chunk, 'AlbumViewer');
  const elsewhere = chunkPage(other, 'AlbumViewer');
  expect(viewer.loaded()).toBeUndefined();

  expect(await list.load()).toBe('list page');
  expect([list.loaded(), viewer.loaded(), elsewhere.loaded()]).toEqual([
    'list page',
    'viewer page',
    undefined,
  ]);
});
