/*
 * Runs the booking list against a fake platform, from the loaded rows through the question and the
 * change request to the reload. Answers are registered by address before the page renders, because
 * the first load starts as soon as it shows. The tests then press buttons and alerts, and check
 * the requests sent as well as the rows shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert, openAlerts, styleOf } from '../../../app/testing/shown';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { ACCENT, WHITE } from '../../../ui/colors';
import { BusListContent } from '../BusListPage';

/**
 * In the list addresses number is the direction, 1 to school and 2 for home. In a change request
 * it means something else: 1 books and 0 cancels.
 */
const TO_SCHOOL = 'reservation/findappservice?x=154&kidid=501&number=1';
const TO_HOME = 'reservation/findappservice?x=154&kidid=501&number=2';
/**
 * Only the start of the address, so it matches a change to any day in either way.
 */
const CHANGE = 'reservation/findappservice?x=155';

/**
 * Status and id come once as numbers and once as strings, so both forms have to be read alike.
 */
const BOOKED = { date: '2024-05-07', status: 1, id: 31 };
const FREE = { date: '2024-05-08', status: '0', id: '32' };

/** 小安's ride days to school; `later` answers the reloads. */
async function showDays(first: FakeAnswer, ...later: FakeAnswer[]) {
  const fake = createFakePlatform();
  fake.http.on(TO_SCHOOL, first, ...later);
  await renderPage(fake, <BusListContent kidid="501" kidname="小安" pid="77" status="上學" />);
  await settle();
  return fake;
}

const button = (row: number, which: 'book' | 'cancel') => screen.getByTestId(`busList-row-${row}-${which}`);
/**
 * Read from the accessibility state, which is what a screen reader is told about the button.
 */
const enabled = (row: number, which: 'book' | 'cancel') =>
  !button(row, which).props.accessibilityState.disabled;

/**
 * A press only opens the question; the request starts with the confirmation, whose work has to run
 * inside act.
 */
async function confirmPress(fake: FakePlatform, row: number, which: 'book' | 'cancel') {
  await fireEvent.press(button(row, which));
  await act(async () => fake.alerts.press('確定'));
}

describe('the bus booking list', () => {
  it('lists the days of its direction with the button that changes each', async () => {
    await showDays(json([BOOKED, FREE]));

    expect(screen.getByTestId('busList-kidname')).toHaveTextContent('小安');
    expect(screen.getByTestId('busList-status')).toHaveTextContent('上學');
    expect(screen.getByTestId('busList-row-0-date')).toHaveTextContent('2024-05-07');
    // Row 0 is booked and can only be cancelled; row 1 is free and can only be booked.
    expect([enabled(0, 'book'), enabled(0, 'cancel'), enabled(1, 'book'), enabled(1, 'cancel')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The highlighted button shows the day's state.
    const fill = (row: number, which: 'book' | 'cancel') => styleOf(button(row, which)).backgroundColor;
    expect([fill(0, 'book'), fill(0, 'cancel'), fill(1, 'book'), fill(1, 'cancel')]).toEqual([
      ACCENT,
      WHITE,
      WHITE,
      ACCENT,
    ]);
  });

  it('asks for the trip home by direction 2', async () => {
    // Set up by hand because the helper above is fixed to the direction to school.
    const fake = createFakePlatform();
    fake.http.on(TO_HOME, json([]));
    await renderPage(fake, <BusListContent kidid="501" kidname="小安" pid="77" status="放學" />);
    await settle();
    expect(fake.http.requestsTo(TO_HOME)).toHaveLength(1);
    expect(screen.getByTestId('busList-empty')).toHaveTextContent('無搭車資訊');
  });

  it('shows "無搭車資訊" without a word when the days cannot be loaded', async () => {
    const fake = await showDays(networkFailure());
    expect(screen.getByTestId('busList-empty')).toHaveTextContent('無搭車資訊');
    // A failed load stays silent, unlike a failed change, which raises an alert.
    expect(fake.alerts.shown).toEqual([]);
  });

  it.each([
    ['book', 1, '是否確定搭乘？', '預約搭乘成功', 32],
    ['cancel', 0, '是否取消搭乘？', '已取消搭乘', 31],
  ] as const)(
    'to %s a day asks first, sends number %d and reloads once done',
    async (which, number, question, done, id) => {
      // The second answer flips both days although only one is changed. Seeing both rows flip
      // proves that they follow the reload and not a local edit.
      const fake = await showDays(
        json([BOOKED, FREE]),
        json([
          { ...BOOKED, status: 0 },
          { ...FREE, status: 1 },
        ]),
      );
      fake.http.on(CHANGE, json({ state: '1' }));
      // The row whose button is enabled for this change: booking needs the free day with id 32,
      // cancelling the booked day with id 31.
      const row = which === 'book' ? 1 : 0;

      await fireEvent.press(button(row, which));
      expect(openAlerts(fake)).toEqual([['交通車', question, '取消,確定']]);
      await act(async () => fake.alerts.press('確定'));

      expect(fake.http.requestsTo(CHANGE).map((r) => r.address)).toEqual([
        `reservation/findappservice?x=155&kidid=501&number=${number}&id=${id}&Uid=77`,
      ]);
      expect(lastAlert(fake)).toEqual([done, undefined, '確定']);
      // One request from the first show and one from the reload.
      expect(fake.http.requestsTo(TO_SCHOOL)).toHaveLength(2);
      // The reloaded rows offer the other change.
      expect([enabled(0, 'book'), enabled(0, 'cancel'), enabled(1, 'book'), enabled(1, 'cancel')]).toEqual([
        true,
        false,
        false,
        true,
      ]);
    },
  );

  it('sends nothing when the question is answered "取消"', async () => {
    const fake = await showDays(json([FREE]));
    await fireEvent.press(button(0, 'book'));
    await act(async () => fake.alerts.press('取消'));
    expect(fake.http.requestsTo(CHANGE)).toEqual([]);
  });

  // Neither outcome reloads, so the list is asked for only once and the day can still be booked. A
  // refused change is silent; a failed one is reported.
  it.each([
    ['a state other than 1', json({ state: 0 }), []],
    ['a failure', networkFailure(), [['錯誤', '網路連線錯誤', '確定']]],
  ])('keeps the list after %s', async (_what, answer, alerts) => {
    const fake = await showDays(json([FREE]));
    fake.http.on(CHANGE, answer);

    await confirmPress(fake, 0, 'book');

    expect(openAlerts(fake)).toEqual(alerts);
    expect(fake.http.requestsTo(TO_SCHOOL)).toHaveLength(1);
    expect(enabled(0, 'book')).toBe(true);
  });

  it('sends one change while one is on its way', async () => {
    const fake = await showDays(json([BOOKED, FREE]));
    // Held open so that the second confirmation falls while the first change is unanswered.
    const answer = deferred();
    fake.http.on(CHANGE, answer);

    await confirmPress(fake, 1, 'book');
    await confirmPress(fake, 0, 'cancel');
    expect(fake.http.requestsTo(CHANGE)).toHaveLength(1);

    await act(async () => answer.resolve({ state: 1 }));
    // The same press that sent nothing before goes through now, so the answer has released the
    // guard.
    await confirmPress(fake, 0, 'cancel');
    expect(fake.http.requestsTo(CHANGE)).toHaveLength(2);
  });
});
