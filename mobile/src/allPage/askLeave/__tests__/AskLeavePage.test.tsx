/*
 * Drives the leave scene through the rendered page, with a fake platform answering the service and
 * a plain view in place of the system date dialog. `showLeave` registers the answers, renders and
 * waits; the tests then press, pick and type as a parent would, and read back the requests, the
 * alerts and the number of times the page closed. An answer given as `deferred()` stays open until
 * the test resolves it, which is how the order of replies is controlled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakePlatform, deferred, json, type FakePlatform } from '../../../platform/fake';
import type { FakeAnswer, RecordedRequest } from '../../../platform/http/fake';
import { renderPage, settle } from '../../../app/testing/renderPage';
import { KIDS } from '../../../service/testing/children';
import { AskLeaveContent } from '../AskLeavePage';
import { RANGE_ALERT, TOO_LONG_ALERT } from '../leaveRange';
import { REMARK_LIMIT } from '../remark';

// The system dialog stands in as a view that keeps what it was opened with.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts the mock above the imports, so the factory has to load React and View itself
  // instead of using imported names.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // The picker's props pass through, so `pick` can fire `valueChange` on this view. The testID
    // comes last in order to win over one the picker may give.
    default: (props: object) => createElement(View, { ...props, testID: 'system-dialog' }),
  };
});

/**
 * These are beginnings of addresses: a request's fields follow as `&kidid=501&date=2024-05-06`,
 * which is why `dayOf` can read the day from the address.
 */
const HOURS = 'reservation/findappservice?x=69';
const DAY = 'reservation/findappservice?x=62';
const SEND = 'reservation/findappservice?x=61';
// The fake clock's day.
const TODAY = '2024-05-06';

/**
 * With empty times the page falls back on the school hours, so this day shows 07:30 to 16:30.
 */
const noLeave = json({
  state: 1,
  status: '0',
  date: TODAY,
  leavestarttime: '',
  leaveendtime: '',
  remark: '',
});
/**
 * Status 4 is the kind 事假. The times carry seconds, and they go back in that form when the day is
 * sent unchanged.
 */
const personalLeave = json({
  state: 1,
  status: '4',
  date: TODAY,
  leavestarttime: '09:00:00',
  leaveendtime: '12:00:00',
  remark: '家庭旅遊',
});

/** The leave scene of parent 77's two children, with school hours 07:30 to 16:30 and today answered. */
async function showLeave(today: FakeAnswer = noLeave) {
  // Both answers are registered before rendering, because opening the page asks for them straight
  // away. The one DAY answer serves both children.
  const fake = createFakePlatform();
  fake.http.on(HOURS, json([{ gotoschoolstart: '07:30:00', gohomestart: '16:30:00' }]));
  fake.http.on(DAY, today);
  const { log } = await renderPage(fake, <AskLeaveContent pid="77" checkprop={KIDS} />);
  await settle();
  return { fake, log };
}

/** The first child's page. */
const page = () => within(screen.getByTestId('leave-page-0'));

/** Opens the picker labelled `label` and picks a local date and time in its system dialog. */
async function pick(label: string, year: number, month: number, day: number, hour = 12, minute = 0) {
  // Matched by its beginning only, since the picker's accessible name goes on after a space.
  await fireEvent.press(page().getByLabelText(new RegExp(`^${label} `)));
  // Date counts months from 0, hence `month - 1`: a 5 becomes index 4, which is May.
  await fireEvent(
    screen.getByTestId('system-dialog'),
    'valueChange',
    {},
    new Date(year, month - 1, day, hour, minute),
  );
}

const sends = (fake: FakePlatform) => fake.http.requestsTo(SEND).map((request) => request.params);
const dayOf = (request: RecordedRequest) => new URLSearchParams(request.address.split('?')[1]).get('date');
const shown = (fake: FakePlatform) => fake.alerts.shown.map((alert) => [alert.title, alert.message]);

