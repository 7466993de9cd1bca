/*
 * Walks the order form on a fake platform the way a parent does, by pressing labels and typing,
 * and checks what reaches the school. `school` sets the answers, `fillBySlots` takes a new order
 * to the summary, and `sentOrders` reads back what was saved. The `log` from `renderMedTable`
 * counts how often the form closed and how often it asked the list to reload; most outcomes are
 * told apart by these two numbers. The groups cover new orders, saves that go wrong, orders opened
 * from the list, and leaving.
 */
import { act, screen, within } from '@testing-library/react-native';

import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  timeout,
  type FakePlatform,
} from '../../../platform/fake';
import type { MedicineOrderRecord } from '../../../service/catalogue';
import { ALL_SERVED, EDIT_PROPS, NEW_PROPS, READ_PROPS, slotsServed, storedOrder } from '../testing/forms';
import { renderMedTable } from '../testing/renderMedTable';
import { press, type } from '../testing/screenInput';

// The fake clock starts at 09:00 on 2024-05-06, so a new order of P1 is LM_MED_P1_20240506090000.
const NEW_ID = 'LM_MED_P1_20240506090000';
const WRITE = 'Feedmedicine/MedicineWrite';

/** A school that serves every slot, and an order read back for an edit or a reading. */
function school(record?: MedicineOrderRecord, slots = ALL_SERVED): FakePlatform {
  // The served slots are registered for each test, as the form asks for them; without `record` no
  // stored order can be read.
  const fake = createFakePlatform();
  fake.http.on('school/findschoolweb', json([slots]));
  if (record) fake.http.on('Feedmedicine/GetMedicineData', json([record]));
  return fake;
}

const back = () => press('返回');

/** What the school was sent in `FeedmedicineData`, one entry per save. */
const sentOrders = (fake: FakePlatform) =>
  fake.http.requestsTo(WRITE).map((request) => {
    // The order travels as JSON text in one part of a multipart request. A request without that
    // part gives null, so it still counts as a save and fails the comparison.
    const part = request.parts?.find((p) => p.name === 'FeedmedicineData');
    return part?.kind === 'text' ? (JSON.parse(part.value) as Record<string, unknown>) : null;
  });

/**
 * Reduces alerts to title and message, so the comparisons need not list buttons.
 */
const alertsShown = (fake: FakePlatform) => fake.alerts.shown.map(({ title, message }) => [title, message]);

/** 午餐前 for a cough, 藥水 2.5 cc and a syrup, kept cold: from page 0 to the summary. */
async function fillBySlots() {
  // Picking the type moves straight on to the slots; from there each 下一步 moves one page, through
  // symptoms and medicines to the summary.
  await press('依時段');
  await press('早餐後');
  await press('午餐前');
  await press('下一步');
  await press('咳嗽');
  await type('其他症狀、注意及說明事項等', '晚上咳得厲害');
  await press('下一步');
  // The kind must be ticked before its dose is typed, since a dose field is not editable until
  // then.
  await press('藥水');
  await type('藥水 每次 cc', '2.5');
  await type('藥劑名稱', '止咳糖漿');
  await type('用量用法', '飯後 5cc');
  await press('冷藏');
  await press('下一步');
}

/**
 * What `fillBySlots` must send. The 1s in `feedtime` are 早餐後 and 午餐前, `symptom[1]` is 咳嗽,
 * `method[2]` is 藥水 and `ps[0]` is 冷藏. The dose stays the typed text '2.5', and `others` is filled
 * up to five pairs though one was entered. The id carries the clock's 2024-05-06 while `date` is
 * 2024-03-06, so the one is not derived from the other.
 */
const SENT_BY_SLOTS = {
  tableid: NEW_ID,
  creatorid: 'P1',
  kidid: 'K1',
  date: '2024-03-06',
  feedtime: [0, 0, 1, 1, 0, 0, 0],
  symptom: [0, 1, 0, 0, 0, 0, 0, 0, 0],
  symText: '晚上咳得厲害',
  method: [false, false, true, false],
  powder: '',
  pill: '',
  liquid: '2.5',
  ointment: '',
  status1: '',
  status2: '',
  status3: '',
  others: [
    { name: '止咳糖漿', method: '飯後 5cc' },
    { name: '', method: '' },
    { name: '', method: '' },
    { name: '', method: '' },
    { name: '', method: '' },
  ],
  ps: [true, false, false],
  psText: '',
};

