/*
 * Checks the list of to-dos as a screen: how it groups and opens items, when it loads again, and
 * what the tick box and bell of a row do. Tests put records straight into the fake's store, render
 * the page with showList, and compare the screen with the store after each action. Other screens
 * are played by the shared eventBus: a "reload" event makes the list load again, and a
 * "reloadtoday" event is what a ticked row sends out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import type { FakePlatform } from '../../../platform/fake';
import { ownKey } from '../../../service/todo/testing/ownedTodos';
import { eventBus } from '../../../service/eventBus';
import { todoJson, todoPlatform } from '../testing/storedTodo';
import { TodoListPage } from '../TodoListPage';

async function showList(fake: FakePlatform) {
  const shown = await renderPage(fake, <TodoListPage />);
  await act(async () => undefined);
  return shown;
}

/**
 * Sends the event inside act, so that the load it sets off and the new render are worked through
 * before the test goes on.
 */
const reloadFromElsewhere = () => act(async () => eventBus.trigger('reload', { reload: true }));
/**
 * Counts the store's getAllKeys calls, which stand for loads of the list: one for the first
 * showing and one per reload.
 */
const loads = (fake: FakePlatform) => fake.store.calls.filter((call) => call.op === 'getAllKeys').length;

test('with nothing stored: the header, a single empty bar and the add bar', async () => {
  const fake = todoPlatform();
  const { log } = await showList(fake);
  expect(screen.getByText('待辦清單')).toBeTruthy();
  expect(screen.getByTestId('todo-empty')).toHaveTextContent('沒有待辦清單資料');

  await fireEvent.press(screen.getByLabelText('新增待辦事項'));
  // The page opens the other screen by its key and hands over no props, so the new to-do starts
  // without a text or a day.
  expect(log.opened).toEqual([{ key: 'newToDoList', props: {} }]);
});

// The newest day comes first. Ordering by the day of the month alone would put 28 before 01 and so
// February above March; the whole date has to be compared.
test('groups by day, the first of a month before the last day of the month before', async () => {
  const fake = todoPlatform();
  fake.store.data.set(
    ownKey('LM_LIST_20260201090000'),
    todoJson('LM_LIST_20260201090000', { date: '2026-02-28', text: '二月底' }),
  );
  fake.store.data.set(
    ownKey('LM_LIST_20260202090000'),
    todoJson('LM_LIST_20260202090000', { date: '2026-03-01', text: '三月初' }),
  );
  await showList(fake);

  // getAllByTestId returns the bars in the order they are rendered, which makes this a check of
  // the order as well.
  const headers = screen.getAllByTestId(/^todo-group-/).map((bar) => bar.props.testID);
  expect(headers).toEqual(['todo-group-2026-03-01', 'todo-group-2026-02-28']);
  expect(screen.getByTestId('todo-group-2026-03-01')).toHaveTextContent('2026 / 03 / 01');
  expect(screen.getByTestId('todo-group-2026-02-28')).toHaveTextContent('2026 / 02 / 28');
  expect(screen.queryByTestId('todo-empty')).toBeNull();
});

test('a row opens its item; the text is kept to three lines', async () => {
  const fake = todoPlatform();
  fake.store.data.set(
    ownKey('LM_LIST_20240506081500'),
    todoJson('LM_LIST_20240506081500', { text: '一\n二\n三\n四' }),
  );
  const { log } = await showList(fake);

  const text = screen.getByTestId('todo-open-LM_LIST_20240506081500');
  // The full text is still in the element; numberOfLines merely limits how much of it is drawn.
  expect(screen.getByText('一\n二\n三\n四').props.numberOfLines).toBe(3);
  await fireEvent.press(text);
  expect(log.opened).toEqual([{ key: 'readToDoList', props: { listID: 'LM_LIST_20240506081500' } }]);
});

test('reloads on every reload event and stops listening when it is gone', async () => {
  const fake = todoPlatform();
  const { unmount } = await showList(fake);
  expect(loads(fake)).toBe(1);

  fake.store.data.set(
    ownKey('LM_LIST_20240506081500'),
    todoJson('LM_LIST_20240506081500', { text: '帶水壺' }),
  );
  await reloadFromElsewhere();
  expect(screen.getByText('帶水壺')).toBeTruthy();

  // The record is taken out behind the list's back, so its row can disappear only through the
  // reload that follows.
  fake.store.data.delete(ownKey('LM_LIST_20240506081500'));
  await reloadFromElsewhere();
  expect(screen.queryByText('帶水壺')).toBeNull();
  expect(screen.getByTestId('todo-empty')).toBeTruthy();
  // The first showing and two reloads make three loads.
  expect(loads(fake)).toBe(3);

  await act(async () => unmount());
  // The event goes out after the page is gone. A listener left on the bus would load again and
  // raise the count to 4.
  await reloadFromElsewhere();
  expect(loads(fake)).toBe(3);
});