it('shows each child from the school hours first, then the day', async () => {
  const { fake } = await showLeave();
  // Each child's page asks for its own hours and queries its day only once they are there, so both
  // hours requests come before either day.
  expect(fake.http.requests.map((request) => request.address)).toEqual([
    HOURS,
    HOURS,
    `${DAY}&kidid=501&date=${TODAY}`,
    `${DAY}&kidid=502&date=${TODAY}`,
  ]);
  expect(page().getByTestId('leave-page-0-kidname')).toHaveTextContent('小安');
  expect(page().getByTestId('leave-start-time')).toHaveTextContent('07:30');
  expect(page().getByTestId('leave-end-time')).toHaveTextContent('16:30');
  expect(page().getByTestId('leave-no-leave')).toHaveTextContent('未請假');
  expect(page().getByTestId('leave-submit')).toHaveTextContent('通知請假');
  expect(page().getByTestId('leave-submit')).toBeDisabled();
});

// Each case leaves the query of the day on screen unanswered. The first holds back today's answer
// itself; the second answers today with leave, whose button reads 取消請假, and then holds back 05-07,
// so a caption left over from today would show.
it.each<[string, FakeAnswer, (fake: FakePlatform) => Promise<void>]>([
  ['the page opens', deferred(), async () => undefined],
  [
    'the page moves on from a day with leave',
    personalLeave,
    async (fake) => {
      // Has to be in place before the press, or the general DAY answer would serve 05-07 as well.
      fake.http.on((request) => dayOf(request) === '2024-05-07', deferred());
      await fireEvent.press(page().getByLabelText('後一天'));
    },
  ],
])('names the no-leave button while the day’s answer is on its way after %s', async (_, first, moveOn) => {
  const { fake } = await showLeave(first);
  await moveOn(fake);
  const noLeaveButton = page().getByTestId('leave-no-leave');
  expect(noLeaveButton).toHaveTextContent('未請假');
  expect(noLeaveButton).toHaveAccessibleName('未請假');
  expect(noLeaveButton).toBeChecked();
});

it('asks for three days of leave, and tells of success only with the last day’s answer', async () => {
  const { fake, log } = await showLeave();
  // The range crosses the end of May, so its days must be counted as dates: 05-31, 06-01, 06-02.
  await pick('起：日期', 2024, 5, 31);
  await pick('訖：日期', 2024, 6, 2);
  // Only the hour and minute count in a time dialog; the 6 May passed along here appears in no
  // request below.
  await pick('起：時間', 2024, 5, 6, 9, 0);
  await pick('訖：時間', 2024, 5, 6, 11, 0);
  await fireEvent.press(page().getByRole('radio', { name: '病假' }));
  await fireEvent.changeText(page().getByLabelText('備註'), '發燒');
  const answers = ['2024-05-31', '2024-06-01', '2024-06-02'].map((date) => {
    const answer = deferred();
    // The date alone would not do: a query of the same day carries it too.
    fake.http.on((request) => request.address.startsWith(SEND) && dayOf(request) === date, answer);
    return answer;
  });

  await fireEvent.press(page().getByTestId('leave-submit'));
  expect(shown(fake)).toEqual([['請假', '確定送出？']]);
  await act(async () => fake.alerts.press('確定'));
  // The picked times bound the range as a whole, not each day. The first day runs from 09:00 to
  // the end of school, the middle one takes the full school hours, and the last runs from the
  // start of school to 11:00.
  expect(sends(fake)).toEqual(
    [
      ['2024-05-31', '09:00', '16:30'],
      ['2024-06-01', '07:30', '16:30'],
      ['2024-06-02', '07:30', '11:00'],
    ].map(([date, time1, time2]) => [
      ['x', 61],
      ['kidid', '501'],
      ['date', date],
      ['pid', '77'],
      ['time1', time1],
      ['time2', time2],
      ['leavechecked', 3],
      ['content', '發燒'],
    ]),
  );

  // The state means success as the string '1' and as the number 1 alike.
  answers[0]!.resolve({ state: '1' });
  answers[1]!.resolve({ state: 1 });
  await settle();
  expect(shown(fake)).toEqual([['請假', '確定送出？']]);
  expect(log.closed).toBe(0);
  answers[2]!.resolve({ state: 1 });
  await settle();
  expect(shown(fake).at(-1)).toEqual(['請假成功', undefined]);
  expect(log.closed).toBe(1);
});

