/*
 * Checks that a to-do typed but not saved comes back when its screen is opened again, for both the
 * new and the change screen. typeAndLeave renders a screen, types, moves the clock on and
 * unmounts; a second show on the same fake then finds the draft in the store. Saving or starting
 * again must remove that draft.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DRAFT_WRITE_MS } from '../../../app/page';
import { sessionEntry } from '../../../app/page/testing/signedInStore';
import { renderPage, settle } from '../../../app/testing/renderPage';
import type { FakePlatform } from '../../../platform/fake';
import { ownKey } from '../../../service/todo/testing/ownedTodos';
import { NewToDoContent } from '../NewToDoPage';
import { ReadToDoContent } from '../ReadToDoPage';
import { pick } from '../testing/pickerStandIns';
import { todoJson, todoPlatform } from '../testing/storedTodo';

jest.mock('../../../ui/DatePicker', () => require('../testing/pickerStandIns'));
jest.mock('../../../ui/TimePicker', () => require('../testing/pickerStandIns'));

const ID = 'LM_LIST_20240506081500';
/**
 * Matches by prefix alone, so an empty result means that no draft of either form is left.
 */
const draftKeys = (fake: FakePlatform) =>
  [...fake.store.data.keys()].filter((key) => key.startsWith('LM_DRAFT_'));

function phone() {
  const fake = todoPlatform();
  Object.entries(sessionEntry()).forEach(([key, value]) => fake.store.data.set(key, value));
  fake.store.data.set(ownKey(ID), todoJson(ID, { text: '帶水壺', time: '07:40' }));
  return fake;
}

async function show(fake: FakePlatform, page: React.ReactElement) {
  const shown = await renderPage(fake, page);
  for (let turn = 0; turn < 3; turn += 1) await settle();
  return shown;
}

async function typeAndLeave(fake: FakePlatform, page: React.ReactElement, text: string) {
  const shown = await show(fake, page);
  await fireEvent.changeText(screen.getByTestId('todo-text'), text);
  await pick('活動時間', '10:30');
  // A draft is written with a delay, so the clock moves on by DRAFT_WRITE_MS before the screen is
  // left.
  await act(async () => fake.clock.advance(DRAFT_WRITE_MS));
  await shown.unmount();
  await settle();
}

const text = () => screen.getByTestId('todo-text').props.value as string;

// page is a function, so each showing gets a new element. confirm names the button that answers
// the question after 修改; it is null for 新增, which asks nothing.
describe.each([
  ['a new to-do', () => <NewToDoContent />, '新增', null],
  ['a changed to-do', () => <ReadToDoContent listID={ID} />, '修改', '確定'],
])('%s not saved', (_name, page, save, confirm) => {
  test('is shown again as typed, and said so', async () => {
    const fake = phone();
    await typeAndLeave(fake, page(), '繳午餐費');
    await show(fake, page());
    expect(text()).toBe('繳午餐費');
    expect(screen.getByTestId('todo-time')).toHaveTextContent('10:30');
    expect(screen.getByTestId('todo-restored')).toHaveTextContent(/已還原未送出的內容/);
  });

  test('ends once saved', async () => {
    const fake = phone();
    await typeAndLeave(fake, page(), '繳午餐費');
    const { log } = await show(fake, page());
    await fireEvent.press(screen.getByLabelText(save));
    if (confirm) await act(async () => fake.alerts.press(confirm));
    await settle();
    expect(log.closed).toBe(1);
    expect(draftKeys(fake)).toEqual([]);
  });

  test('starts again from what the screen opens with', async () => {
    const fake = phone();
    await typeAndLeave(fake, page(), '繳午餐費');
    await show(fake, page());
    await fireEvent.press(screen.getByTestId('todo-restored-again'));
    await settle();
    // confirm also tells the two screens apart here: the change screen goes back to the stored
    // 帶水壺, the new one to an empty text.
    expect(text()).toBe(confirm ? '帶水壺' : '');
    expect(screen.queryByTestId('todo-restored')).toBeNull();
    expect(draftKeys(fake)).toEqual([]);
  });
});

// newTodoParts includes a fingerprint of msg when one is given, so the two openings have different
// parts and the message's text is not replaced by the older draft.
test('a new to-do from a message keeps apart from one typed afresh', async () => {
  const fake = phone();
  await typeAndLeave(fake, <NewToDoContent />, '繳午餐費');
  await show(fake, <NewToDoContent msg="戶外教學" />);
  expect(text()).toBe('戶外教學');
  expect(screen.queryByTestId('todo-restored')).toBeNull();
});