/** The summary as the parent sees it, and page 3's entries one step back. */
async function expectEverythingEntered() {
  // The summary shortens the date 2024-03-06 to month and day.
  expect(screen.getByTestId('med-summary-date')).toHaveTextContent('03/06');
  expect(screen.getByLabelText('早餐後')).toBeChecked();
  expect(screen.getByLabelText('午餐前')).toBeChecked();
  expect(screen.getByTestId('med-summary-symptom-1')).toHaveTextContent('咳嗽');
  expect(screen.getByTestId('med-summary-sym-text')).toHaveTextContent('晚上咳得厲害');
  expect(screen.getByTestId('med-summary-kind-2')).toHaveTextContent('藥水每次2.5cc');
  expect(screen.getByTestId('med-summary-other-0')).toHaveTextContent('藥劑名稱止咳糖漿');
  expect(screen.getByLabelText('冷藏')).toBeChecked();
  // One step back to the medicine page to look into its fields; the last press returns to the
  // summary, so the caller can press 確認 next.
  await press('上一步');
  expect(screen.getByLabelText('藥水 每次 cc').props.value).toBe('2.5');
  expect(screen.getByLabelText('藥劑名稱').props.value).toBe('止咳糖漿');
  expect(screen.getByLabelText('冷藏')).toBeChecked();
  await press('下一步');
}

describe('a new order', () => {
  test('by slots: the pages keep what was entered both ways, and "OK" closes and reloads the list', async () => {
    const fake = school();
    fake.http.on(WRITE, json(['OK']));
    const { log } = await renderMedTable(fake, NEW_PROPS);
    expect(screen.getByTestId('med-table-kidname')).toHaveTextContent('小明');
    await fillBySlots();

    // Forward to the summary and back twice: page 2 as it was left, then on to the summary again.
    await press('上一步');
    // Two steps back from the summary, 4 to 3 to 2, lands on the symptoms.
    await press('上一步');
    expect(screen.getByLabelText('咳嗽')).toBeChecked();
    expect(screen.getByLabelText('發燒')).not.toBeChecked();
    expect(screen.getByLabelText('其他症狀、注意及說明事項等').props.value).toBe('晚上咳得厲害');
    await press('下一步');
    await press('下一步');
    await expectEverythingEntered();

    await press('確認');
    // The detour back and forth must leave no trace: one order is sent, equal to what was entered.
    expect(sentOrders(fake)).toEqual([SENT_BY_SLOTS]);
    expect(log).toEqual({ closed: 1, reloaded: 1 });
    expect(fake.alerts.shown).toEqual([]);
  });

  test('when necessary: refused without the medicine, then saved with its kind', async () => {
    const fake = school();
    fake.http.on(WRITE, json(['OK']));
    const { log } = await renderMedTable(fake, NEW_PROPS);
    await press('必要時用藥 例：退燒藥、止吐、止瀉');
    // Fever is chosen beforehand on this page. The reasons exclude each other, so choosing 止瀉
    // takes the tick off 發燒.
    expect(screen.getByLabelText('發燒')).toBeChecked();
    await press('止瀉');
    expect(screen.getByLabelText('發燒')).not.toBeChecked();
    await type('藥劑名稱', '止瀉藥');
    await press('確認');
    // A name without its dosage is not enough; the form stops before anything is sent.
    expect(alertsShown(fake)).toEqual([['託藥單', '請輸入藥劑名稱或用量方法']]);
    expect(sentOrders(fake)).toEqual([]);
    fake.alerts.press('確定');

    await type('用量用法', '一次一包');
    await press('確認');
    // For this type the first two entries of `feedtime` hold no slots: the leading 2 marks a
    // when-necessary order, as `medicalType` 2 does in one read back, and the second 2 is the
    // kind, 止瀉.
    expect(sentOrders(fake)).toMatchObject([
      { feedtime: [2, 2, 0, 0, 0, 0, 0], others: [{ name: '止瀉藥', method: '一次一包' }, {}, {}, {}, {}] },
    ]);
    expect(log).toEqual({ closed: 1, reloaded: 1 });
  });

  test('slots the school does not serve cannot be chosen, and none chosen stops 下一步', async () => {
    // With `slotsServed(3)` 午餐後 is the one slot left open; the other five are struck through and
    // disabled.
    const fake = school(undefined, slotsServed(3));
    await renderMedTable(fake, NEW_PROPS);
    await press('依時段');
    for (const label of ['早餐前', '早餐後', '午餐前', '點心前', '點心後']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
      expect(within(screen.getByLabelText(label)).getByText(label)).toHaveStyle({
        textDecorationLine: 'line-through',
      });
    }
    // Pressing a slot that is not served changes nothing, so 下一步 still finds none chosen.
    await press('早餐前');
    expect(screen.getByLabelText('早餐前')).not.toBeChecked();
    await press('下一步');
    expect(alertsShown(fake)).toEqual([['託藥單', '請選擇餵藥時間']]);
    expect(screen.getByLabelText('午餐後')).toBeEnabled();
  });

  test('page 3 asks for a medicine, a complete pair, and offers no sixth pair', async () => {
    const fake = school();
    await renderMedTable(fake, NEW_PROPS);
    await press('依時段');
    await press('點心後');
    await press('下一步');
    // The symptom page lets the parent through with nothing ticked.
    await press('下一步');
    // A dose or remark field stays locked while its own box is unticked.
    expect(screen.getByLabelText('藥粉 每次 包').props.editable).toBe(false);
    expect(screen.getByLabelText('其他備註內容').props.editable).toBe(false);
    await press('下一步');
    // Two different refusals: 下一步 misses a medicine altogether, while adding a pair needs the pair
    // before it complete.
    await press('新增其他用藥');
    expect(alertsShown(fake)).toEqual([
      ['託藥單', '請填寫用藥方式或其他藥劑名稱'],
      ['託藥單', '其他藥劑名稱及用量方法請完整填寫'],
    ]);
    // Two alerts are open here, so 確定 is pressed once for each.
    fake.alerts.open().forEach(() => fake.alerts.press('確定'));

    for (let pair = 1; pair <= 5; pair += 1) {
      // The first pair's fields have no number in their label; from the second on it is added, as
      // in 藥劑名稱 2.
      const suffix = pair === 1 ? '' : ` ${pair}`;
      await type(`藥劑名稱${suffix}`, `藥${pair}`);
      await type(`用量用法${suffix}`, '一次一顆');
      // The fifth pair is the last one, so there is no button left to press after it.
      if (pair < 5) await press('新增其他用藥');
    }
    expect(screen.queryByLabelText('新增其他用藥')).toBeNull();
    await press('下一步');
    expect(screen.getByTestId('med-summary-other-4')).toHaveTextContent('藥劑名稱藥5');
  });
});

