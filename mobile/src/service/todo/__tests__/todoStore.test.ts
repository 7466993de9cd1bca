/*
 * Checks the to-do functions against a fake store, fake notices and fake alerts: the ids of new
 * items, the reminder rule, saving, deleting, the toggles and loading. The usual test takes a
 * phone with a parent signed in and the clock at NOW from `setUp`, runs one function with `deps`,
 * and compares its result with the raw stored JSON, the scheduled notices and the alerts shown.
 * Records put in directly go under the owner's key, where the functions look. The event bus is
 * shared between tests, so `eventsDuring` takes its listeners off again.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeNotices } from '../../../platform/notices/fake';
import { createFakeStore } from '../../../platform/store/fake';
import { eventBus } from '../../eventBus';
import { ownKey, ownListIds, signedInAs } from '../testing/ownedTodos';
import {
  addTodo,
  alertCheck,
  deleteTodo,
  doneCheck,
  loadTodolist,
  newListID,
  TodoGone,
  todosOfDate,
  updateTodo,
  type TodoRecord,
  type TodoValues,
} from '../todoStore';

/** Monday 2026-03-02 10:00:30 local time. */
const NOW = new Date(2026, 2, 2, 10, 0, 30).getTime();

/**
 * The parts in `deps` are the same objects as those returned beside it, so a test can look at what
 * the call did. Without a signed-in owner, adding would be refused with NoTodoOwner.
 */
function setUp(now = NOW) {
  const store = signedInAs(createFakeStore());
  const notices = createFakeNotices();
  const alerts = createFakeAlerts();
  return { store, notices, alerts, deps: { store, notices, alerts, now } };
}

const values = (changes: Partial<TodoValues> = {}): TodoValues => ({
  date: '2026-03-05',
  time: '08:30',
  alert: false,
  dateAlert: '2026-03-05',
  timeAlert: '08:30',
  text: '帶水壺',
  ...changes,
});

/**
 * Reads the fake's data without going through the functions under test. A key that isn't there
 * gives null, not an error from JSON.parse.
 */
const stored = (store: ReturnType<typeof createFakeStore>, listID: string): unknown =>
  JSON.parse(store.data.get(ownKey(listID)) ?? 'null');

/**
 * Title and message of the alert for a reminder time that is not ahead. Tests compare it with the
 * whole list of shown alerts, so a second showing fails them too.
 */
const PASSED = ['注意', '設定提醒時間已過，取消提醒功能。'];

/** Records the reload events the store sends while `run` runs. */
async function eventsDuring(run: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  eventBus.on('reload', 'test-list', (payload) => seen.push(`reload:${JSON.stringify(payload)}`));
  eventBus.on('reloadtoday', 'test-today', (payload) => seen.push(`reloadtoday:${JSON.stringify(payload)}`));
  try {
    await run();
  } finally {
    // Also runs when `run` throws: a listener left on the shared bus would stay there for later
    // tests.
    eventBus.rm('reload', 'test-list');
    eventBus.rm('reloadtoday', 'test-today');
  }
  return seen;
}

