/*
 * Runs the whole app on a fake platform, from a stored session through the home page to the
 * settings, and then either signs out or opens the system information. Unlike the page's own
 * tests, these go through the real scene changes, so the clock has to be advanced after a scene
 * opens and before the next press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../../app/App';
import { JUST_SHOWN_MS } from '../../../platform/alerts/justShown';
import { createFakePlatform, json } from '../../../platform/fake';

const op = (x: number) => `reservation/findappservice?x=${x}`;
/**
 * The pid of 77 travels from this record through the home page to the settings, and shows up again
 * as tid=77 in the name request and pid=77 in the release.
 */
const CHILD = { status: 1, pid: 77, kidid: 501, name: '小安', title: '媽媽', checkcode: '' };

/** A stored session that signs in by itself, with quiet answers for what the tab host and home page ask. */
function signedIn() {
  const fake = createFakePlatform();
  fake.store.data.set('state', JSON.stringify({ schoolId: 'DEMO01', account: 'parent01', checked: true }));
  fake.secureStore.password = 'pw';
  // The school lookup and version check use full addresses; the operations below are registered by
  // relative path.
  fake.http.on(
    'http://127.0.0.1:8470/School/findschool',
    json({ service: 'https://school.example/', name: '示範幼兒園' }),
  );
  fake.http.on('http://127.0.0.1:8470/School/checkVersion', json({ state: 1, msg: '' }));
  fake.http.on(op(3), json([CHILD]));
  fake.http.on(op(22), json([{ subject: '', content: '', time: '', teacher: '', total: 0 }]));
  fake.http.on(op(24), json([{ teacher: '', content: '', total: 0 }]));
  fake.http.on(op(99), json([{ life: 1 }]));
  [86, 71, 68].forEach((x) => fake.http.on(op(x), json([])));
  fake.http.on(op(19), json(null));
  fake.http.on(`${op(21)}&tid=77`, json({ name: '王小明' }));
  return fake;
}

/** A scene just opened takes presses once it has been up a moment, as a person's next tap comes. */
const settle = (fake: ReturnType<typeof signedIn>) => act(async () => fake.clock.advance(JUST_SHOWN_MS));

test('from the home page to the settings, then signing out to an empty form', async () => {
  const fake = signedIn();
  await render(<AppRoot platform={fake.platform} />);
  await act(async () => fake.clock.advance(10));
  await settle(fake);

  await fireEvent.press(screen.getByTestId('home-settings'));
  await settle(fake);
  expect(screen.getByTestId('settings-name')).toHaveTextContent('王小明');

  await fireEvent.press(screen.getByLabelText('登出'));
  await act(async () => fake.alerts.press('確定'));
  await act(async () => fake.clock.advance(2000));
  expect(screen.getByLabelText('學校代碼').props.value).toBe('');
  expect(fake.store.data.has('state')).toBe(false);
  // The last request to this operation is the one compared, so an earlier one would not disturb
  // the check.
  expect(fake.http.requestsTo(op(19)).at(-1)?.address).toBe(`${op(19)}&liciense=&pid=77`);
});

test('the settings open the system information', async () => {
  const fake = signedIn();
  await render(<AppRoot platform={fake.platform} />);
  await act(async () => fake.clock.advance(10));
  await settle(fake);
  await fireEvent.press(screen.getByTestId('home-settings'));
  await settle(fake);
  await fireEvent.press(screen.getByLabelText('系統資訊'));
  // The testID sits on the row, so its text is label and value run together.
  expect(screen.getByTestId('info-app-version')).toHaveTextContent('應用程式版本：1.0.0 Build 1');
});
