/*
 * Renders the order list of one child and date against a fake platform and checks what it shows,
 * sends and opens. `showList` loads three orders in different states, and the tests then press
 * cells by row and answer the dialogs through the fake alerts. Two counts tell whether a reload
 * happened: requests to `LIST`, and calls of `updateFeedRecord`. The first load already adds one
 * to each, so a reload brings them to 2.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, deferred, json, networkFailure, status } from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { MedListContent } from '../MedListPage';
import { settle } from '../../../app/testing/renderPage';
import { handedReload, renderMed } from '../testing/renderMed';

const DATE = '2024-05-07';
const LIST = `Feedmedicine/ListMedicineTable?kidid=501&date=${DATE}`;
/**
 * The requests found under this address go on with `&tableid=`, so it names the start of the
 * address and the tests assert the rest separately.
 */
const DELETE = 'Feedmedicine/DeleteMedicineData?Uid=77';
const CANCEL = 'Feedmedicine/CancelMedicineData?Uid=77';

/** Open, cancelled, and fed already. */
const ORDERS = [
  { medicalid: 'LM_MED_77_A', cancel: 0 },
  { medicalid: 'LM_MED_77_B', cancel: 1 },
  { medicalid: 'LM_MED_77_C', cancel: '2' },
];

/** The list of 小安's 7 May; `later` answers the reloads. */
async function showList(...later: FakeAnswer[]) {
  // The first answer serves the opening load, so an answer passed in `later` is what the list gets
  // after a change.
  const fake = createFakePlatform();
  fake.http.on(LIST, json(ORDERS), ...later);
  const updateFeedRecord = jest.fn();
  const opened = await renderMed(
    fake,
    <MedListContent
      pid="77"
      kidid="501"
      kidname="小安"
      selectedDate={DATE}
      updateFeedRecord={updateFeedRecord}
    />,
  );
  return { fake, opened, updateFeedRecord };
}

/**
 * Rows count from 0 while the labels on screen count from 1: row 0 is 託藥單1.
 */
const cell = (row: number, part: 'read' | 'edit' | 'red') => screen.getByTestId(`medList-row-${row}-${part}`);
/**
 * Reduces the open alerts to title, message and button texts joined by commas, for example
 * `取消,確定`. The order of the buttons is thereby checked as well.
 */
const dialog = (fake: ReturnType<typeof createFakePlatform>) =>
  fake.alerts.open().map((a) => [a.title, a.message, a.buttons.map((b) => b.text).join()]);

/**
 * Presses the red cell and answers its question with 確定. The async `act` lets the promises and
 * state updates that the answer starts run before the test goes on.
 */
async function confirm(fake: ReturnType<typeof createFakePlatform>, row: number) {
  await fireEvent.press(cell(row, 'red'));
  await act(async () => fake.alerts.press('確定'));
}

describe('the order list', () => {
  it('numbers the orders as listed, offers what their state allows and reloads the opener', async () => {
    const { fake, opened, updateFeedRecord } = await showList();

    expect(screen.getByTestId('medList-kidname')).toHaveTextContent('小安');
    expect(screen.getByTestId('medList-date')).toHaveTextContent('05/07');
    expect([0, 1, 2].map((row) => cell(row, 'read'))).toEqual(
      ['託藥單1', '託藥單2', '託藥單3'].map((label) => screen.getByLabelText(label)),
    );
    // The red cell follows `cancel`: 0 offers 刪除, 1 only states 已取消, and 2 offers 取消. The third
    // order carries it as the string `'2'`, so text must work like a number. Its edit cell stays
    // enabled because pressing it explains why the order cannot be changed.
    expect(
      [0, 1, 2].map((row) => [
        cell(row, 'red').props.accessibilityLabel,
        cell(row, 'red').props.accessibilityState.disabled,
        cell(row, 'edit').props.accessibilityState.disabled,
      ]),
    ).toEqual([
      ['刪除', false, false],
      ['已取消', true, true],
      ['取消', false, false],
    ]);
    // Loading the list already notifies the opener once, before anything is pressed.
    expect(updateFeedRecord).toHaveBeenCalledTimes(1);

    // Feeding has begun: 修改 only says so.
    await fireEvent.press(cell(2, 'edit'));
    expect(dialog(fake)).toEqual([['已餵藥,若須修改請取消託藥單後再另行新增託藥單', undefined, '確定']]);
    expect(opened).toEqual([]);
  });

  it('says so when there is no order', async () => {
    const fake = createFakePlatform();
    fake.http.on(LIST, json([]));
    await renderMed(
      fake,
      <MedListContent
        pid="77"
        kidid="501"
        kidname="小安"
        selectedDate={DATE}
        updateFeedRecord={() => undefined}
      />,
    );
    expect(screen.getByTestId('medList-empty')).toHaveTextContent('沒有託藥單');
  });

  // The mode lies in which properties are handed over: `readMed` or `changeMed` with the order's
  // id, or neither for a new order. A new order instead needs `pid` and `kidid`, and its day is
  // called `date`, not `selectedDate`.
  it.each([
    ['medList-row-0-read', { readMed: 'LM_MED_77_A', kidname: '小安', selectedDate: DATE }],
    ['medList-row-0-edit', { changeMed: 'LM_MED_77_A', kidname: '小安', selectedDate: DATE }],
    ['medList-new', { pid: '77', kidid: '501', kidname: '小安', date: DATE }],
  ])(
    '%s opens the form with its mode, and its save reloads the list and the cards',
    async (testID, props) => {
      const { fake, opened, updateFeedRecord } = await showList();
      await fireEvent.press(screen.getByTestId(testID));
      expect(opened).toEqual([
        { key: 'medTable', props: { ...props, updateFeedRecord: expect.any(Function) } },
      ]);

      // Stands in for the form's save by calling the reload that was passed to it. The opener's
      // cards must follow the list, hence the second call of `updateFeedRecord`.
      handedReload(opened[0]!)();
      await settle();
      expect(fake.http.requestsTo(LIST)).toHaveLength(2);
      expect(updateFeedRecord).toHaveBeenCalledTimes(2);
    },
  );
});