describe('newListID', () => {
  // NOW is 2026-03-02 10:00:30, which gives the stamp 20260302100030; a taken id moves it on by
  // one second.
  it.each([
    ['a free second', [], 'LM_LIST_20260302100030'],
    ['a taken second, moved on one second', ['LM_LIST_20260302100030'], 'LM_LIST_20260302100031'],
    [
      'two seconds taken, moved on to the third',
      ['LM_LIST_20260302100030', 'LM_LIST_20260302100031'],
      'LM_LIST_20260302100032',
    ],
  ])('%s', (_case, taken, expected) => {
    expect(newListID(NOW, new Set(taken))).toBe(expected);
    // The taken ids may come as a set or as a function that answers for one key; both must give
    // the same id.
    expect(newListID(NOW, (key) => taken.includes(key))).toBe(expected);
  });

  // The step is one second of time, not one added to the digits: 20260228235959 plus one would be
  // 20260228235960, which is no time of day.
  it('rolls the stamp over the day when the last second of a day is taken', () => {
    const lastSecond = new Date(2026, 1, 28, 23, 59, 59).getTime();
    expect(newListID(lastSecond, new Set(['LM_LIST_20260228235959']))).toBe('LM_LIST_20260301000000');
  });

  it('keeps two items made in the same second apart, one after another or at once', async () => {
    const { store, deps } = setUp();
    const first = await addTodo(deps, values({ text: '一' }));
    const second = await addTodo(deps, values({ text: '二' }));
    // Both start before either has finished, so looking at the stored keys alone could give them
    // the same second.
    const together = await Promise.all([
      addTodo(deps, values({ text: '三' })),
      addTodo(deps, values({ text: '四' })),
    ]);
    const ids = [first, second, ...together].map((record) => record.listID);
    expect(new Set(ids).size).toBe(4);
    ids.forEach((id) => expect(id).toMatch(/^LM_LIST_\d{14}$/));
    expect(ownListIds(store).sort()).toEqual([...ids].sort());
    expect(ids.map((id) => (stored(store, id) as TodoRecord).text).sort()).toEqual(
      ['一', '三', '二', '四'].sort(),
    );
  });
});

describe('the reminder rule when adding', () => {
  // A reminder is set for second 0 and has to lie after NOW, 10:00:30. So 10:00 today passed 30
  // seconds ago and 10:01 is 30 seconds ahead, while on another day the date settles it. A date
  // that can't be read is treated as passed.
  it.each([
    ['today at the current minute', false, '2026-03-02', '10:00'],
    ['today a minute earlier', false, '2026-03-02', '09:59'],
    ['today at the next minute', true, '2026-03-02', '10:01'],
    ['yesterday, whatever the time of day', false, '2026-03-01', '23:59'],
    ['tomorrow, early', true, '2026-03-03', '00:00'],
    ['a date that cannot be read', false, '', '10:30'],
  ])('%s: scheduled %s', async (_case, scheduled, dateAlert, timeAlert) => {
    const { store, notices, alerts, deps } = setUp();
    const record = await addTodo(deps, values({ alert: true, dateAlert, timeAlert }));

    expect(record.alert).toBe(scheduled);
    // A refused reminder has to be off in the store too, or the record would promise one that
    // isn't scheduled.
    expect((stored(store, record.listID) as TodoRecord).alert).toBe(scheduled);
    expect(notices.scheduled).toHaveLength(scheduled ? 1 : 0);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(scheduled ? [] : [PASSED]);
    expect(alerts.shown.map((a) => a.buttons.map((b) => b.text))).toEqual(scheduled ? [] : [['確定']]);
  });

  // The reminder is a day before the item, so the two can't be confused: `at` comes from dateAlert
  // and timeAlert, the body from date and time.
  it('schedules once at the reminder time with 0 seconds, showing the item’s own date and time', async () => {
    const { notices, deps } = setUp();
    const record = await addTodo(
      deps,
      values({
        date: '2026-03-05',
        time: '08:30',
        alert: true,
        dateAlert: '2026-03-04',
        timeAlert: '19:45',
        text: '帶水壺\n和毛巾',
      }),
    );
    // The notice has the listID as its id, which is what a later cancel names; the line break
    // inside the text is kept.
    expect(notices.scheduled).toEqual([
      {
        notice: {
          id: record.listID,
          title: '待辦事項提醒',
          body: '2026-03-05 08:30\n帶水壺\n和毛巾',
          type: 'todo',
          channel: 'lumoria',
        },
        at: new Date(2026, 2, 4, 19, 45, 0, 0).getTime(),
        repeat: 'once',
      },
    ]);
  });

  it('stores the item not done, with no reminder when it is off', async () => {
    const { store, notices, deps } = setUp();
    const record = await addTodo(deps, values());
    expect(stored(store, record.listID)).toEqual({
      ...values(),
      listID: 'LM_LIST_20260302100030',
      check: false,
    });
    expect(notices.calls).toEqual([]);
  });
});