describe('a save that does not come back "OK"', () => {
  // Each row gives the first answer, the alert it leads to and the reloads it causes. A refusal
  // reloads the list once though the form stays open; a failed or timed-out request reloads
  // nothing.
  test.each([
    ['refused by the school', json(['NO']), ['新增或修改託藥單錯誤 ', undefined], 1],
    ['failed on the way', networkFailure(), ['錯誤', '網路發生錯誤'], 0],
    // The school may have stored it: the next press must change that order, not hand in another.
    ['timed out', timeout(), ['錯誤', '網路發生錯誤'], 0],
  ])(
    '%s keeps the form as entered, and 確認 sends it again with its id',
    async (_name, answer, alert, reloads) => {
      const fake = school();
      // Two answers in a row: the first press gets the failing one, the second gets "OK".
      fake.http.on(WRITE, answer, json(['OK']));
      const { log } = await renderMedTable(fake, NEW_PROPS);
      await fillBySlots();
      await press('確認');
      expect(alertsShown(fake)).toEqual([alert]);
      expect(log).toEqual({ closed: 0, reloaded: reloads });
      fake.alerts.press('確定');
      // Looks through the pages and ends on the summary again, ready for the second 確認.
      await expectEverythingEntered();

      // The parent reads the alert and presses again a minute later.
      fake.clock.advance(61_000);
      // An id made afresh now would end in 090101, the clock being 61 seconds on from 09:00:00.
      // The equal orders below show that the first id is kept, so the school sees the same order
      // twice.
      await press('確認');
      expect(sentOrders(fake)).toEqual([SENT_BY_SLOTS, SENT_BY_SLOTS]);
      // The successful save adds one close and one reload, which makes two reloads after a refusal
      // and one after the other failures.
      expect(log).toEqual({ closed: 1, reloaded: reloads + 1 });
    },
  );

  test('a second press while the order travels sends nothing', async () => {
    const fake = school();
    // The reply is held back until the test resolves it, which keeps the save under way across
    // both presses.
    const reply = deferred();
    fake.http.on(WRITE, reply);
    const { log } = await renderMedTable(fake, NEW_PROPS);
    await fillBySlots();
    await press('確認');
    await press('確認');
    expect(sentOrders(fake)).toHaveLength(1);
    expect(log.closed).toBe(0);
    // Only the arrival of "OK" closes the form; `act` lets the updates that follow finish before
    // the log is read.
    await act(async () => reply.resolve(['OK']));
    expect(log).toEqual({ closed: 1, reloaded: 1 });
  });

  test('a form left while its order travels does not close the list when the answer comes', async () => {
    const fake = school();
    const reply = deferred();
    fake.http.on(WRITE, reply);
    const { log, unmount } = await renderMedTable(fake, NEW_PROPS);
    await fillBySlots();
    await press('確認');
    await back();
    // Leaving is still possible while the save is under way, and this is the one close counted
    // below.
    fake.alerts.press('取消託藥');
    await unmount();
    await act(async () => reply.resolve(['OK']));
    // The late "OK" still reloads the list, as the order was stored, but adds no second close:
    // that would close the page now on top.
    expect(log).toEqual({ closed: 1, reloaded: 1 });
  });
});

