/*
 * Drives form drafts through a fake store and a fake clock, so the typing pause is passed by hand
 * and the stored records can be looked at directly. Most cases start from a store that already
 * holds a session, keep a value, then either advance the clock and drain or await a flush. A
 * second draft opened on the same store stands for the form being opened again, since the two
 * share only the store and the clock. The later cases change the session, make the store fail and
 * sign the parent out.
 */
import { createFakeClock } from '../../../platform/clock/fake';
import { createFakeStore } from '../../../platform/store/fake';
import { SESSION_KEY } from '../../../service/storeKeys';
import { createDraft, DRAFT_WRITE_MS, forgetDrafts, type DraftShape } from '../draft';
import { sessionEntry, sessionJson } from '../testing/signedInStore';

type Note = { text: string };

/**
 * `read` rebuilds the object from `text` alone, so any other property of a stored value does not
 * come back. A `text` that is no string, such as 7, gives null, and `restore` then removes the
 * record.
 */
const NOTE: DraftShape<Note> = {
  form: 'note',
  version: 2,
  read: (value) =>
    typeof value === 'object' && value !== null && typeof (value as Note).text === 'string'
      ? { text: (value as Note).text }
      : null,
};

const KEY = 'LM_DRAFT_DEMO01_parent01_note_500_2024-05-06';

/**
 * Passing `{}` gives a store with nobody signed in. A value still waiting in one opened draft is
 * unknown to the next; only what was written carries over.
 */
function setUp(entries: Record<string, string> = sessionEntry()) {
  const store = createFakeStore(entries);
  const clock = createFakeClock();
  const open = (parts = ['500', '2024-05-06']) => createDraft({ store, clock }, NOTE, parts);
  return { store, clock, open };
}

