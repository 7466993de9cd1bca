/*
 * Renders the album list for two children on a fake platform and checks what it draws, stores and
 * passes on. Each child's albums come from one request, and the files of each album from a folder
 * request made with the rootpath in that reply. The signed-in session and the home mark are in the
 * store before rendering, so changes to them can be seen afterwards. Opened scenes are read from
 * the log that the page renderer returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { createFakePlatform, json, networkFailure, type FakePlatform } from '../../../platform/fake';
import { KIDS } from '../../../service/testing/children';
import { SESSION_KEY } from '../../../service/storeKeys';
import { AlbumListContent } from '../AlbumListPage';
import type { AlbumRecord } from '../mediaItem';

const BASE = 'https://school.example/';
const albums = (kidid: string) => `reservation/findappservice?x=68&Uid=${kidid}`;
const folder = (rootpath: string) => `Kids/getdirfile?fileDir=${encodeURIComponent(rootpath)}`;
/**
 * A record as the server sends it. The tests give each album its own rootpath, as folder requests
 * and stored marks are derived from it.
 */
const album = (rootpath: string, albumname: string) => ({
  rootpath,
  albumname,
  albumdescription: `${albumname}的照片`,
  authoritygrade: '1',
  authorityclass: '2',
});

/**
 * The session comes with the new-album mark already set to true; otherwise a page that failed to
 * clear it would go unnoticed.
 */
function signedIn(): FakePlatform {
  const fake = createFakePlatform();
  fake.store.data.set(
    SESSION_KEY,
    JSON.stringify({
      schoolId: 'DEMO01',
      serviceURL: BASE,
      checkprop: KIDS,
      pid: '77',
      account: 'parent',
      checked: true,
      splash: false,
      schoolname: '示範幼兒園',
      error: '',
    }),
  );
  fake.store.data.set('LM_NEWALBUM', '{"hasNewAlbum":true}');
  return fake;
}

const caption = (kidid: string, index: number) =>
  screen.getByTestId(`album-tile-${kidid}-${index}-caption`).props.children;

describe('the album list', () => {
  it('shows each child its albums, marks today’s, clears the home mark and opens the tapped record', async () => {
    const fake = signedIn();
    // The fake clock's today is 2024-05-06.
    fake.http.on(albums('501'), json([album('album/a/today', '母親節'), album('album/a/old', '春遊')]));
    fake.http.on(albums('502'), json([album('album/b/only', '畢業')]));
    // Three names but two files, hence the caption 母親節(2). The thumbnail belongs to the video: it
    // has the same stem with THUM- in front and .jpg as its ending.
    fake.http.on(folder('album/a/today'), json(['20240506b.mp4', 'THUM-20240506b.jpg', '20240505a.jpg']));
    fake.http.on(folder('album/a/old'), json(['20240501a.jpg', 'THUM-20240501a.jpg', 'Zeta.jpg']));
    // A folder holding nothing but a thumbnail counts as empty, so the caption ends in (0) and the
    // album is not marked new.
    fake.http.on(folder('album/b/only'), json(['THUM-x.jpg']));
    const { log } = await renderPage(fake, <AlbumListContent checkprop={KIDS} />);
    // Folder requests can start only once the album replies have named the folders, so one round
    // of settling follows for each of the two stages.
    await settle();
    await settle();

    expect(screen.getByTestId('album-kidname-501')).toHaveTextContent('小安');
    expect(screen.getByTestId('album-kidname-502')).toHaveTextContent('小晴');
    expect([caption('501', 0), caption('501', 1), caption('502', 0)]).toEqual([
      '母親節(2)',
      '春遊(2)',
      '畢業(0)',
    ]);
    // A name beginning with a capital sorts last, so the older album is not new whatever it holds.
    expect(screen.queryByTestId('album-tile-501-0-new')).not.toBeNull();
    expect(screen.queryByTestId('album-tile-501-1-new')).toBeNull();
    expect(screen.queryByTestId('album-tile-502-0-new')).toBeNull();
    expect(fake.store.data.get('LM_NEWALBUM')).toBe('{"hasNewAlbum":false}');
    // The value kept for a child is the last part of its first album's rootpath: album/a/today
    // gives today.
    expect(fake.store.data.get('LM_ALBUM_501')).toBe('today');
    expect(fake.store.data.get('LM_ALBUM_502')).toBe('only');
    expect(fake.mediaPermissions.requests).toBe(2);

    await fireEvent.press(screen.getByTestId('album-tile-501-0'));
    const opened = log.opened[0];
    expect(opened?.key).toBe('albumViewer');
    const record = (opened?.props as { album: AlbumRecord; albumindex: number }).album;
    // The items come sorted by name although the reply had the video first. 20240505a.jpg has no
    // thumbnail in the folder, so its thumb stays undefined.
    expect(record.images.map((item) => [item.filename, item.thumb])).toEqual([
      ['20240505a.jpg', undefined],
      ['20240506b.mp4', `${BASE}static/images/album/a/today/THUM-20240506b.jpg`],
    ]);
    // The phone's thumbnail cache is where the viewer looks for kept copies.
    expect(record.images.map((item) => item.path)).toEqual([
      '/cache/lumoria_thumb/THUM-20240505a.jpg',
      '/cache/lumoria_thumb/THUM-20240506b.jpg',
    ]);
    // The viewer marks the list page's own records, so a second opening sees the marks.
    for (const item of record.images.slice(0, 1)) item.selected = true;
    await fireEvent.press(screen.getByTestId('album-tile-501-0'));
    expect((log.opened[1]?.props as { album: AlbumRecord }).album.images[0]?.selected).toBe(true);
  });

  // A failed reply must leave the stored marks as they were, so that the home mark still stands
  // and the child gets no key.
  it('alerts a failed album reply, writes no key, and discards downloads when the page goes', async () => {
    const fake = signedIn();
    fake.http.on(albums('501'), networkFailure());
    const { unmount } = await renderPage(fake, <AlbumListContent checkprop={KIDS.slice(0, 1)} />);
    await settle();

    expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤', '確定']);
    expect(screen.queryByTestId('album-tile-501-0')).toBeNull();
    expect(fake.store.data.get('LM_NEWALBUM')).toBe('{"hasNewAlbum":true}');
    expect(fake.store.data.has('LM_ALBUM_501')).toBe(false);

    await unmount();
    await settle();
    // Leaving the page discards the whole download group by its name, not file by file.
    expect(fake.fileTransfer.discardedGroups).toEqual(['lumoria']);
  });

  it('shows only the parent id without child records', async () => {
    // An empty checkprop leaves no child to list, so no album answers are registered here.
    await renderPage(signedIn(), <AlbumListContent checkprop={[]} pid="77" />);
    expect(screen.getByTestId('album-pid')).toHaveTextContent('77');
  });
});
