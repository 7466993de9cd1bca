/*
 * Runs the whole app with two parents who use one phone in turn, to check that a to-do shows for
 * its maker alone. phone sets up the school's answers, signIn and signOut go through the real
 * screens, and seen looks for the text on the to-do tab and on the today card. One fake serves the
 * whole test, so the store outlives each sign-out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRoot } from '../../../app/App';
import { JUST_SHOWN_MS } from '../../../platform/alerts/justShown';
import { createFakePlatform, json, type FakePlatform } from '../../../platform/fake';

const DIRECTORY = 'http://127.0.0.1:8470/School/findschool';
const VERSION = 'http://127.0.0.1:8470/School/checkVersion';
const op = (x: number) => `reservation/findappservice?x=${x}`;
/** Each parent's one child. */
const PARENTS: Record<string, object> = {
  parent01: { status: 1, pid: 77, kidid: 501, name: '小安', title: '媽媽', checkcode: '' },
  parent02: { status: 1, pid: 88, kidid: 601, name: '小晴', title: '爸爸', checkcode: '' },
};

/** One phone whose school knows both parents and answers what the pages ask with nothing. */
function phone() {
  const fake = createFakePlatform();
  // Matches any request, so an address without an answer of its own below gets an empty array.
  fake.http.on(() => true, json([]));
  fake.http.on(DIRECTORY, json({ service: 'https://school.example/', name: '示範幼兒園' }));
  fake.http.on(VERSION, json({ state: 1, msg: '' }));
  fake.http.on(op(24), json([{ teacher: '', content: '', total: 0 }]));
  fake.http.on(op(22), json([{ subject: '', content: '', time: '', teacher: '', total: 0 }]));
  fake.http.on(op(21), json({ name: '家長' }));
  // The "&" after the account ends the match there: login=parent01& does not fit a longer account
  // such as parent010.
  for (const [account, child] of Object.entries(PARENTS))
    fake.http.on((request) => request.address.startsWith(`${op(3)}&login=${account}&`), json([child]));
  return fake;
}

/** Lets the store and the replies answer and a new scene take presses. */
const settle = (fake: FakePlatform, ms = JUST_SHOWN_MS) => act(async () => fake.clock.advance(ms));

/**
 * Needs the login screen to be the one coming up, as at the start or after signOut. School and
 * password are the same for both parents, so the account alone tells them apart.
 */
async function signIn(fake: FakePlatform, account: string) {
  await settle(fake, 2000);
  await fireEvent.changeText(screen.getByLabelText('學校代碼'), 'demo01');
  await fireEvent.changeText(screen.getByLabelText('帳號'), account);
  await fireEvent.changeText(screen.getByLabelText('密碼'), 'pw');
  await fireEvent.press(screen.getByTestId('login-terms-tick'));
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle(fake);
}

async function signOut(fake: FakePlatform) {
  // The way out leads over the more tab and the settings. Each new scene must settle before it
  // takes the next press.
  await fireEvent.press(screen.getByTestId('tab-more'));
  await settle(fake);
  await fireEvent.press(screen.getByTestId('home-settings'));
  await settle(fake);
  await fireEvent.press(screen.getByLabelText('登出'));
  await act(async () => fake.alerts.press('確定'));
  await settle(fake);
}

/** Whether the to-do tab and the today card each list the to-do. */
async function seen(fake: FakePlatform, text: string) {
  await fireEvent.press(screen.getByTestId('tab-todoList'));
  await settle(fake);
  const onTab = within(screen.getByTestId('todo-list')).queryByText(text) !== null;
  await fireEvent.press(screen.getByTestId('tab-today'));
  await settle(fake);
  const onCard = within(screen.getByTestId('today-todos')).queryByText(text) !== null;
  return { onTab, onCard };
}

test('a to-do stays with the parent who made it: the next parent sees none, its maker sees it again', async () => {
  const fake = phone();
  await render(<AppRoot platform={fake.platform} />);
  await signIn(fake, 'parent01');
  await fireEvent.press(screen.getByTestId('tab-todoList'));
  await settle(fake);
  await fireEvent.press(screen.getByTestId('todo-new'));
  await settle(fake);
  // No day is picked, so the item keeps today's date and is expected on the today card as well as
  // on the tab.
  await fireEvent.changeText(screen.getByTestId('todo-text'), '帶水壺');
  await fireEvent.press(screen.getByTestId('todo-add'));
  await settle(fake);
  expect(await seen(fake, '帶水壺')).toEqual({ onTab: true, onCard: true });

  await signOut(fake);
  await signIn(fake, 'parent02');
  expect(await seen(fake, '帶水壺')).toEqual({ onTab: false, onCard: false });
  expect(screen.getByTestId('today-todos-empty')).toHaveTextContent('今日無待辦清單資料');

  await signOut(fake);
  await signIn(fake, 'parent01');
  // Seeing it again shows that the second parent's turn hid the to-do and did not delete it.
  expect(await seen(fake, '帶水壺')).toEqual({ onTab: true, onCard: true });
});