/** Lets the store calls queued so far run. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the draft store', () => {
  // In the last row `%` turns into `%25` and `_` into `%5F`, so the account `a_b` becomes `a%5Fb`
  // and cannot be read as two parts.
  test.each([
    ['the parent, the form and its child and day', 'parent01', 'DEMO01', ['500', '2024-05-06'], KEY],
    ['an order', 'parent01', 'DEMO01', ['500', 'order', '42'], 'LM_DRAFT_DEMO01_parent01_note_500_order_42'],
    // "_" only separates: no account's drafts begin with another's prefix.
    ['escaped parts', 'a_b', 'S%1', ['x_y'], 'LM_DRAFT_S%251_a%5Fb_note_x%5Fy'],
  ])('keys name %s', async (_name, account, school, parts, key) => {
    const { store, clock, open } = setUp(sessionEntry(account, school));
    open(parts).keep({ text: '發燒' });
    clock.advance(DRAFT_WRITE_MS);
    // The timer only queues the write, which still waits for the session lookup, so the store is
    // looked at after the queued promises have run.
    await drain();
    expect(store.data.get(key)).toBe(JSON.stringify({ v: 2, value: { text: '發燒' } }));
  });

  test('a value is written once typing has paused, the last one only', async () => {
    const { store, clock, open } = setUp();
    const draft = open();
    draft.keep({ text: '發' });
    // Stops at 499 of the 500 ms. The second `keep` starts the pause anew, so after 998 ms nothing
    // is written, and the one millisecond added below brings the single write.
    clock.advance(DRAFT_WRITE_MS - 1);
    draft.keep({ text: '發燒' });
    clock.advance(DRAFT_WRITE_MS - 1);
    await drain();
    expect(store.calls.filter((call) => call.op === 'setItem')).toEqual([]);
    clock.advance(1);
    await drain();
    expect(store.calls.filter((call) => call.op === 'setItem')).toHaveLength(1);
    await expect(open().restore()).resolves.toEqual({ text: '發燒' });
  });

  test('a form leaving writes what waits at once', async () => {
    const { clock, open } = setUp();
    const draft = open();
    draft.keep({ text: '發燒' });
    await draft.flush();
    // `flush` clears the timer as well as writing; a timer left behind would fire later for a
    // value already written.
    expect(clock.pending()).toBe(0);
    await expect(open().restore()).resolves.toEqual({ text: '發燒' });
  });

  test.each([
    ['after a write', true],
    ['while a value waits', false],
  ])('ending removes the draft %s, and nothing waiting is written later', async (_name, written) => {
    const { store, clock, open } = setUp();
    const draft = open();
    draft.keep({ text: '發燒' });
    // In the first row the write is queued ahead of the removal. In the second the value is still
    // waiting, and `end` has to drop both it and its timer.
    if (written) clock.advance(DRAFT_WRITE_MS);
    await draft.end();
    clock.advance(DRAFT_WRITE_MS);
    await drain();
    expect(store.data.has(KEY)).toBe(false);
    await expect(open().restore()).resolves.toBeNull();
  });

  test('ending right after a write that is still on its way leaves nothing', async () => {
    const { store, open } = setUp();
    const draft = open();
    draft.keep({ text: '發燒' });
    // Left unawaited so that the write is still unfinished when `end` asks for the removal. The
    // draft's chain runs them in that order; side by side, the removal could come first and the
    // record would remain.
    void draft.flush();
    await draft.end();
    expect(store.data.has(KEY)).toBe(false);
  });

  // The records fail at different points: the first in `JSON.parse`, the second because its
  // version is 1 and not 2, the third in the form's own `read`, the last because a bare string is
  // no object.
  test.each([
    ['damaged JSON', '{"v":2,"value":'],
    ['an older version', JSON.stringify({ v: 1, value: { text: '發燒' } })],
    ['a value the form does not hold', JSON.stringify({ v: 2, value: { text: 7 } })],
    ['no record at all', JSON.stringify('發燒')],
  ])('%s is dropped quietly', async (_name, json) => {
    const { store, open } = setUp({ ...sessionEntry(), [KEY]: json });
    await expect(open().restore()).resolves.toBeNull();
    expect(store.data.has(KEY)).toBe(false);
  });

  test('another child or day of the same form has its own draft', async () => {
    const { open } = setUp();
    const draft = open();
    draft.keep({ text: '發燒' });
    await draft.flush();
    await expect(open(['501', '2024-05-06']).restore()).resolves.toBeNull();
    await expect(open(['500', '2024-05-07']).restore()).resolves.toBeNull();
  });

  test('another parent on the phone sees none of it, and the first gets it back', async () => {
    const { store, open } = setUp();
    const draft = open();
    draft.keep({ text: '發燒' });
    await draft.flush();
    // Each `open` looks the session up again, so replacing the record changes the key. A draft
    // opened before the change would go on with the key it already had.
    store.data.set(SESSION_KEY, sessionJson('parent02'));
    await expect(open().restore()).resolves.toBeNull();
    // The same account at another school: the school is part of the key too.
    store.data.set(SESSION_KEY, sessionJson('parent01', 'OTHER'));
    await expect(open().restore()).resolves.toBeNull();
    store.data.set(SESSION_KEY, sessionJson());
    await expect(open().restore()).resolves.toEqual({ text: '發燒' });
  });

  test('nobody signed in keeps nothing', async () => {
    // Without a session the key is null, and queued work is skipped in favour of its fallback, so
    // `flush` still resolves.
    const { store, open } = setUp({});
    const draft = open();
    draft.keep({ text: '發燒' });
    await draft.flush();
    expect(store.data.size).toBe(0);
  });

  test('a store that cannot be written costs the draft, never the form', async () => {
    const { store, open } = setUp();
    store.setItem = () => Promise.reject(new Error('full'));
    // The session has to stay readable here. If it failed too, the key would be null and neither
    // of the failing draft calls would be reached.
    store.getItem = async (key) => (key === SESSION_KEY ? sessionJson() : Promise.reject(new Error('gone')));
    const draft = open();
    draft.keep({ text: '發燒' });
    await expect(draft.flush()).resolves.toBeUndefined();
    await expect(draft.restore()).resolves.toBeNull();
  });

  test('sign-out forgets every draft of that parent and only theirs', async () => {
    const other = 'LM_DRAFT_DEMO01_parent02_note_500_2024-05-06';
    // The records hold only `{}` because forgetting goes by the key's prefix and does not read
    // what is stored under it.
    const { store } = setUp({ ...sessionEntry(), [KEY]: '{}', [other]: '{}', LM_NOTIFY: '{}' });
    await forgetDrafts(store);
    // The session record is still there: `forgetDrafts` reads it to build the prefix and leaves
    // its removal to the caller.
    expect([...store.data.keys()].sort()).toEqual(['LM_NOTIFY', other, SESSION_KEY].sort());
  });
});
