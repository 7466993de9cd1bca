/*
 * Removal of stored keys and the reload throttle are tested against an in-memory store that also
 * logs its calls. The log shows how a removal was made, and the remaining data shows what it left.
 */
import { removeFamily, removeSignOutMarkers, shouldReload, teacherSayKey, todoKey } from '../storeKeys';
import { createFakeStore, type FakeStore } from '../../platform/store/fake';

/**
 * Gives one list of keys per multiRemove call, so the number of calls can be checked as well as
 * the keys.
 */
const multiRemoves = (store: FakeStore) =>
  store.calls.flatMap((call) => (call.op === 'multiRemove' ? [call.keys] : []));

describe('removing a family of keys', () => {
  test('removes exactly the keys with the prefix, in one call', async () => {
    const store = createFakeStore({
      LM_CALS_K1: '[]',
      LM_CALS_K2: '[]',
      LM_ALBUM_K1: '170',
      XLM_CALS_K3: 'kept: the prefix is not at the start',
    });
    await removeFamily(store, 'LM_CALS_');
    expect([...store.data.keys()]).toEqual(['LM_ALBUM_K1', 'XLM_CALS_K3']);
    expect(multiRemoves(store)).toEqual([['LM_CALS_K1', 'LM_CALS_K2']]);
  });

  test('makes no removal when no key has the prefix', async () => {
    const store = createFakeStore({ LM_TOKEN: 't' });
    await removeFamily(store, 'LM_ALBUM_');
    // The log must be empty: even a multiRemove with no keys would show up here as [[]].
    expect(multiRemoves(store)).toEqual([]);
  });
});

test('sign-out removes the markers and leaves the to-dos, the reminder and the rest', async () => {
  // These entries are both seeded and expected afterwards, so a marker left behind and a kept
  // entry lost or changed both fail the comparison.
  const stays = {
    [todoKey('20240305081500')]: '{}',
    LM_NOTIFY: '{"alert":true}',
    LM_TOKEN: 'token',
    LM_FCM_ID: '1',
    LM_NEWMSG_K1: '{}',
    [teacherSayKey('2024-03-05', 'K1')]: '[]',
  };
  const store = createFakeStore({
    ...stays,
    LM_NEWTEACHERSAY: '{}',
    LM_NEWCAL: '{}',
    LM_NEWALBUM: '{}',
    RELOADDATA_TODAY: '1',
    RELOADDATA_MESSAGE: '1',
    RELOADDATA_MORE: '1',
    LM_CALS_K1: '[]',
    LM_ALBUM_K2: '170',
  });
  await removeSignOutMarkers(store);
  expect(Object.fromEntries(store.data)).toEqual(stays);
});

describe('reload throttle', () => {
  const NOW = 1_709_600_000_000;
  // The limit is strict: an age of 60,000 ms does not reload, 60,001 does. A missing or unreadable
  // time counts as never loaded.
  test.each([
    ['never loaded', null, true],
    ['loaded a minute ago exactly', String(NOW - 60_000), false],
    ['loaded just over a minute ago', String(NOW - 60_001), true],
    ['loaded just now', String(NOW), false],
    ['an unreadable time', 'yesterday', true],
  ])('%s', async (_name, stored, reload) => {
    const store = createFakeStore(stored === null ? {} : { RELOADDATA_TODAY: stored });
    expect(await shouldReload(store, 'RELOADDATA_TODAY', NOW)).toBe(reload);
  });
});