describe('a reminder the phone will not schedule', () => {
  // A list of one alert, so the comparison also fails when it is shown twice.
  const FAILED = [['提醒設定失敗', '待辦事項已儲存，但無法設定提醒。', '確定']];
  // Almost a day after NOW, so the refusal comes from the phone and not from the passed-time rule.
  const ahead = { alert: true, dateAlert: '2026-03-03', timeAlert: '10:00' };
  const earlier: TodoRecord = { ...values(ahead), listID: 'LM_LIST_20260301080000', check: false };

  it.each([
    ['adding', (deps: ReturnType<typeof setUp>['deps']) => addTodo(deps, values({ ...ahead, text: '新' }))],
    ['saving', (deps: ReturnType<typeof setUp>['deps']) => updateTodo(deps, { ...earlier, text: '新' })],
    [
      'switching the bell on',
      async (deps: ReturnType<typeof setUp>['deps']) => {
        // alertCheck works on the stored record, so it has to exist first. Its text is 新 while the
        // copy passed in has 帶水壺; the check on the stored text shows which one was kept.
        await deps.store.setItem(
          ownKey(earlier.listID),
          JSON.stringify({ ...earlier, alert: false, text: '新' }),
        );
        return alertCheck(deps, { ...earlier, alert: false });
      },
    ],
  ])('%s stores the item with the reminder off and says so once', async (_case, run) => {
    const { store, notices, alerts, deps } = setUp();
    // The three calls must still resolve, since the item itself can be saved without its reminder.
    notices.schedule = () => Promise.reject(new Error('exact alarms not allowed'));
    const saved = await run(deps);
    expect(saved.alert).toBe(false);
    expect(stored(store, saved.listID)).toEqual({ ...saved, text: '新' });
    expect(notices.scheduled).toEqual([]);
    expect(alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text).join()])).toEqual(
      FAILED,
    );
  });
});

describe('saving and deleting', () => {
  // Leaves one notice pending on 3 March at the given time. The alert list is still empty then, so
  // a later alert comes from the call under test.
  async function withReminder(at: string) {
    const set = setUp();
    const record = await addTodo(set.deps, values({ alert: true, dateAlert: '2026-03-03', timeAlert: at }));
    return { ...set, record };
  }

  it('moving a reminder from 10:00 to 11:00 tomorrow leaves one reminder, at 11:00', async () => {
    const { notices, deps, record } = await withReminder('10:00');
    await updateTodo(deps, { ...record, timeAlert: '11:00' });
    // Scheduling the new time without replacing the old one would leave two entries under the same
    // id.
    expect(notices.scheduled.map((entry) => [entry.notice.id, entry.at])).toEqual([
      [record.listID, new Date(2026, 2, 3, 11, 0, 0).getTime()],
    ]);
  });

  it.each([
    ['the parent switched it off', { alert: false }, []],
    ['the new time has passed', { dateAlert: '2026-03-01' }, [PASSED]],
  ])('cancels a pending reminder when %s', async (_case, changes, shown) => {
    const { store, notices, alerts, deps, record } = await withReminder('10:00');
    // In the second case `alert` is still true from the record and the date alone moves, to 1
    // March 10:00, so updateTodo has to switch the reminder off itself.
    const saved = await updateTodo(deps, { ...record, ...changes, text: '改過' });
    expect(notices.scheduled).toEqual([]);
    expect(notices.calls.at(-1)).toBe(`cancel:${record.listID}`);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(shown);
    expect(stored(store, record.listID)).toEqual({ ...saved, alert: false, text: '改過' });
  });

  // Saving writes the flag from the record passed in, unlike doneCheck, which flips it.
  it('keeps the done flag it was given', async () => {
    const { store, deps, record } = await withReminder('10:00');
    await updateTodo(deps, { ...record, check: true });
    expect((stored(store, record.listID) as TodoRecord).check).toBe(true);
  });

  it('deleting cancels the pending reminder and removes the item', async () => {
    const { store, notices, deps, record } = await withReminder('10:00');
    await deleteTodo(deps, record.listID);
    expect(notices.scheduled).toEqual([]);
    expect(store.data.has(ownKey(record.listID))).toBe(false);
  });

  it('add, save and delete tell the list and the today page; the toggles tell no one', async () => {
    const { store, deps } = setUp();
    // Set by the first step and used by the other four, so their order matters: each `await`
    // finishes before the next begins, and the delete comes last.
    let record!: TodoRecord;
    const told = [
      await eventsDuring(async () => (record = await addTodo(deps, values()))),
      await eventsDuring(() => updateTodo(deps, record)),
      await eventsDuring(() => doneCheck(store, record)),
      await eventsDuring(() => alertCheck(deps, record)),
      await eventsDuring(() => deleteTodo(deps, record.listID)),
    ];
    const both = ['reload:{"reload":true}', 'reloadtoday:{"reload":true}'];
    expect(told).toEqual([both, both, [], [], both]);
  });
});

