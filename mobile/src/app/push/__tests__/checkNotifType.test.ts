/*
 * Checks how a notice's type turns into a tab or a scene, how the id kept in the store stops
 * repeats, and which field supplies that id. The routing callbacks from `setUp` only append a text
 * to `actions`, so a test compares that list, in order, with what should have happened. Some tests
 * await `checkNotifType` directly, one notice after another; those about overlapping deliveries
 * and store failures go through `createNoticeRouter`, because its queue is what they exercise.
 */
import type { Notice } from '../../../platform/notices/types';
import { createFakeStore } from '../../../platform/store/fake';
import { FEATURE_FLAGS, type FeatureSettings } from '../../../service/catalogue';
import type { HeldSettings } from '../../../service/featureSettings';
import { LM_FCM_ID } from '../../../service/storeKeys';
import { checkNotifType, createNoticeRouter, type RoutingDeps } from '../checkNotifType';
import { noticeId } from '../noticeId';

const CHILDREN = [{ status: 1, pid: '77', kidid: '501', name: '小安', title: '媽媽', checkcode: '' }];

/**
 * Flags a row does not name are null, so its outcome rests on the named ones alone.
 */
function settingWith(flags: Partial<FeatureSettings>): FeatureSettings {
  const absent = Object.fromEntries(FEATURE_FLAGS.map((flag) => [flag, null])) as FeatureSettings;
  return { ...absent, ...flags };
}

function setUp(setting: HeldSettings = null) {
  const store = createFakeStore();
  const actions: string[] = [];
  const deps: RoutingDeps & { setting: HeldSettings } = {
    store,
    pid: '77',
    checkprop: CHILDREN,
    setting,
    // Reads `deps.setting` at each call, so a test can replace the settings after `setUp`;
    // returning the `setting` parameter would freeze the first value.
    currentSetting: () => deps.setting,
    selectTab: (key) => actions.push(`tab:${key}`),
    openScene: (key, props) => {
      // A mismatch throws before the push. Awaited directly, `checkNotifType` then rejects and
      // fails the test; behind `createNoticeRouter` the error would be swallowed and only the
      // missing action would show.
      expect(props).toEqual({ pid: '77', checkprop: CHILDREN });
      actions.push(`scene:${key}`);
    },
  };
  return { store, actions, deps };
}

