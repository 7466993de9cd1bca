/*
 * Checks the parent upload page in three parts: how its reducer keeps the items and counts, how a
 * folder listing is turned into items, and how marked items are confirmed and then deleted. The
 * reducer tests fold actions over the empty page. The others run against a fake platform with
 * scripted replies, then look at the requests made, the alerts shown and what was handed to the
 * callback. Confirming and deleting are separate steps: the first hands on the marked items, the
 * second reports which of them the school removed.
 */
import { createFakePlatform, json, networkFailure } from '../../../../platform/fake';
import type { MediaItem } from '../../mediaItem';
import { selectAll } from '../../mediaPages';
import {
  askToDeleteMarked,
  deleteOnSchool,
  EMPTY_UPLOAD_PAGE,
  requestParentFolder,
  showsAddTile,
  uploadPageReducer,
  type UploadPageAction,
} from '../parentUpload';

const BASE = 'https://school.example/';
const FOLDER = 'parentsay/2024/501/2024-05-06';
const LISTING = { baseUrl: BASE, folder: FOLDER, cacheDir: 'file:///cache' };
/**
 * By default an item is unmarked and not flagged as local; `extra` is spread last, so it can
 * override the name and address too.
 */
const item = (filename: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  uri: `file:///${filename}`,
  filename,
  ...extra,
});

const run = (actions: UploadPageAction[]) => actions.reduce(uploadPageReducer, EMPTY_UPLOAD_PAGE);

// The count goes 0, 1, 2, then 2 from the listing less 1 deleted, so the tile is shown at 0, 1 and
// 1 and hidden at 2.
test('the add tile: shown empty and after one upload, gone after two, back after deleting one', () => {
  const stored = [item('a.jpg'), item('b.jpg', { selected: true })];
  const tiles = [
    [],
    [{ type: 'added', item: item('a.jpg') }, { type: 'stored' }],
    [{ type: 'added', item: item('b.jpg') }, { type: 'stored' }],
    [
      { type: 'listed', items: stored },
      { type: 'deleted', items: stored.slice(1) },
    ],
  ] satisfies UploadPageAction[][];
  const shown: boolean[] = [];
  // The state is carried from one step to the next, so the second upload starts from a folder that
  // already holds one file.
  let state = EMPTY_UPLOAD_PAGE;
  for (const step of tiles) {
    state = step.reduce(uploadPageReducer, state);
    shown.push(showsAddTile(state.allPic));
  }
  expect(shown).toEqual([true, true, false, true]);
  expect(state).toMatchObject({ allPic: 1, total: 1, count: 0, images: [{ filename: 'a.jpg' }] });
});

test('a prepared file joins the items and the pager moves to it; a listing starts over', () => {
  const added = run([
    { type: 'listed', items: [item('a.jpg')] },
    { type: 'added', item: item('copy-1.jpg', { local: true }) },
  ]);
  // Adding raises the total and moves the pager to the last position, but the server's count stays
  // at 1 until a request is stored.
  expect(added).toMatchObject({ total: 2, index: 1, allPic: 1 });
  expect(uploadPageReducer(added, { type: 'listed', items: [item('x.jpg')] })).toMatchObject({
    total: 1,
    index: 0,
    allPic: 1,
  });
});

describe('listing the folder', () => {
  // A fixed answer from `isCurrent` is enough here: false plays a parent who left the page before
  // the reply came.
  const scope = (alerts: ReturnType<typeof createFakePlatform>['alerts'], current = true) => ({
    alerts,
    isCurrent: () => current,
  });

  // Three names give two items, because the THUM- name is folded into its photo. The upper-case
  // .MP4 checks that the type lookup ignores case.
  test('a photo and its thumbnail count one file, typed and unmarked', async () => {
    const { http, alerts } = createFakePlatform();
    http.on('Kids/getdirfile', json(['THUM-20240506a.jpg', '20240506a.jpg', '20240506b.MP4']));
    const apply = jest.fn();
    await requestParentFolder(http, LISTING, scope(alerts), apply);
    expect(http.requests[0]?.address).toBe(`Kids/getdirfile?fileDir=${encodeURIComponent(FOLDER)}`);
    const [items] = apply.mock.calls[0] as [MediaItem[]];
    expect(items.map(({ filename, mime, selected }) => ({ filename, mime, selected }))).toEqual([
      { filename: '20240506a.jpg', mime: 'image/jpeg', selected: false },
      { filename: '20240506b.MP4', mime: 'video/mp4', selected: false },
    ]);
    // The listed items go through the reducer as well, to show that the thumbnail is not counted
    // as a file of its own.
    expect(run([{ type: 'listed', items }]).allPic).toBe(2);
  });

  // Both cases get the same failed reply; whether the page is still current decides if the alert
  // appears.
  test.each([
    ["a failure has the page's own words", true, [{ title: '錯誤', message: '網路連線錯誤x' }]],
    ['a page gone hears nothing', false, []],
  ])('%s', async (_case, current, shown) => {
    const { http, alerts } = createFakePlatform();
    http.on('Kids/getdirfile', networkFailure());
    const apply = jest.fn();
    await requestParentFolder(http, LISTING, scope(alerts, current), apply);
    expect(apply).not.toHaveBeenCalled();
    expect(alerts.shown).toMatchObject(shown);
  });
});

