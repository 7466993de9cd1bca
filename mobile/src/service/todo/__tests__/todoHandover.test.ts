import { createFakeNotices } from '../../../platform/notices/fake';
import { createFakeStore, type FakeStore } from '../../../platform/store/fake';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { releaseTodos, takeOverTodos } from '../todoHandover';
import type { TodoOwner } from '../todoScope';
import {
  addTodo,
  deleteTodo,
  doneCheck,
  loadTodolist,
  NoTodoOwner,
  readTodo,
  TodoGone,
  todosOfDate,
  updateTodo,
  type TodoValues,
} from '../todoStore';

/** Monday 2026-03-02 10:00:30 local time. */
const NOW = new Date(2026, 2, 2, 10, 0, 30).getTime();
const DAY_MS = 86_400_000;

const MOTHER: TodoOwner = { schoolId: 'DEMO01', account: 'parent01' };
const FATHER: TodoOwner = { schoolId: 'DEMO01', account: 'parent02' };

const values = (text: string, changes: Partial<TodoValues> = {}): TodoValues => ({
  date: '2026-03-05',
  time: '08:30',
  alert: false,
  dateAlert: '2026-03-05',
  timeAlert: '08:30',
  text,
  ...changes,
});

/**
 * Store and notices are made once per phone, but `deps` makes new fake alerts at each call, so
 * shown alerts can't be read back here.
 */
function phone(store: FakeStore = createFakeStore()) {
  const notices = createFakeNotices();
  const deps = (now = NOW) => ({ store, notices, alerts: createFakeAlerts(), now });
  return {
    store,
    notices,
    deps,
    // The clock can be moved for a sign-in, since that decides which reminders are still ahead.
    signIn: (owner: TodoOwner, now = NOW) => takeOverTodos(deps(now), owner),
    signOut: () => releaseTodos(deps()),
    texts: async () => (await loadTodolist(store)).flatMap((group) => group.items.map((item) => item.text)),
    // The body is the to-do's date and time on line one and its text from line two on, so this
    // gives the text's first line.
    reminders: () => notices.scheduled.map((entry) => entry.notice.body.split('\n')[1]),
  };
}

describe('whose to-dos a parent sees', () => {
  // In the last case school and account join to A_B_C for both parents unless the parts are
  // escaped. With keyPart the prefixes differ: LM_ACCOUNT_A%5FB_C_ against LM_ACCOUNT_A_B%5FC_.
  it.each([
    ['the parent who made them', MOTHER, MOTHER, ['帶水壺']],
    ['another parent of the school', MOTHER, FATHER, []],
    ['the same account at another school', MOTHER, { schoolId: 'DEMO02', account: 'parent01' }, []],
    [
      'an account whose school and account run together the same way',
      { schoolId: 'A_B', account: 'C' },
      { schoolId: 'A', account: 'B_C' },
      [],
    ],
  ])('after a sign-out, %s', async (_case, maker, next, seen) => {
    const { store, notices, deps, signIn, signOut, texts } = phone();
    await signIn(maker);
    const made = await addTodo(deps(), values('帶水壺'));
    await signOut();
    await signIn(next);

    expect(await texts()).toEqual(seen);
    expect((await todosOfDate(store, made.date)).map((item) => item.text)).toEqual(seen);
    // Knowing the id must not be enough to read another parent's record.
    expect((await readTodo(store, made.listID))?.text ?? null).toBe(seen[0] ?? null);
    if (seen.length > 0) return;
    // What the next parent does with that id leaves the maker's record as it was.
    await expect(doneCheck(store, made)).rejects.toBeInstanceOf(TodoGone);
    // Resolves although this parent has no such record. The maker's copy is compared in full
    // below, which would show a flipped done flag as well as a removal.
    await deleteTodo({ store, notices }, made.listID);
    await signOut();
    await signIn(maker);
    expect(await readTodo(store, made.listID)).toEqual(made);
  });

  it('two parents keep their own lists through each other’s sign-ins, and no id is used twice', async () => {
    const { deps, signIn, signOut, texts } = phone();
    await signIn(MOTHER);
    const mine = await addTodo(deps(), values('媽媽的'));
    await signOut();
    await signIn(FATHER);
    // The same second: the id is the reminder's on the phone too, so it moves on.
    const his = await addTodo(deps(), values('爸爸的'));
    await updateTodo(deps(), { ...his, text: '爸爸改的' });
    expect(await texts()).toEqual(['爸爸改的']);
    await signOut();
    await signIn(MOTHER);
    expect(await texts()).toEqual(['媽媽的']);
    expect(his.listID).not.toBe(mine.listID);
  });

  it('records from before to-dos had owners go to the next parent who signs in, once', async () => {
    // Stored under its bare listID, and marked done so that the move can be seen to keep more than
    // the text.
    const old = JSON.stringify({ ...values('舊的'), listID: 'LM_LIST_20251201080000', check: true });
    const { store, signIn, signOut, texts } = phone(
      createFakeStore({ LM_LIST_20251201080000: old, LM_NOTIFY: '{"alert":false}' }),
    );
    await signIn(FATHER);
    expect(await texts()).toEqual(['舊的']);
    // The bare key has to go with the move, or the next parent to sign in would be given the
    // record too.
    expect([...store.data.keys()].filter((key) => key.startsWith('LM_LIST_'))).toEqual([]);
    expect(await readTodo(store, 'LM_LIST_20251201080000')).toMatchObject({ text: '舊的', check: true });

    await signOut();
    await signIn(MOTHER);
    expect(await texts()).toEqual([]);
    await signOut();
    await signIn(FATHER);
    expect(await texts()).toEqual(['舊的']);
    expect(store.data.get('LM_NOTIFY')).toBe('{"alert":false}');
  });

  it('with nobody signed in there are no to-dos to show, and none is stored', async () => {
    const { store, deps, signIn, signOut, texts } = phone();
    await signIn(MOTHER);
    await addTodo(deps(), values('帶水壺'));
    await signOut();
    expect(await texts()).toEqual([]);
    // Taken while the mother's record is still stored: the refused add must neither add a key nor
    // drop one.
    const keys = [...store.data.keys()];
    await expect(addTodo(deps(), values('沒有人'))).rejects.toBeInstanceOf(NoTodoOwner);
    expect([...store.data.keys()]).toEqual(keys);
  });

  it('a hand-over cut short shows nobody’s to-dos, not the earlier parent’s', async () => {
    const { store, deps, signIn, texts } = phone();
    await signIn(MOTHER);
    await addTodo(deps(), values('媽媽的'));
    // The session ended without a sign-out (the app was refused at its version check).
    const setItem = store.setItem;
    // Fails the write of the new owner and lets other writes through. The sign-in still resolves,
    // so the failure shows in what the list returns: with the old owner left in place, the father
    // would see 媽媽的.
    store.setItem = (key, value) =>
      key === 'LM_TODO_OWNER' ? Promise.reject(new Error('disk full')) : setItem(key, value);
    await signIn(FATHER);
    expect(await texts()).toEqual([]);
    store.setItem = setItem;
    await signIn(MOTHER);
    expect(await texts()).toEqual(['媽媽的']);
  });
});