describe('checkNotifType', () => {
  // Either `leaveschoolscan` or `name` is enough for a query, and 1 and '1' both count as set. The
  // rows with an empty action matter as much: their id must still be stored.
  it.each([
    { type: 'msg', setting: null, action: ['tab:message'] },
    { type: 'todo', setting: null, action: ['tab:todoList'] },
    { type: 'today', setting: null, action: ['tab:today'] },
    { type: 'query', setting: null, action: [] },
    { type: 'query', setting: settingWith({ leaveschoolscan: 1, name: 0 }), action: ['scene:search'] },
    { type: 'query', setting: settingWith({ leaveschoolscan: '0', name: '1' }), action: ['scene:search'] },
    { type: 'query', setting: settingWith({ leaveschoolscan: 0, name: 0, PSchool: 1 }), action: [] },
    { type: 'bus', setting: null, action: [] },
    { type: 'bus', setting: settingWith({ PSchool: '1' }), action: ['scene:bus'] },
    { type: 'bus', setting: settingWith({ PSchool: 0, leaveschoolscan: 1 }), action: [] },
    { type: 'album', setting: settingWith({ album: 1 }), action: [] },
  ])('$type with $setting: $action, and the id is kept', async ({ type, setting, action }) => {
    const { store, actions, deps } = setUp(setting);
    await checkNotifType({ type, 'google.sent_time': 1766400000001 }, deps);
    expect(actions).toEqual(action);
    // The sent time goes in as a number and is stored as text, the form in which later ids are
    // compared.
    expect(store.data.get(LM_FCM_ID)).toBe('1766400000001');
  });

  // Each row leaves `checkNotifType` before it touches the store, so an unusable notice cannot
  // overwrite the id of the last one routed.
  it.each([
    { row: 'no type', notice: { 'gcm.message_id': 'm1' } },
    { row: 'an empty type', notice: { type: '', 'gcm.message_id': 'm1' } },
    { row: 'no id at all', notice: { type: 'msg', title: 't' } },
    { row: 'no notice', notice: null },
  ])('routes nothing and keeps nothing for $row', async ({ notice }) => {
    const { store, actions, deps } = setUp();
    await checkNotifType(notice, deps);
    expect(actions).toEqual([]);
    expect(store.data.has(LM_FCM_ID)).toBe(false);
  });

  it('acts on a notice once, and again after another notice was routed in between', async () => {
    const { actions, deps } = setUp();
    const first = { type: 'msg', 'google.sent_time': '1' };
    const second = { type: 'today', id: 'LM_NOTIFY_ID', local_notification: true };
    // The first notice stores '1' and its repeat matches it. The second has no push id, so its
    // local id replaces '1' and stops its own repeat. The first then no longer matches and acts
    // again, because only one id is remembered.
    for (const notice of [first, first, second, second, first]) await checkNotifType(notice, deps);
    expect(actions).toEqual(['tab:message', 'tab:today', 'tab:message']);
  });

  it('reads the settings held when the notice is routed', async () => {
    const { actions, deps } = setUp();
    await checkNotifType({ type: 'bus', 'gcm.message_id': 'a' }, deps);
    deps.setting = settingWith({ PSchool: 1 });
    // The id has to differ from 'a': the first notice opened nothing but was still stored, so a
    // repeat of it would be dropped whatever the settings.
    await checkNotifType({ type: 'bus', 'gcm.message_id': 'b' }, deps);
    expect(actions).toEqual(['scene:bus']);
  });

  it('routes the same notice delivered twice at once only once', async () => {
    const { actions, deps } = setUp();
    const route = createNoticeRouter(deps);
    const notice: Notice = { type: 'msg', 'google.sent_time': '5' };
    // Both calls are made before either finishes. The queue lets the second read the store only
    // after the first has written '5'; without it both could find no id and select the tab twice.
    await Promise.all([route(notice), route(notice)]);
    expect(actions).toEqual(['tab:message']);
  });

  it('keeps routing later notices after the store failed on one', async () => {
    const { store, actions, deps } = setUp();
    const route = createNoticeRouter(deps);
    const getItem = store.getItem;
    // The read fails before anything is written or acted on, so notice '5' is lost, yet `route`
    // still resolves and the queue stays usable for '6'.
    store.getItem = () => Promise.reject(new Error('disk'));
    await route({ type: 'msg', 'google.sent_time': '5' });
    store.getItem = getItem;
    await route({ type: 'todo', 'google.sent_time': '6' });
    expect(actions).toEqual(['tab:todoList']);
  });
});

describe('noticeId', () => {
  // Order decides when several fields are filled: 17 wins over the other three. An empty text,
  // null or an object is passed over, and 'LM_LIST_1' counts only when local ids are allowed.
  it.each([
    [{ 'google.sent_time': 17, 'gcm.message_id': 'm', fire_date: 3, id: 'x' }, true, '17'],
    [{ 'google.sent_time': '', 'gcm.message_id': 'm', id: 'x' }, true, 'm'],
    [{ fire_date: 1717000000000, id: 'LM_LIST_1' }, true, '1717000000000'],
    [{ id: 'LM_LIST_1' }, true, 'LM_LIST_1'],
    [{ id: 'LM_LIST_1' }, false, ''],
    [{ 'google.sent_time': null, 'gcm.message_id': { nested: 1 } }, true, ''],
  ])('%j (local id %s) → "%s"', (notice, withLocalId, id) => {
    expect(noticeId(notice, withLocalId)).toBe(id);
  });
});