test('a deletion drops only the items the school removed; what stays keeps its marks', () => {
  const [a, b, c] = [item('a.jpg', { selected: true }), item('b.jpg', { selected: true }), item('c.jpg')];
  const listed = run([{ type: 'listed', items: [a, b, c] }]);
  // A listing that came meanwhile no longer holds the old items: nothing more is counted off.
  const gone = item('a.jpg', { selected: true });
  // Items are matched as objects, not by name. `gone` has the name and mark of `a` but is another
  // object, so `a` stays: three files less `b` leaves 2, and the one remaining mark gives a count
  // of 1.
  expect(uploadPageReducer(listed, { type: 'deleted', items: [b, gone] })).toMatchObject({
    images: [a, c],
    allPic: 2,
    total: 2,
    count: 1,
  });
});

describe('deleting the marked items', () => {
  test('nothing marked: an alert, and nothing is handed on', () => {
    const { alerts } = createFakePlatform();
    const onConfirmed = jest.fn();
    askToDeleteMarked(alerts, [item('a.jpg')], onConfirmed);
    expect(alerts.shown).toMatchObject([{ title: '刪除相片', message: '請勾選要刪除的相片。' }]);
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  test('"取消" hands nothing on; "確定" hands on the marked items in order', () => {
    const { alerts } = createFakePlatform();
    const images = [item('a.jpg'), item('b.jpg'), item('copy-1.jpg', { local: true })];
    // Marks are set on the items in place, so `images` sees them although `selectAll` is given a
    // slice.
    selectAll(images.slice(1));
    const onConfirmed = jest.fn();
    askToDeleteMarked(alerts, images, onConfirmed);
    expect(alerts.shown).toMatchObject([{ title: '刪除相片', message: '是否確定刪除相片？' }]);
    alerts.press('取消');
    expect(onConfirmed).not.toHaveBeenCalled();
    // Cancelling leaves the marks alone, so the same items can be asked about again.
    askToDeleteMarked(alerts, images, onConfirmed);
    alerts.press('確定');
    // The phone's own copy is handed on like any other marked item; whether the school holds it
    // shows later, in the deletion reply.
    expect(onConfirmed).toHaveBeenCalledWith(images.slice(1));
  });

  test('each item is deleted by its own request, and only what the school says it removed is gone', async () => {
    const { http, alerts } = createFakePlatform();
    const items = ['a.jpg', 'copy-1.jpg', 'c.jpg', 'd.jpg'].map((name) => item(name));
    // The replies are used up in request order, one for each of the four items: removed, not held,
    // failed, and thumbnail only.
    http.on(
      'Kids/DeleteFile',
      json(['a.jpg', 'THUM-a.jpg']),
      // The school does not hold the phone's copy under that name.
      json([]),
      networkFailure(),
      // A thumbnail alone is not the file.
      json(['THUM-d.jpg']),
    );
    const removed = await deleteOnSchool({ http, alerts }, FOLDER, items);
    const dir = encodeURIComponent(FOLDER);
    expect(http.requests.map((r) => r.address)).toEqual(
      items.map(({ filename }) => `Kids/DeleteFile?fileDir=${dir}&FileName=${filename}`),
    );
    // An item counts as removed when its own file name is in the reply, so an answered request
    // alone is not enough.
    expect(removed).toEqual(items.slice(0, 1));
    // A single alert, from the failed request for c.jpg. The empty and the thumbnail-only replies
    // leave their items out silently.
    expect(alerts.shown).toMatchObject([{ title: '錯誤', message: '網路發生錯誤' }]);
  });

  test('all removed: no alert', async () => {
    const { http, alerts } = createFakePlatform();
    http.on('Kids/DeleteFile', json(['b.jpg', 'THUM-b.jpg']));
    // The reply names two files, but the result holds the page's items, so the length is 1.
    expect(await deleteOnSchool({ http, alerts }, FOLDER, [item('b.jpg')])).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });
});
