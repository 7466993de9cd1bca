/*
 * Opens a stored to-do on its own screen and checks what is shown, deleted and changed. withItem
 * puts the record and a pending reminder on the fake, showItem renders the screen and waits for
 * the load, and the tests then press 刪除 or 修改 and answer the question through fake.alerts. The
 * results are read from the store, the scheduled notices and the count of closed screens. The last
 * cases hold back the store's writes to check that one screen carries out a single action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../app/testing/renderPage';
import type { FakePlatform } from '../../../platform/fake';
import { ownKey } from '../../../service/todo/testing/ownedTodos';
import { ReadToDoContent } from '../ReadToDoPage';
import { pick } from '../testing/pickerStandIns';
import { todoJson, todoPlatform } from '../testing/storedTodo';
import { TodoListPage } from '../TodoListPage';

jest.mock('../../../ui/DatePicker', () => require('../testing/pickerStandIns'));
jest.mock('../../../ui/TimePicker', () => require('../testing/pickerStandIns'));

// The fake clock starts at 09:00 on Monday 2024-05-06.
const ID = 'LM_LIST_20240506081500';
/**
 * The item's day and the reminder's day differ, so a mix-up of the two would show. check is true
 * so that a save which reset the done flag would fail.
 */
const RECORD = {
  date: '2024-05-08',
  time: '07:40',
  alert: true,
  dateAlert: '2024-05-07',
  timeAlert: '21:00',
  text: '帶水壺',
  check: true,
};

async function showItem(fake: FakePlatform, listID = ID) {
  const shown = await renderPage(fake, <ReadToDoContent listID={listID} />);
  // The fields are filled from the store after the first render, so the load has to finish before
  // a test reads or edits them.
  await act(async () => undefined);
  return shown;
}