// A row holds the case's name, its picks as label, year, month, day and optional hour and minute,
// and the alert expected. What is not picked stays as today has it: an end of 05-16 with the start
// left at 05-06 makes eleven days, both ends counted.
it.each<[string, [string, number, number, number, number?, number?][], string]>([
  [
    'an end before the start',
    [
      ['訖：日期', 2024, 5, 8],
      ['起：日期', 2024, 5, 9],
    ],
    RANGE_ALERT,
  ],
  ['eleven days', [['訖：日期', 2024, 5, 16]], TOO_LONG_ALERT],
  [
    'one day ending as it starts',
    [
      ['起：時間', 2024, 5, 6, 10, 0],
      ['訖：時間', 2024, 5, 6, 10, 0],
    ],
    RANGE_ALERT,
  ],
])('refuses %s with its alert and sends nothing', async (_, picks, alert) => {
  const { fake } = await showLeave();
  // One after the other, since each pick opens the system dialog and looks it up by the same
  // testID.
  for (const [label, ...when] of picks) await pick(label, ...when);
  await fireEvent.press(page().getByRole('radio', { name: '事假' }));
  await fireEvent.press(page().getByTestId('leave-submit'));
  await settle();
  // The question 確定送出？ is absent from the list: the range is checked before the parent is asked.
  expect(shown(fake)).toEqual([[alert, undefined]]);
  expect(sends(fake)).toEqual([]);
});

it('withdraws the day’s leave with 取消請假', async () => {
  const { fake, log } = await showLeave(personalLeave);
  expect(page().getByRole('radio', { name: '事假' })).toBeChecked();
  expect(page().getByTestId('leave-remark').props.value).toBe('家庭旅遊');
  expect(page().getByTestId('leave-submit')).toHaveTextContent('確定送出');

  await fireEvent.press(page().getByRole('radio', { name: '取消請假' }));
  expect(page().getByTestId('leave-no-leave')).toBeChecked();
  fake.http.on(SEND, json({ state: 1 }));
  await fireEvent.press(page().getByTestId('leave-submit'));
  expect(shown(fake)).toEqual([['取消請假', '確定送出？']]);
  await act(async () => fake.alerts.press('確定'));
  await settle();
  // The times and remark go back as the day's answer gave them; only the kind changes, from 4 to
  // 1.
  expect(sends(fake)).toEqual([
    [
      ['x', 61],
      ['kidid', '501'],
      ['date', TODAY],
      ['pid', '77'],
      ['time1', '09:00:00'],
      ['time2', '12:00:00'],
      ['leavechecked', 1],
      ['content', '家庭旅遊'],
    ],
  ]);
  expect(shown(fake).at(-1)).toEqual(['取消請假成功', undefined]);
  expect(log.closed).toBe(1);
});

it('sends once when submit and 確定 are pressed again while the day travels', async () => {
  const { fake } = await showLeave();
  // Held open through both rounds, so the second one meets a send that is still under way.
  const answer = deferred();
  fake.http.on(SEND, answer);
  await fireEvent.press(page().getByRole('radio', { name: '其他' }));
  for (let press = 0; press < 2; press += 1) {
    await fireEvent.press(page().getByTestId('leave-submit'));
    await act(async () => fake.alerts.press('確定'));
  }
  expect(sends(fake)).toHaveLength(1);
  answer.resolve({ state: 1 });
  await settle();
  expect(shown(fake).at(-1)).toEqual(['請假成功', undefined]);
});

it('keeps a remark to its limit in characters as the parent sees them', async () => {
  await showLeave();
  const remark = page().getByLabelText('備註');
  // A limit counted in UTF-16 units would cut too early: the family emoji below is one character
  // to the parent but eight units.
  expect(remark.props.maxLength).toBeUndefined();
  await fireEvent.changeText(remark, '👨‍👩‍👧'.repeat(REMARK_LIMIT + 1));
  expect(page().getByLabelText('備註').props.value).toBe('👨‍👩‍👧'.repeat(REMARK_LIMIT));
});
