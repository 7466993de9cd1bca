/*
 * Renders the card page on a fake platform and checks its codes, opened scenes, brightness changes
 * and alerts. `showCards` signs in with two children unless given another list, and returns the
 * log of opened scenes. Each test prepares a reply for the title request before rendering, since
 * the page sends that request on its first show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { createFakePlatform, json, networkFailure, type FakePlatform } from '../../../platform/fake';
import type { ChildRecord } from '../../../service/catalogue';
import { QrCardPage } from '../QrCardPage';

// The code's text, readable in the tree; the drawing itself is checked by decoding it in the browser.
jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // `Text` would not be available yet.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ value }: { value: string }) => <Text testID="qr-value">{value}</Text>,
  };
});

const TITLE = 'reservation/findappservice?x=162';
/**
 * One child has an empty check code and the other `9Z`, so both forms of the payload appear in one
 * render.
 */
const KIDS: readonly ChildRecord[] = [
  { status: 1, pid: '678', kidid: '345', name: '小安', title: '媽媽', checkcode: '' },
  { status: 1, pid: '678', kidid: '346', name: '小晴', title: '阿姨', checkcode: '9Z' },
];

async function showCards(fake: FakePlatform, checkprop: readonly ChildRecord[] = KIDS) {
  const { log } = await renderPage(fake, <QrCardPage />, {
    serviceURL: 'https://school.example/s/',
    schoolId: 'AB12',
    checkprop,
    pid: '678',
  });
  // An empty `act` lets pending promises, such as the title's reply, settle before a test looks at
  // the screen.
  await act(async () => undefined);
  return log.opened;
}

/**
 * The cards share the `qr-value` id, so the search is limited to one child's card.
 */
const codeOf = (kidid: string) => within(screen.getByTestId(`qr-card-${kidid}`)).getByTestId('qr-value');

test('one card per child with its own code, name, title and scan button', async () => {
  const fake = createFakePlatform();
  fake.http.on(`${TITLE}&pid=678`, json({ ptitle: '家長' }));
  const opened = await showCards(fake);

  expect(codeOf('345')).toHaveTextContent('LM*AB12*345*678');
  expect(codeOf('346')).toHaveTextContent('LM*AB12*346*678+9Z');
  // A single pattern over the card's joined text checks the order of the texts as well as their
  // presence.
  expect(screen.getByTestId('qr-card-346')).toHaveTextContent(
    /QR CODE.*小晴.*阿姨.*點擊可調整螢幕亮度.*到離校掃描/,
  );
  expect(screen.getByTestId('qr-card-345').props.accessibilityLabel).toBe('小安');
  expect(screen.getAllByTestId(/^child-pager-dot-/)).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('qr-scan-346'));
  expect(opened).toEqual([{ key: 'arrivalText', props: { schoolId: 'AB12', kidid: '346', pid: '678' } }]);
  expect(fake.alerts.shown).toEqual([]);
});

test('a tap on the card raises the brightness, the next one puts back what the page found', async () => {
  const fake = createFakePlatform();
  fake.http.on(TITLE, json({ ptitle: '家長' }));
  await showCards(fake);
  // Set after the page has read its value: the second tap must bring back the 0.4 read at first,
  // not 0.9.
  fake.brightness.value = 0.9;
  await act(async () => fireEvent.press(screen.getByTestId('qr-brightness-345')));
  // Pressed on the other child's card, because all cards of the page share one toggle.
  await act(async () => fireEvent.press(screen.getByTestId('qr-brightness-346')));
  expect(fake.brightness.sets).toEqual([1, 0.4]);
});

test('a page taken away while raised puts the brightness back, for the next page to come back to', async () => {
  const fake = createFakePlatform();
  fake.http.on(TITLE, json({ ptitle: '家長' }));
  await showCards(fake);
  await act(async () => fireEvent.press(screen.getByTestId('qr-brightness-345')));
  // Sign-out: the tab host and its pages go.
  await act(async () => screen.unmount());
  // The 0.4 comes from the release at unmount; no second tap was made.
  expect(fake.brightness.sets).toEqual([1, 0.4]);

  // The same fake again, so the new page shares the window's state with the one before. It must
  // read the restored 0.4 and not the raised 1, or its second tap would leave the screen bright.
  await showCards(fake);
  await act(async () => fireEvent.press(screen.getByTestId('qr-brightness-345')));
  await act(async () => fireEvent.press(screen.getByTestId('qr-brightness-345')));
  expect(fake.brightness.sets).toEqual([1, 0.4, 1, 0.4]);
});

test('without children: the settings button and the parent id', async () => {
  const fake = createFakePlatform();
  fake.http.on(TITLE, json({ ptitle: '家長' }));
  const opened = await showCards(fake, []);
  expect(screen.getByTestId('qr-pid')).toHaveTextContent('678');
  await fireEvent.press(screen.getByLabelText('設定'));
  expect(opened).toEqual([{ key: 'setting', props: { pid: '678' } }]);
});

test('a failed title request shows the network alert', async () => {
  const fake = createFakePlatform();
  fake.http.on(TITLE, networkFailure());
  await showCards(fake);
  expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤', '確定']);
});