/** An order of 早餐後 with 藥丸 ticked but no dose, one complete pair among empty ones, and 先搖勻. */
const stored = storedOrder({
  others: [
    { name: '退燒藥', method: '發燒時' },
    { name: '', method: '' },
  ],
  ps: [false, true, false],
  status1: 'fed',
});

describe('opened on an order of the list', () => {
  // The test's `log` only counts closes and the form stays mounted, so both ways out can be tried
  // in one run and add up to 2.
  test('a reading shows the summary only, and both ways out close it without asking', async () => {
    const fake = school(stored);
    const { log } = await renderMedTable(fake, READ_PROPS);
    expect(fake.http.requestsTo('Feedmedicine/GetMedicineData')[0]?.address).toBe(
      'Feedmedicine/GetMedicineData?tableid=LM_MED_P1_20240305081500',
    );
    expect(screen.getByLabelText('早餐後')).toBeChecked();
    // The stored slot is shown as ticked but cannot be changed in a reading.
    expect(screen.getByLabelText('早餐後')).toBeDisabled();
    // 藥丸 was ticked without a dose, so its line keeps the blank; a kind that was not ticked has no
    // line.
    expect(screen.getByTestId('med-summary-kind-1')).toHaveTextContent('藥丸每次___顆');
    expect(screen.queryByTestId('med-summary-kind-0')).toBeNull();
    expect(screen.getByLabelText('先搖勻')).toBeChecked();
    expect(screen.queryByLabelText('上一步')).toBeNull();

    await press('確認');
    await back();
    expect(log).toEqual({ closed: 2, reloaded: 0 });
    expect(fake.alerts.shown).toEqual([]);
    expect(sentOrders(fake)).toEqual([]);
  });

  // In the second row no symptom is ticked and 止吐 comes from `prnType` 1 alone. In the third,
  // `prnType` 0 and the ticked symptom both mean 發燒, which must be listed once, with 咳嗽 after it.
  test.each([
    ['by slots', stored, true, ['發燒']],
    [
      'when necessary, against vomiting',
      { ...stored, feedtime: [0, 0, 0, 0, 0, 0], symptom: Array(9).fill(0), medicalType: 2, prnType: 1 },
      false,
      ['止吐'],
    ],
    [
      'when necessary, against fever, read with fever and a cough ticked',
      {
        ...stored,
        feedtime: [0, 0, 0, 0, 0, 0],
        symptom: [1, 1, 0, 0, 0, 0, 0, 0, 0],
        medicalType: 2,
        prnType: 0,
      },
      false,
      ['發燒', '咳嗽'],
    ],
  ])(
    'a reading %s shows the feeding times of slots only, and its symptoms',
    async (_name, record, slots, symptoms) => {
      await renderMedTable(school(record), READ_PROPS);
      // The heading and the slots must appear or be missing together, so both are compared with
      // the same flag.
      expect(screen.queryByRole('header', { name: '餵藥時間' }) !== null).toBe(slots);
      expect(screen.queryByLabelText('早餐後') !== null).toBe(slots);
      expect(screen.getByRole('header', { name: '症狀' })).toBeOnTheScreen();
      // Compares the full list of labels, so an extra, repeated or misplaced symptom fails.
      expect(screen.getAllByTestId(/^med-summary-symptom-/).map((label) => label.props.children)).toEqual(
        symptoms,
      );
    },
  );

  test('an order that cannot be read leaves page 0 with nothing to choose', async () => {
    const fake = school();
    fake.http.on('Feedmedicine/GetMedicineData', networkFailure());
    await renderMedTable(fake, EDIT_PROPS);
    expect(alertsShown(fake)).toEqual([['錯誤', '網路連線錯誤']]);
    // Neither type can be chosen, so the parent cannot go on and overwrite an order whose contents
    // were never read.
    expect(screen.getByLabelText('依時段')).toBeDisabled();
    expect(screen.getByLabelText('必要時用藥 例：退燒藥、止吐、止瀉')).toBeDisabled();
  });

  test('an edit chooses its slots anew, keeps the rest, and sends back its id and carried values', async () => {
    const fake = school(stored);
    fake.http.on(WRITE, json(['OK']));
    const { log } = await renderMedTable(fake, EDIT_PROPS);
    await press('依時段');
    // The slots are the one part not carried over: 早餐後 was stored but must be chosen again if it
    // is still wanted.
    expect(screen.getByLabelText('早餐後')).not.toBeChecked();
    await press('點心前');
    await press('下一步');
    expect(screen.getByLabelText('發燒')).toBeChecked();
    await press('下一步');
    expect(screen.getByLabelText('藥丸')).toBeChecked();
    expect(screen.getByLabelText('藥劑名稱').props.value).toBe('退燒藥');
    // The stored order's empty second pair is not shown as a field to fill.
    expect(screen.queryByLabelText('藥劑名稱 2')).toBeNull();
    await press('下一步');
    await press('確認修改');
    // Only the newly chosen 點心前 is set, at index 5, and the stored 早餐後 is gone. `status1` has no
    // field in the form but must go back unchanged, and the two stored pairs are sent as five.
    expect(sentOrders(fake)).toMatchObject([
      {
        tableid: 'LM_MED_P1_20240305081500',
        feedtime: [0, 0, 0, 0, 0, 1, 0],
        status1: 'fed',
        others: [{ name: '退燒藥', method: '發燒時' }, {}, {}, {}, {}],
      },
    ]);
    expect(log).toEqual({ closed: 1, reloaded: 1 });
  });
});