describe('deleting from the list', () => {
  // The refusal counts as `cancel` both as bare text with a line end and as a JSON array. The
  // answer decides only the alert; the reload follows in all four cases.
  it.each([
    ['cancel\n', status(200, 'cancel\n'), ['此託藥單已刪除無法取消']],
    ['["cancel"]', json(['cancel']), ['此託藥單已刪除無法取消']],
    ['AlreadyFeed', status(200, 'AlreadyFeed'), ['此託藥單已餵藥無法刪除']],
    ['deleted', status(200, 'OK'), []],
  ])('answered %j: its alert, then the list and the cards reload', async (_name, answer, alerts) => {
    // The reload returns only the second and third orders, as if the first had gone.
    const { fake, updateFeedRecord } = await showList(json(ORDERS.slice(1)));
    fake.http.on(DELETE, answer);

    await fireEvent.press(cell(0, 'red'));
    expect(dialog(fake)).toEqual([['託藥單', '是否確定刪除？', '取消,確定']]);
    await act(async () => fake.alerts.press('確定'));
    await settle();

    expect(fake.http.requestsTo(DELETE).map((r) => r.address)).toEqual([`${DELETE}&tableid=LM_MED_77_A`]);
    // The question was closed by 確定, so only an alert raised by the answer can still be open.
    expect(fake.alerts.open().map((a) => a.title)).toEqual(alerts);
    expect(fake.http.requestsTo(LIST)).toHaveLength(2);
    expect(updateFeedRecord).toHaveBeenCalledTimes(2);
    // Numbers come from the position in the list: the order that was 託藥單2 moves up to row 0 and is
    // now 託藥單1. With two orders left there is no row 2.
    expect(screen.getByTestId('medList-row-0-read')).toHaveTextContent('託藥單1');
    expect(screen.queryByTestId('medList-row-2')).toBeNull();
  });

  it('that fails says so and keeps the list', async () => {
    const { fake } = await showList();
    fake.http.on(DELETE, networkFailure());
    await confirm(fake, 0);
    await settle();
    expect(dialog(fake)).toEqual([['錯誤', '網路連線錯誤', '確定']]);
    // Still the opening load alone: a request that got no answer starts no reload.
    expect(fake.http.requestsTo(LIST)).toHaveLength(1);
  });

  it('is not sent when the question is answered 取消', async () => {
    const { fake } = await showList();
    await fireEvent.press(cell(0, 'red'));
    await act(async () => fake.alerts.press('取消'));
    expect(fake.http.requestsTo(DELETE)).toEqual([]);
  });

  it('is sent once when confirmed again while it is on its way', async () => {
    const { fake } = await showList();
    // Holds the answer back, so the second confirmation falls while the first request is pending.
    const answer = deferred();
    fake.http.on(DELETE, answer);
    await confirm(fake, 0);
    await confirm(fake, 0);
    expect(fake.http.requestsTo(DELETE)).toHaveLength(1);

    // Once the answer is in, the block is lifted and a further confirmation is sent, which makes
    // two requests in all.
    await act(async () => answer.resolve('OK'));
    await confirm(fake, 0);
    expect(fake.http.requestsTo(DELETE)).toHaveLength(2);
  });
});

describe('cancelling from the list', () => {
  // Only `OK` brings an alert. Another word is passed over in silence, yet the list is read again
  // so that it shows the school's state.
  it.each([
    ['OK', ['藥單取消成功']],
    ['refused', []],
  ])('answered %s: its alert, then the list reloads', async (word, alerts) => {
    const { fake } = await showList();
    fake.http.on(CANCEL, status(200, word));
    // Row 2 has `cancel` 2, so the same red cell asks about cancelling and calls the other
    // address.
    await fireEvent.press(cell(2, 'red'));
    expect(dialog(fake)).toEqual([['託藥單', '是否確定取消？', '取消,確定']]);
    await act(async () => fake.alerts.press('確定'));
    await settle();
    expect(fake.http.requestsTo(CANCEL).map((r) => r.address)).toEqual([`${CANCEL}&tableid=LM_MED_77_C`]);
    expect(fake.alerts.open().map((a) => a.title)).toEqual(alerts);
    expect(fake.http.requestsTo(LIST)).toHaveLength(2);
  });

  it('that fails says so and keeps the list', async () => {
    const { fake } = await showList();
    fake.http.on(CANCEL, networkFailure());
    await confirm(fake, 2);
    await settle();
    expect(dialog(fake)).toEqual([['錯誤', '網路連線錯誤', '確定']]);
    expect(fake.http.requestsTo(LIST)).toHaveLength(1);
  });

  it('is offered nowhere on a cancelled order', async () => {
    const { fake } = await showList();
    // Both cells of the cancelled order are disabled, so neither press may raise even a question.
    await fireEvent.press(cell(1, 'red'));
    await fireEvent.press(cell(1, 'edit'));
    expect(fake.alerts.shown).toEqual([]);
  });
});
