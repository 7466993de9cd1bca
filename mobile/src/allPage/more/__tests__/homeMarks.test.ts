/*
 * Tests the three checks that decide whether a home tile gets its "new" mark. Each check takes the
 * fake HTTP and store and a `light` callback, and the tests count the calls to that callback.
 * Calendar and album look for a stored marker first and ask the server only without one, while the
 * questionnaire check asks for each child and records when it did so.
 */
import { createFakeHttp, deferred, json, networkFailure } from '../../../platform/http/fake';
import { createFakeStore } from '../../../platform/store/fake';
import { checkNewAlbum, checkNewCal, checkNewForms } from '../homeMarks';

const FORMS = 'reservation/findappservice?x=86';
const CALENDARS = 'reservation/findappservice?x=71';
const ALBUMS = 'reservation/findappservice?x=68';
const TODAY = '2024-05-06';
const NOW = 1_714_957_200_000;
const KIDS = [{ kidid: '501' }, { kidid: '502' }];

function setUp(stored: Record<string, string> = {}) {
  const http = createFakeHttp();
  const store = createFakeStore(stored);
  const light = jest.fn();
  return { http, store, light, deps: { http, store } };
}

/**
 * `AnswerOrNot` is left untyped because the rows pass it as a number, as text and as null.
 */
const form = (startdate: string, AnswerOrNot: unknown) => ({
  id: '9',
  questiondescription: '戶外教學意願',
  startdate,
  AnswerOrNot,
});

describe('questionnaire mark', () => {
  // A form lights the mark only if it starts today and its flag is 0, as a number or as text. Null
  // must not count as 0, though `Number(null)` would make it so.
  test.each<[string, unknown[], boolean]>([
    ['starts today, unanswered', [form('2024-05-05', 1), form(TODAY, 0)], true],
    ['starts today, unanswered, the flag as text', [form(TODAY, '0')], true],
    ['started yesterday, unanswered', [form('2024-05-05', 0)], false],
    ['starts today, answered', [form(TODAY, 1)], false],
    ['no answer flag at all', [form(TODAY, null)], false],
  ])('%s', async (_row, list, lit) => {
    const { http, light, deps } = setUp();
    http.on(`${FORMS}&Uid=501`, json(list));
    http.on(`${FORMS}&Uid=502`, json([]));
    await checkNewForms(deps, KIDS, TODAY, NOW, light);
    expect(light).toHaveBeenCalledTimes(lit ? 1 : 0);
  });

  test('asks for every child at once and writes the check time before any answer', async () => {
    const { http, store, light, deps } = setUp();
    const answer = deferred();
    // Both children's requests wait on this one answer, so nothing can have come back when the
    // expectations below run.
    http.on(FORMS, answer);
    const done = checkNewForms(deps, KIDS, TODAY, NOW, light);
    // Gives the check a single microtask turn. By then both requests must be out and the time
    // written, which rules out asking for the children one after another.
    await Promise.resolve();
    expect(http.requests.map((r) => r.address)).toEqual([`${FORMS}&Uid=501`, `${FORMS}&Uid=502`]);
    expect(store.data.get('RELOADDATA_MORE')).toBe(String(NOW));
    answer.settle(networkFailure());
    // Resolves in spite of the network failure: the check swallows it and leaves the mark dark.
    await done;
    expect(light).not.toHaveBeenCalled();
  });
});

const CAL_LIST = [{ calname: '五月行事曆', calpath: 'https://school.example/cal/5.pdf' }];

describe('calendar mark', () => {
  // The reply is compared with the list stored for that child. A changed name is enough to light
  // the mark, and so is a list with nothing stored to compare it with, but an empty or null reply
  // never is.
  test.each<[string, Record<string, string>, unknown, boolean]>([
    ['the list the calendar page showed', { LM_CALS_501: JSON.stringify(CAL_LIST) }, CAL_LIST, false],
    [
      'a renamed document',
      { LM_CALS_501: JSON.stringify(CAL_LIST) },
      [{ ...CAL_LIST[0], calname: '五月行事曆(修)' }],
      true,
    ],
    [
      'a new document',
      { LM_CALS_501: JSON.stringify(CAL_LIST) },
      [...CAL_LIST, { calname: '六月', calpath: '6.pdf' }],
      true,
    ],
    ['never seen on this phone', {}, CAL_LIST, true],
    ['an empty list', {}, [], false],
    ['no list at all', {}, null, false],
  ])('%s', async (_row, stored, reply, lit) => {
    // The marker starts as false, so the dark rows show that it was left as it was and the lit
    // rows that it was rewritten.
    const { http, store, light, deps } = setUp({ LM_NEWCAL: '{"hasNewCal":false}', ...stored });
    http.on(CALENDARS, json(reply));
    // One child only, so a lit row means exactly one call.
    await checkNewCal(deps, KIDS.slice(0, 1), light);
    expect(light).toHaveBeenCalledTimes(lit ? 1 : 0);
    expect(store.data.get('LM_NEWCAL')).toBe(lit ? '{"hasNewCal":true}' : '{"hasNewCal":false}');
  });

  test('a stored mark lights without asking; the keys are read in one call', async () => {
    const { http, store, light, deps } = setUp({ LM_NEWCAL: '{"hasNewCal":true}' });
    await checkNewCal(deps, KIDS, light);
    expect(light).toHaveBeenCalledTimes(1);
    expect(http.requests).toEqual([]);
    // The full list of store calls: one read for the marker and both children's lists, and no
    // write, as the marker is already set.
    expect(store.calls).toEqual([{ op: 'multiGet', keys: ['LM_NEWCAL', 'LM_CALS_501', 'LM_CALS_502'] }]);
  });

  test('a failed request changes nothing', async () => {
    const { http, store, light, deps } = setUp();
    http.on(CALENDARS, networkFailure());
    await checkNewCal(deps, KIDS, light);
    expect(light).not.toHaveBeenCalled();
    // Neither a marker nor a list is written, so the next check starts from the same state.
    expect(store.data.size).toBe(0);
  });
});

describe('album mark', () => {
  // Only `rootpath` varies, as the number at its end is what the check compares with the stored
  // one.
  const album = (rootpath: string) => ({
    rootpath,
    albumname: '母親節',
    albumdescription: '',
    authoritygrade: '',
    authorityclass: '',
  });

  test('a stored mark lights without asking', async () => {
    const { http, light, deps } = setUp({ LM_NEWALBUM: '{"hasNewAlbum":true}' });
    await checkNewAlbum(deps, KIDS, light);
    expect(light).toHaveBeenCalledTimes(1);
    expect(http.requests).toEqual([]);
  });

  // The newest album in the reply ends in 1714900000000. A stored 1714900000000 is equal, so the
  // mark stays dark; a stored 1714800000000 is smaller, so it lights; with nothing stored it
  // lights as well.
  test.each<[string, Record<string, string>, boolean]>([
    ['the newest album was seen', { LM_ALBUM_501: '1714900000000' }, false],
    ['a newer album', { LM_ALBUM_501: '1714800000000' }, true],
    ['no album seen yet', {}, true],
  ])('%s', async (_row, stored, lit) => {
    const { http, store, light, deps } = setUp(stored);
    http.on(ALBUMS, json([album('album/2024/1714900000000'), album('album/2024/1714800000000')]));
    await checkNewAlbum(deps, KIDS.slice(0, 1), light);
    expect(light).toHaveBeenCalledTimes(lit ? 1 : 0);
    // A dark result writes no marker at all, not even one set to false.
    expect(store.data.get('LM_NEWALBUM')).toBe(lit ? '{"hasNewAlbum":true}' : undefined);
  });
});
