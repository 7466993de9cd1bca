/*
 * Pins the state and the requests behind a parent's upload page. A reducer holds the items, the
 * pager position and `allPic`, the number of stored files that decides whether the add tile shows.
 * The folder request feeds that reducer through its callback, and deleting sends one request for
 * each marked item after a confirmation. The fake platform records requests and alerts, so what
 * reaches the server is checked next to what the parent sees.
 */
import { createFakePlatform, json, networkFailure } from '../../../platform/fake';
import type { MediaItem } from '../mediaItem';
import { selectAll } from '../mediaPages';
import {
  askToDeleteMarked,
  EMPTY_UPLOAD_PAGE,
  requestParentFolder,
  showsAddTile,
  uploadPageReducer,
  type UploadPageAction,
} from '../parentUpload';

const BASE = 'https://school.example/';
const FOLDER = 'parentsay/2024/501/2024-05-06';
const LISTING = { baseUrl: BASE, folder: FOLDER, cacheDir: 'file:///cache' };
const item = (filename: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  uri: `file:///${filename}`,
  filename,
  ...extra,
});

/**
 * Folds the actions over the empty page, in order, as dispatching them one after another would.
 */
const run = (actions: UploadPageAction[]) => actions.reduce(uploadPageReducer, EMPTY_UPLOAD_PAGE);

// `allPic` goes 0, 1, 2 over the first three steps, and the tile disappears at 2. The last step
// lists two files, one of them marked, and deleting that one leaves 1, so the tile returns.
test('the add tile: shown empty and after one upload, gone after two, back after deleting one', () => {
  const tiles = [
    [],
    [{ type: 'added', item: item('a.jpg') }, { type: 'stored' }],
    [{ type: 'added', item: item('b.jpg') }, { type: 'stored' }],
    [
      { type: 'listed', items: [item('a.jpg'), item('b.jpg', { selected: true })] },
      { type: 'deletedMarked' },
    ],
  ] satisfies UploadPageAction[][];
  const shown: boolean[] = [];
  let state = EMPTY_UPLOAD_PAGE;
  // The state carries over from step to step, and the tile is looked at only after a step's last
  // action.
  for (const step of tiles) {
    state = step.reduce(uploadPageReducer, state);
    shown.push(showsAddTile(state.allPic));
  }
  expect(shown).toEqual([true, true, false, true]);
  expect(state).toMatchObject({ allPic: 1, total: 1, count: 0, images: [{ filename: 'a.jpg' }] });
});

// `added` raises `total` but leaves `allPic` at 1, because a prepared file is not stored yet;
// `stored` is what counts it. The new listing replaces both items and puts the pager back at 0.
test('a prepared file joins the items and the pager moves to it; a listing starts over', () => {
  const added = run([
    { type: 'listed', items: [item('a.jpg')] },
    { type: 'added', item: item('copy-1.jpg', { local: true }) },
  ]);
  expect(added).toMatchObject({ total: 2, index: 1, allPic: 1 });
  expect(uploadPageReducer(added, { type: 'listed', items: [item('x.jpg')] })).toMatchObject({
    total: 1,
    index: 0,
    allPic: 1,
  });
});

describe('listing the folder', () => {
  // `isCurrent` tells the request whether the page that asked is still there when the answer
  // comes.
  const scope = (alerts: ReturnType<typeof createFakePlatform>['alerts'], current = true) => ({
    alerts,
    isCurrent: () => current,
  });

  test('a photo and its thumbnail count one file, typed and unmarked', async () => {
    const { http, alerts } = createFakePlatform();
    // Three names give two items, as the thumbnail is no file of its own. The capital ".MP4"
    // checks that typing ignores letter case.
    http.on('Kids/getdirfile', json(['THUM-20240506a.jpg', '20240506a.jpg', '20240506b.MP4']));
    const apply = jest.fn();
    await requestParentFolder(http, LISTING, scope(alerts), apply);
    expect(http.requests[0]?.address).toBe(`Kids/getdirfile?fileDir=${encodeURIComponent(FOLDER)}`);
    const [items] = apply.mock.calls[0] as [MediaItem[]];
    expect(items.map(({ filename, mime, selected }) => ({ filename, mime, selected }))).toEqual([
      { filename: '20240506a.jpg', mime: 'image/jpeg', selected: false },
      { filename: '20240506b.MP4', mime: 'video/mp4', selected: false },
    ]);
    expect(run([{ type: 'listed', items }]).allPic).toBe(2);
  });

  // `toMatchObject` compares array lengths, so the empty list in the second row really means that
  // no alert was shown.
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

describe('deleting the marked items', () => {
  test('nothing marked: an alert and nothing sent', () => {
    const { http, alerts } = createFakePlatform();
    const onDeleted = jest.fn();
    askToDeleteMarked({ http, alerts }, FOLDER, [item('a.jpg')], onDeleted);
    expect(alerts.shown).toMatchObject([{ title: '刪除相片', message: '請勾選要刪除的相片。' }]);
    expect(http.requests).toEqual([]);
    expect(onDeleted).not.toHaveBeenCalled();
  });

  test('"取消" sends nothing; "確定" deletes each marked item in order at once, and each failure has its alert', async () => {
    const { http, alerts } = createFakePlatform();
    http.on('Kids/DeleteFile', networkFailure());
    const images = [item('a.jpg'), item('b.jpg'), item('copy-1.jpg', { local: true })];
    // `slice` copies the array but not the items, so marking through it also marks the last two
    // entries of `images` and leaves "a.jpg" unmarked.
    selectAll(images.slice(1));
    const onDeleted = jest.fn();
    askToDeleteMarked({ http, alerts }, FOLDER, images, onDeleted);
    expect(alerts.shown).toMatchObject([{ title: '刪除相片', message: '是否確定刪除相片？' }]);
    alerts.press('取消');
    expect(http.requests).toEqual([]);
    askToDeleteMarked({ http, alerts }, FOLDER, images, onDeleted);
    alerts.press('確定');
    // The callback has run as soon as the button is pressed, before either request has failed. A
    // failed deletion therefore does not hold it back.
    expect(onDeleted).toHaveBeenCalledTimes(1);
    const dir = encodeURIComponent(FOLDER);
    expect(http.requests.map((r) => r.address)).toEqual([
      `Kids/DeleteFile?fileDir=${dir}&FileName=b.jpg`,
      `Kids/DeleteFile?fileDir=${dir}&FileName=copy-1.jpg`,
    ]);
    // Lets the pending promise callbacks run, so that both failures have reached the alerts. The
    // first two alerts are the two questions, hence `slice(2)`.
    await new Promise((resolve) => setImmediate(resolve));
    // Both fail alike; the alert facility shows an alert like one still open only once.
    expect(alerts.shown.slice(2)).toMatchObject([{ title: '錯誤', message: '網路發生錯誤' }]);
  });
});