/** An item stored with its reminder for tomorrow evening pending. */
function withItem() {
  const fake = todoPlatform();
  fake.store.data.set(ownKey(ID), todoJson(ID, RECORD));
  // The notice bears the listID as its id, which is how the screen can find and cancel it. Its 0
  // differs from the 22:30 expected after a change, so a reminder left as it was would be noticed.
  void fake.notices.schedule(
    { id: ID, title: '待辦事項提醒', body: '', type: 'todo', channel: 'lumoria' },
    0,
    'once',
  );
  return fake;
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Gives the title, the message and the button texts of the newest alert, joined with commas as in
 * "取消,確定", or undefined when no alert was shown.
 */
const lastAlert = (fake: FakePlatform) => {
  const alert = fake.alerts.shown.at(-1);
  return alert && [alert.title, alert.message, alert.buttons.map((b) => b.text).join()];
};

test('shows the stored item, without 新增', async () => {
  await showItem(withItem());
  expect(field('todo-date')).toHaveTextContent('2024-05-08');
  expect(field('todo-time')).toHaveTextContent('07:40');
  expect(field('todo-alert').props.value).toBe(true);
  expect(field('todo-alert-date')).toHaveTextContent('2024-05-07');
  expect(field('todo-alert-time')).toHaveTextContent('21:00');
  expect(field('todo-text').props.value).toBe('帶水壺');
  expect(screen.queryByLabelText('新增')).toBeNull();
});

test('an item no longer stored leaves the fields at today and now', async () => {
  // The store holds no record under this listID, so the load finds nothing and must not fail.
  await showItem(todoPlatform(), 'LM_LIST_20240101000000');
  expect(field('todo-date')).toHaveTextContent('2024-05-06');
  expect(field('todo-time')).toHaveTextContent('09:00');
  expect(field('todo-alert').props.value).toBe(false);
  expect(field('todo-text').props.value).toBe('');
});

describe('刪除', () => {
  it('asks first; 取消 keeps the item', async () => {
    const fake = withItem();
    const { log } = await showItem(fake);
    await fireEvent.press(screen.getByLabelText('刪除'));
    expect(lastAlert(fake)).toEqual(['待辦事項', '是否確定刪除？', '取消,確定']);
    // Cancelling has to leave three things untouched: the record, its pending reminder and the
    // open screen.
    await act(async () => fake.alerts.press('取消'));
    expect(fake.store.data.has(ownKey(ID))).toBe(true);
    expect(fake.notices.scheduled).toHaveLength(1);
    expect(log.closed).toBe(0);
  });

  it('確定 cancels the reminder, closes the screen, and the list no longer shows the item', async () => {
    const fake = withItem();
    const { log } = await showItem(fake);
    await fireEvent.press(screen.getByLabelText('刪除'));
    await act(async () => fake.alerts.press('確定'));
    expect(log.closed).toBe(1);
    expect(fake.notices.scheduled).toEqual([]);

    // The list is rendered on the same fake, so it loads from the store as the deletion left it.
    await renderPage(fake, <TodoListPage />);
    await act(async () => undefined);
    expect(screen.queryByText('帶水壺')).toBeNull();
    expect(screen.getByTestId('todo-empty')).toHaveTextContent('沒有待辦清單資料');
  });
});

describe('修改', () => {
  it('asks first, then saves the changes with the done flag as loaded and closes the screen', async () => {
    const fake = withItem();
    const { log } = await showItem(fake);
    await pick('時間', '22:30');
    await fireEvent.changeText(field('todo-text'), '帶水壺和毛巾');
    await fireEvent.press(screen.getByLabelText('修改'));
    expect(lastAlert(fake)).toEqual(['待辦事項', '是否確定修改？', '取消,確定']);
    await act(async () => fake.alerts.press('確定'));

    // The later keys override those of RECORD: the time and the text are new, while the days, the
    // item's time and check: true stay as loaded.
    expect(JSON.parse(fake.store.data.get(ownKey(ID)) ?? '{}')).toEqual({
      ...RECORD,
      listID: ID,
      timeAlert: '22:30',
      text: '帶水壺和毛巾',
    });
    // One entry under the same id means the new reminder took the place of the old one: 7 May, the
    // reminder's unchanged day, at the newly picked 22:30.
    expect(fake.notices.scheduled.map((entry) => [entry.notice.id, entry.at])).toEqual([
      [ID, new Date(2024, 4, 7, 22, 30).getTime()],
    ]);
    expect(log.closed).toBe(1);
  });

  // Just the switch is changed here; the cancelling happens on the confirmed save, together with
  // storing alert as false.
  it('with the reminder switched off, the pending reminder is cancelled', async () => {
    const fake = withItem();
    await showItem(fake);
    await fireEvent(field('todo-alert'), 'valueChange', false);
    await fireEvent.press(screen.getByLabelText('修改'));
    await act(async () => fake.alerts.press('確定'));
    expect(fake.notices.scheduled).toEqual([]);
    expect(JSON.parse(fake.store.data.get(ownKey(ID)) ?? '{}').alert).toBe(false);
  });
});

/** Holds the store's writes and removals until released, counting them. */
function holdWrites(fake: FakePlatform) {
  // Writes and removals share one array, so count covers both kinds. release empties it with
  // splice(0), so count has to be read before release, and a write started during the release
  // would wait for the next one.
  const held: (() => void)[] = [];
  const { setItem, removeItem } = fake.store;
  fake.store.setItem = (key, value) => new Promise((done) => held.push(() => done(setItem(key, value))));
  fake.store.removeItem = (key) => new Promise((done) => held.push(() => done(removeItem(key))));
  return { count: () => held.length, release: () => act(async () => held.splice(0).forEach((go) => go())) };
}

// The pairs cover a change after a change, a deletion after a change and a change after a
// deletion.
it.each([
  ['修改', '修改'],
  ['修改', '刪除'],
  ['刪除', '修改'],
])(
  'a 確定 on %s, then one on %s while the first write travels: only the first is written',
  async (first, second) => {
    const fake = withItem();
    const { log } = await showItem(fake);
    const writes = holdWrites(fake);
    for (const button of [first, second]) {
      await fireEvent.press(screen.getByLabelText(button));
      await act(async () => fake.alerts.press('確定'));
    }
    // Both confirmations have been given by now and nothing has been released, so 1 means that the
    // second one started no write.
    expect(writes.count()).toBe(1);
    await writes.release();
    expect(log.closed).toBe(1);
    // The outcome follows the first button: after 修改 the record is still there even if 刪除 came
    // second, and after 刪除 it is gone and the later change has not brought it back.
    expect(fake.store.data.has(ownKey(ID))).toBe(first === '修改');
  },
);
