/*
 * Drives the screen for a new to-do through its fields and its 新增 button, on a fake platform built
 * afresh in each test. A test changes fields with pick and fireEvent, presses 新增, lets the pending
 * promises run, and then looks at the fake's store, scheduled notices, shown alerts and the count
 * of closed screens. The failure cases replace a method of the fake before they press 新增, so that
 * the screen meets a refused reminder, a failed write or a slow write.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../app/testing/renderPage';
import type { FakePlatform } from '../../../platform/fake';
import { ownKey, ownListIds } from '../../../service/todo/testing/ownedTodos';
import type { TodoRecord } from '../../../service/todo/todoStore';
import { NewToDoContent } from '../NewToDoPage';
import type { NewTodoProps } from '../todoForm';
import { pick } from '../testing/pickerStandIns';
import { todoPlatform } from '../testing/storedTodo';

jest.mock('../../../ui/DatePicker', () => require('../testing/pickerStandIns'));
jest.mock('../../../ui/TimePicker', () => require('../testing/pickerStandIns'));

// The fake clock starts at 09:00 on Monday 2024-05-06.
async function showNew(fake: FakePlatform, props: NewTodoProps = {}) {
  return renderPage(fake, <NewToDoContent {...props} />);
}

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the fake's store rather than the screen, so the expectations check what was really written
 * for the signed-in parent.
 */
const storedRecords = (fake: FakePlatform) =>
  ownListIds(fake.store).map((listID) => JSON.parse(fake.store.data.get(ownKey(listID)) ?? '') as TodoRecord);

test('opened from a message: the text on two lines, the date and time left at now', async () => {
  const fake = todoPlatform();
  await showNew(fake, { msg: '戶外教學\n請穿運動鞋' });
  expect(shown('todo-text').props.value).toBe('戶外教學\n請穿運動鞋');
  expect(shown('todo-date')).toHaveTextContent('2024-05-06');
  expect(shown('todo-time')).toHaveTextContent('09:00');
  expect(screen.getByTestId('todo-text').props).toMatchObject({
    placeholder: '待辦事項...',
    maxLength: 1024,
    multiline: true,
  });
});

test('with the reminder off its date and time do not open; switched on they do', async () => {
  const fake = todoPlatform();
  await showNew(fake);
  expect([await pick('日期', '2024-05-09'), await pick('時間', '07:30')]).toEqual([false, false]);

  await fireEvent(screen.getByLabelText('提醒時間'), 'valueChange', true);
  expect([await pick('日期', '2024-05-09'), await pick('時間', '07:30')]).toEqual([true, true]);
  expect(shown('todo-alert-date')).toHaveTextContent('2024-05-09');
  expect(shown('todo-alert-time')).toHaveTextContent('07:30');
  // Picking the reminder's day must leave the item's own day alone.
  expect(shown('todo-date')).toHaveTextContent('2024-05-06');
});

test('新增 stores the item with its reminder and closes the screen', async () => {
  const fake = todoPlatform();
  const { log } = await showNew(fake, { msg: '繳費' });
  await pick('活動日期', '2024-05-13');
  await pick('活動時間', '08:15');
  await fireEvent(screen.getByLabelText('提醒時間'), 'valueChange', true);
  await pick('時間', '07:45');
  await fireEvent.press(screen.getByLabelText('新增'));
  // An empty async act lets the promises started by the press run on before anything is checked.
  await act(async () => undefined);

  // The listID carries the fake clock's time, 2024-05-06 09:00:00. The reminder's day is
  // 2024-05-13 although just 活動日期 was picked: it follows the item's day.
  expect(storedRecords(fake)).toEqual([
    {
      listID: 'LM_LIST_20240506090000',
      date: '2024-05-13',
      time: '08:15',
      alert: true,
      dateAlert: '2024-05-13',
      timeAlert: '07:45',
      text: '繳費',
      check: false,
    },
  ]);
  // Months count from 0 in Date, so 4 is May. The notice is due at 07:45 local time, the
  // reminder's time and not the item's 08:15.
  expect(fake.notices.scheduled.map((entry) => entry.at)).toEqual([new Date(2024, 4, 13, 7, 45).getTime()]);
  expect(log.closed).toBe(1);
});

test('a reminder for the current minute is refused, and the item is stored without it', async () => {
  const fake = todoPlatform();
  const { log } = await showNew(fake);
  // No time is picked, so the reminder stays at 09:00, the very minute the fake clock shows. Equal
  // to now already counts as passed.
  await fireEvent(screen.getByLabelText('提醒時間'), 'valueChange', true);
  await fireEvent.press(screen.getByLabelText('新增'));
  await act(async () => undefined);

  expect(fake.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
    ['注意', '設定提醒時間已過，取消提醒功能。'],
  ]);
  expect(storedRecords(fake).map((record) => [record.text, record.alert])).toEqual([['', false]]);
  expect(fake.notices.scheduled).toEqual([]);
  expect(log.closed).toBe(1);
});

test('a reminder the phone will not schedule: the item is stored without it, one alert, the screen closes', async () => {
  const fake = todoPlatform();
  // The time picked below, 10:30, lies ahead of 09:00, so the refusal comes from this rejection
  // and not from the check for a passed time.
  fake.notices.schedule = () => Promise.reject(new Error('exact alarms not allowed'));
  const { log } = await showNew(fake, { msg: '繳費' });
  await fireEvent(screen.getByLabelText('提醒時間'), 'valueChange', true);
  await pick('時間', '10:30');
  await fireEvent.press(screen.getByLabelText('新增'));
  await act(async () => undefined);

  expect(storedRecords(fake).map((record) => [record.text, record.alert])).toEqual([['繳費', false]]);
  expect(fake.alerts.shown.map((alert) => alert.title)).toEqual(['提醒設定失敗']);
  expect(log.closed).toBe(1);
});

test('a failed write keeps the screen open for another try', async () => {
  const fake = todoPlatform();
  // The rejected write must leave both the screen and the typed text in place, or the parent would
  // have to type it again.
  fake.store.setItem = () => Promise.reject(new Error('disk full'));
  const { log } = await showNew(fake, { msg: '繳費' });
  await fireEvent.press(screen.getByLabelText('新增'));
  await act(async () => undefined);
  expect(log.closed).toBe(0);
  expect(shown('todo-text').props.value).toBe('繳費');
});

test('a second 新增 while the item is being written does nothing', async () => {
  const fake = todoPlatform();
  const written: (() => void)[] = [];
  const { setItem } = fake.store;
  // Each write waits in the array until its function is called, and then goes to the setItem taken
  // out above. Reading fake.store.setItem inside the closure instead would call this replacement
  // again.
  fake.store.setItem = (key, value) => new Promise((done) => written.push(() => done(setItem(key, value))));
  const { log } = await showNew(fake, { msg: '繳費' });
  await fireEvent.press(screen.getByLabelText('新增'));
  await act(async () => undefined);
  await fireEvent.press(screen.getByLabelText('新增'));
  await act(async () => undefined);
  // The first write is still held here, so a second one would have made the length 2.
  expect(written).toHaveLength(1);

  await act(async () => written.splice(0).forEach((write) => write()));
  expect(storedRecords(fake).map((record) => record.text)).toEqual(['繳費']);
  expect(log.closed).toBe(1);
});