describe('the toggles', () => {
  const record: TodoRecord = { ...values(), listID: 'LM_LIST_20260301080000', check: false };

  /** A record as the screen shows it, also stored as it is. */
  function setUpStored(shown: TodoRecord = record) {
    // Put straight into the data and not added with addTodo, so the notices start out empty.
    const set = setUp();
    set.store.data.set(ownKey(shown.listID), JSON.stringify(shown));
    return set;
  }

  it('done flips the flag and writes the record back', async () => {
    const { store } = setUpStored();
    const flipped = await doneCheck(store, record);
    expect(flipped.check).toBe(true);
    expect(stored(store, record.listID)).toEqual(flipped);
    expect((await doneCheck(store, flipped)).check).toBe(false);
  });

  it('the reminder schedules when switched on and cancels when switched off', async () => {
    const { store, notices, deps } = setUpStored();
    // The default reminder, 5 March 08:30, is ahead of NOW, so it may be switched on.
    const on = await alertCheck(deps, record);
    expect(on.alert).toBe(true);
    expect(notices.scheduled.map((entry) => entry.notice.id)).toEqual([record.listID]);
    const off = await alertCheck(deps, on);
    expect(off.alert).toBe(false);
    expect(notices.scheduled).toEqual([]);
    expect(stored(store, record.listID)).toEqual(off);
  });

  it('switching on a reminder whose time has passed says so and stays off', async () => {
    const passed = { ...record, dateAlert: '2026-03-02', timeAlert: '10:00' };
    const { store, notices, alerts, deps } = setUpStored(passed);
    const saved = await alertCheck(deps, passed);
    expect(saved.alert).toBe(false);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([PASSED]);
    expect(notices.scheduled).toEqual([]);
    expect((stored(store, record.listID) as TodoRecord).alert).toBe(false);
  });

  // The screen's copy is older than the store: the item was changed on its own screen since.
  const edited: TodoRecord = {
    ...record,
    text: '帶水壺和毛巾',
    time: '09:15',
    alert: true,
    timeAlert: '09:00',
  };

  // The flag passed in agrees with the stored one in both cases, which is why the second sets
  // `alert` to true: the edited record has it on. Other fields differ, such as the time, 08:30
  // against 09:15, and the stored values must come through.
  it.each([
    [
      'done',
      (deps: ReturnType<typeof setUp>['deps']) => doneCheck(deps.store, record),
      { ...edited, check: true },
    ],
    [
      'the reminder',
      (deps: ReturnType<typeof setUp>['deps']) => alertCheck(deps, { ...record, alert: true }),
      { ...edited, alert: false },
    ],
  ])('%s changes only its own field of the record as stored now', async (_case, toggle, expected) => {
    const { store, deps } = setUp();
    store.data.set(ownKey(record.listID), JSON.stringify(edited));
    expect(await toggle(deps)).toEqual(expected);
    expect(stored(store, record.listID)).toEqual(expected);
  });

  // `setUp` stores no record, which stands for the deletion. Writing the screen's copy back would
  // bring the item to life again, so the toggle has to reject.
  it.each([
    ['done', (deps: ReturnType<typeof setUp>['deps']) => doneCheck(deps.store, record)],
    ['the reminder', (deps: ReturnType<typeof setUp>['deps']) => alertCheck(deps, record)],
  ])('%s on an item deleted meanwhile leaves it deleted, with no reminder', async (_case, toggle) => {
    const { store, notices, deps } = setUp();
    await expect(toggle(deps)).rejects.toBeInstanceOf(TodoGone);
    expect(ownListIds(store)).toEqual([]);
    // Also rules out a write followed by a removal, which the empty list alone would not show.
    expect(store.calls.filter((call) => call.op === 'setItem')).toEqual([]);
    expect(notices.calls).toEqual([]);
  });
});

