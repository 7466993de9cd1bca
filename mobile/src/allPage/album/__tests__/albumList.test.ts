/*
 * Tests how a child's album list is loaded, without drawing a page. One request brings the albums,
 * then each album's folder is asked for its files, and the store's marks are updated from the
 * newest album. Two callbacks report the progress, one with the whole list and one for an album
 * whose folder has answered. Cover and caption are then derived from the filled records.
 */
import { createFollowReply } from '../../../app/page';
import { createFakePlatform, json, networkFailure } from '../../../platform/fake';
import { albumCaption, albumCover, requestAlbums } from '../albumList';
import type { AlbumRecord } from '../mediaItem';

const BASE = 'https://school.example/';
/**
 * The date is fixed, because whether an album is new depends on comparing today with the names of
 * its files.
 */
const CHILD = { kidid: '501', baseUrl: BASE, cacheDir: 'file:///cache', today: '2024-05-06' };
const album = (rootpath: string, albumname: string) => ({
  rootpath,
  albumname,
  albumdescription: '',
  authoritygrade: '1',
  authorityclass: '2',
});
/**
 * The last part of the path is what ends up stored as the child's mark.
 */
const NEWEST = 'album/2024/1714900000000';
const OLDER = 'album/2024/1714800000000';

/**
 * By default the store holds an older mark and a set home mark, so both a change and the lack of
 * one can be seen.
 */
function setUp(
  stored: Record<string, string> = { LM_ALBUM_501: 'old', LM_NEWALBUM: '{"hasNewAlbum":true}' },
) {
  const fake = createFakePlatform();
  for (const [key, value] of Object.entries(stored)) fake.store.data.set(key, value);
  // shown collects each list handed over and listed the titles of albums whose files arrived, so a
  // failed folder is missing from the second only.
  const shown: AlbumRecord[][] = [];
  const listed: string[] = [];
  const load = () =>
    requestAlbums(
      fake.platform,
      CHILD,
      createFollowReply({ alerts: fake.alerts, isCurrent: () => true }),
      (albums) => shown.push(albums),
      (record) => listed.push(record.title),
    );
  return { ...fake, shown, listed, load };
}

const folder = (rootpath: string) => `Kids/getdirfile?fileDir=${encodeURIComponent(rootpath)}`;

test('albums show at once in reply order, fill from their folders, and the newest one is marked seen', async () => {
  const { http, store, shown, listed, load } = setUp();
  http.on('reservation/findappservice?x=68', json([album(NEWEST, '母親節'), album(OLDER, '春遊')]));
  http.on(folder(NEWEST), json(['20240506a.jpg', 'THUM-20240506a.jpg']));
  // One folder fails on purpose. Its album stays in the list with no images and no cover, and does
  // not keep the other from being filled or marked as seen.
  http.on(folder(OLDER), networkFailure());
  await load();
  const [albums] = shown;
  expect(albums?.map((record) => record.title)).toEqual(['母親節', '春遊']);
  expect(listed).toEqual(['母親節']);
  const [newest, older] = albums ?? [];
  expect(newest).toMatchObject({ isNew: true, images: [{ filename: '20240506a.jpg' }] });
  // The cover is the thumbnail's address. The fallbacks after ?? only satisfy the type checker, as
  // the assertion above already needs a record.
  expect(albumCover(newest ?? { images: [] })).toBe(`${BASE}static/images/${NEWEST}/THUM-20240506a.jpg`);
  expect(albumCaption(newest ?? { title: '', images: [] })).toBe('母親節(1)');
  expect(older).toMatchObject({ isNew: false, images: [] });
  expect(albumCover(older ?? { images: [] })).toBeNull();
  // The whole store is compared, so an extra key written by the load would fail the test as well.
  expect(Object.fromEntries(store.data)).toEqual({
    LM_ALBUM_501: '1714900000000',
    LM_NEWALBUM: '{"hasNewAlbum":false}',
  });
});

// Both replies leave the list callback uncalled, but only the failed one raises an alert; an empty
// reply passes in silence.
test.each([
  ['an empty reply', json([]), []],
  ['a failed reply', networkFailure(), [{ title: '錯誤', message: '網路發生錯誤' }]],
])('%s shows no album and leaves the marks alone', async (_case, answer, alerted) => {
  const { http, store, alerts, shown, load } = setUp();
  http.on('reservation/findappservice?x=68', answer);
  await load();
  expect(shown).toEqual([]);
  // toMatchObject compares the length of arrays, so the empty list really demands that there was
  // no alert.
  expect(alerts.shown).toMatchObject(alerted);
  expect(Object.fromEntries(store.data)).toEqual({
    LM_ALBUM_501: 'old',
    LM_NEWALBUM: '{"hasNewAlbum":true}',
  });
});