describe('reminders follow their parent', () => {
  /** A to-do with its reminder at 10:30, `days` after today. */
  const ahead = (text: string, days: number) =>
    values(text, { alert: true, dateAlert: `2026-03-0${2 + days}`, timeAlert: '10:30' });

  it('sign-out cancels them, the next parent gets only theirs, and the maker gets back those still ahead', async () => {
    const { notices, deps, signIn, signOut, reminders } = phone();
    await signIn(MOTHER);
    // Counted from 2 March: 1 gives 2026-03-03 and 5 gives 2026-03-07, both at 10:30. The date has
    // room for one digit, so `days` can go up to 7.
    await addTodo(deps(), ahead('明天', 1));
    await addTodo(deps(), ahead('下週', 5));
    await addTodo(deps(), values('不提醒'));
    expect(reminders()).toEqual(['明天', '下週']);

    await signOut();
    expect(reminders()).toEqual([]);
    await signIn(FATHER);
    await addTodo(deps(), ahead('爸爸的', 1));
    expect(reminders()).toEqual(['爸爸的']);
    await signOut();

    // Two days on, 明天's reminder has passed: it is not brought back, and its record keeps it on.
    await signIn(MOTHER, NOW + 2 * DAY_MS);
    // The clock now stands at 4 March 10:00:30, with 3 March 10:30 behind it and 7 March 10:30
    // ahead.
    expect(reminders()).toEqual(['下週']);
    expect((await loadTodolist(deps().store))[0]?.items.map((item) => [item.text, item.alert])).toEqual([
      ['明天', true],
      ['下週', true],
      ['不提醒', false],
    ]);
    expect(notices.scheduled.map((entry) => entry.at)).toEqual([new Date(2026, 2, 7, 10, 30).getTime()]);
  });

  // No sign-out runs here, so the cancelling has to come from the father's sign-in.
  it('a sign-in after a session that ended without a sign-out cancels the earlier parent’s', async () => {
    const { deps, signIn, reminders } = phone();
    await signIn(MOTHER);
    await addTodo(deps(), ahead('媽媽的', 1));
    await signIn(FATHER);
    expect(reminders()).toEqual([]);
  });

  it('the automatic sign-in of the same parent at each start leaves the reminders alone', async () => {
    const { notices, deps, signIn } = phone();
    await signIn(MOTHER);
    await addTodo(deps(), ahead('明天', 1));
    // The calls are compared, not the scheduled list: cancelling and scheduling again would end in
    // the same list but add calls.
    const before = [...notices.calls];
    await signIn(MOTHER);
    expect(notices.calls).toEqual(before);
  });
});