describe('loading', () => {
  const item = (listID: string, date: string, text = listID) =>
    JSON.stringify({
      listID,
      date,
      time: '08:00',
      alert: false,
      dateAlert: date,
      timeAlert: '08:00',
      text,
      check: false,
    });

  // The store lists its keys in insertion order: within a day that order is kept, not the ids'.
  const seeded = () => {
    const store = signedInAs(createFakeStore());
    const own = (listID: string, json: string) => store.data.set(ownKey(listID), json);
    // The later id goes in first, so store order and id order give different results for 1 March.
    own('LM_LIST_20260220090000', item('LM_LIST_20260220090000', '2026-03-01', '後建'));
    own('LM_LIST_20260210090000', item('LM_LIST_20260210090000', '2026-02-28'));
    store.data.set('state', '{"schoolId":"DEMO01"}');
    // This value doesn't parse; the next two, null and an array, parse but are not records. None
    // of them may stop the others from loading.
    own('LM_LIST_20260101090000', '{not json');
    own('LM_LIST_20260102090000', 'null');
    own('LM_LIST_20260103090000', '[1,2]');
    own('LM_LIST_20260110090000', item('LM_LIST_20260110090000', '2026-03-01', '先建'));
    own('LM_LIST_20260105090000', item('LM_LIST_20260105090000', '2026-02-09'));
    own('LM_LIST_20260106090000', item('LM_LIST_20260106090000', '2026-02-10'));
    return store;
  };

  it('groups by date, the latest first across month ends, skipping values that are not records', async () => {
    const groups = await loadTodolist(seeded());
    expect(groups.map((group) => [group.date, group.items.map((record) => record.text)])).toEqual([
      ['2026-03-01', ['後建', '先建']],
      ['2026-02-28', ['LM_LIST_20260210090000']],
      ['2026-02-10', ['LM_LIST_20260106090000']],
      ['2026-02-09', ['LM_LIST_20260105090000']],
    ]);
  });

  it.each([
    ['the whole list', (store: ReturnType<typeof createFakeStore>) => loadTodolist(store)],
    ['one day', (store: ReturnType<typeof createFakeStore>) => todosOfDate(store, '2026-03-01')],
  ])('reads %s with one multiGet of every to-do key', async (_case, load) => {
    const store = seeded();
    // With 40 more, a separate read per item would stand out in the log. The eight own keys from
    // `seeded` make it 48, the three that hold no record included, as that shows once they are
    // read.
    for (let i = 0; i < 40; i += 1)
      store.data.set(ownKey(`LM_LIST_202601${String(i).padStart(6, '0')}`), item(`x${i}`, '2026-01-01'));
    await load(store);
    const reads = store.calls.filter((call) => call.op === 'multiGet' || call.op === 'getItem');
    // The owner is read first because the key prefix is made from it. Listing the keys is a call
    // too, but the filter above leaves it out.
    expect(reads).toEqual([
      { op: 'getItem', key: 'LM_TODO_OWNER' },
      { op: 'multiGet', keys: ownListIds(store).map((listID) => ownKey(listID)) },
    ]);
  });

  it('a day keeps the store’s order; a day without items and an empty store give nothing', async () => {
    expect((await todosOfDate(seeded(), '2026-03-01')).map((record) => record.text)).toEqual([
      '後建',
      '先建',
    ]);
    expect(await todosOfDate(seeded(), '2026-03-02')).toEqual([]);
    const empty = signedInAs(createFakeStore());
    expect(await loadTodolist(empty)).toEqual([]);
    // With no to-do keys found, the multiGet is left out altogether.
    expect(empty.calls.map((call) => call.op)).toEqual(['getItem', 'getAllKeys']);
  });
});