describe('the row toggles', () => {
  const ID = 'LM_LIST_20240506081500';

  it('the tick box marks it done at once, stores it and tells the today page', async () => {
    const fake = todoPlatform();
    fake.store.data.set(ownKey(ID), todoJson(ID, { text: '繳費' }));
    const today: unknown[] = [];
    // Stands in for the today page. The bus is shared by the tests of this file, so the listener
    // is removed in the finally block under the same event and name, even when an expectation
    // fails.
    eventBus.on('reloadtoday', 'test-today', (payload) => today.push(payload));
    try {
      await showList(fake);
      const box = screen.getByTestId(`todo-done-${ID}`);
      expect(box.props.accessibilityRole).toBe('checkbox');
      expect(box.props.accessibilityLabel).toBe('繳費');
      await fireEvent.press(box);
      await settle();
      expect(screen.getByTestId(`todo-done-${ID}`).props.accessibilityState.checked).toBe(true);
      expect(JSON.parse(fake.store.data.get(ownKey(ID)) ?? '{}').check).toBe(true);
      expect(today).toEqual([{ reload: true }]);
    } finally {
      eventBus.rm('reloadtoday', 'test-today');
    }
  });

  it('two taps on the tick box while the store is slow end where they started', async () => {
    const fake = todoPlatform();
    fake.store.data.set(ownKey(ID), todoJson(ID));
    const held: (() => void)[] = [];
    const write = fake.store.setItem;
    // Each write waits for its go function and then runs the store's own setItem, kept in write
    // above.
    fake.store.setItem = (key, value) =>
      new Promise<void>((go) => held.push(go)).then(() => write(key, value));
    await showList(fake);
    await fireEvent.press(screen.getByTestId(`todo-done-${ID}`));
    await fireEvent.press(screen.getByTestId(`todo-done-${ID}`));
    // Releases one write at a time and settles in between, so a write that starts only after the
    // one before it has finished is still picked up. The loop ends when none is waiting; check has
    // gone from false to true and back.
    for (let go = held.shift(); go; go = held.shift()) {
      go();
      await settle();
    }
    expect(screen.getByTestId(`todo-done-${ID}`).props.accessibilityState.checked).toBe(false);
    expect(JSON.parse(fake.store.data.get(ownKey(ID)) ?? '{}').check).toBe(false);
  });

  // The clock stands at 2024-05-06 09:00 and the reminder's time is 10:00, so 2024-05-07 lies
  // ahead and 2024-05-05 has passed. The last column lists the titles of the alerts expected.
  it.each([
    ['a reminder ahead is scheduled', '2024-05-07', true, []],
    ['a reminder that has passed is refused and stays off', '2024-05-05', false, ['注意']],
  ])('the bell: %s', async (_case, dateAlert, on, alertTitles) => {
    const fake = todoPlatform();
    fake.store.data.set(ownKey(ID), todoJson(ID, { dateAlert, timeAlert: '10:00' }));
    await showList(fake);
    await fireEvent.press(screen.getByLabelText('提醒'));
    await settle();
    expect(screen.getByLabelText('提醒').props.accessibilityState.checked).toBe(on);
    expect(fake.notices.scheduled.map((entry) => entry.notice.id)).toEqual(on ? [ID] : []);
    expect(fake.alerts.shown.map((alert) => alert.title)).toEqual(alertTitles);
  });

  it.each([
    ['the tick box', `todo-done-${ID}`],
    ['the bell', `todo-bell-${ID}`],
  ])(
    '%s of an item deleted since the list was shown takes the row away and stores nothing',
    async (_case, testID) => {
      const fake = todoPlatform();
      // The reminder's day lies ahead, so the bell is not turned down for being late; that nothing
      // is scheduled is due to the missing record.
      fake.store.data.set(ownKey(ID), todoJson(ID, { text: '繳費', dateAlert: '2024-05-07' }));
      await showList(fake);
      // No reload event is sent, so the row is still on screen when it is pressed. Writing the
      // row's own copy back would bring the deleted item to life again.
      fake.store.data.delete(ownKey(ID));
      await fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(fake.store.data.has(ownKey(ID))).toBe(false);
      expect(fake.notices.scheduled).toEqual([]);
      expect(screen.queryByText('繳費')).toBeNull();
      expect(screen.getByTestId('todo-empty')).toBeTruthy();
    },
  );
});