describe('leaving', () => {
  // The question depends on the page as well as on the opening: an edit has its own wording on
  // page 1, but on page 2 it asks as a new order does.
  test.each([
    ['a new order', NEW_PROPS, 0, ['是否確定取消託藥?', '取消託藥', '繼續填寫託藥單']],
    ['an edit on page 1', EDIT_PROPS, 1, ['是否取消修改託藥單?', '取消修改', '繼續修改']],
    ['an edit on page 2', EDIT_PROPS, 2, ['是否確定取消託藥?', '取消託藥', '繼續填寫託藥單']],
  ] as const)('the back icon of %s asks first', async (_name, props, page, [message, leave, stay]) => {
    const fake = school(stored);
    const { log } = await renderMedTable(fake, props);
    // Walks to the page under test: choosing the type leads to page 1, and a slot has to be picked
    // there before 下一步 leads on to page 2.
    if (page >= 1) {
      await press('依時段');
      await press('點心前');
    }
    if (page >= 2) await press('下一步');

    await back();
    expect(fake.alerts.open()).toEqual([
      {
        title: '託藥單',
        message,
        buttons: [expect.objectContaining({ text: leave }), { text: stay, style: 'cancel' }],
      },
    ]);
    // Staying closes nothing and leaves the form able to ask again on the next press.
    fake.alerts.press(stay);
    expect(log.closed).toBe(0);
    await back();
    fake.alerts.press(leave);
    // Leaving without a save closes the form but does not reload the list, as nothing changed at
    // the school.
    expect(log).toEqual({ closed: 1, reloaded: 0 });
    expect(sentOrders(fake)).toEqual([]);
  });

  test('the back key asks only once something was entered', async () => {
    const fake = school();
    await renderMedTable(fake, NEW_PROPS);
    // False means the form did not take the key, so an untouched form does not hold the parent
    // back.
    expect(fake.backKey.press()).toBe(false);
    await press('必要時用藥 例：退燒藥、止吐、止瀉');
    await type('藥劑名稱', '退燒藥');
    // Once a name is typed the form takes the key and puts the same question as the back icon.
    expect(fake.backKey.press()).toBe(true);
    expect(alertsShown(fake)).toEqual([['託藥單', '是否確定取消託藥?']]);
  });
});
