/*
 * Renders the view of a child's orders on one date over a fake platform, and checks the cards, the
 * slot looks and the alerts that come of the replies. The order, record and slot-switch replies
 * are registered first, and a test that needs a failure registers its URL once more before
 * rendering, so the later answer has to win. The screen is then read through test IDs built from
 * the card's index and the slot's code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, json, networkFailure } from '../../../platform/fake';
import { ACCENT, CONTENT_PURPLE, DARK_INK, SILVER, WHITE } from '../../../ui/colors';
import { MedViewContent } from '../MedViewPage';
import { renderMed } from '../testing/renderMed';
import { ORDER_OF, RECORD_OF, SLOT_SWITCHES, orderReply, switchesReply } from '../testing/viewFixtures';

const DATE = '2024-05-06';

/** 早餐後 fed at 09:12 with a note, 點心前 ordered and not fed yet; then a when-necessary order for 止吐 with no dose given. */
function withTwoOrders() {
  const fake = createFakePlatform();
  fake.http.on(ORDER_OF('A'), json(orderReply('小安媽媽')));
  fake.http.on(RECORD_OF('A'), json([{ time: '09:12:00', eattime: '', feedtimes: 1, comment: '吃完了' }]));
  // `medicalType: 2` with an empty `feedtime` makes this the when-necessary order, and `prnType:
  // 1` is what its row shows as 止吐.
  fake.http.on(ORDER_OF('B'), json(orderReply('小安爸爸', { medicalType: 2, prnType: 1, feedtime: [] })));
  fake.http.on(RECORD_OF('B'), json([]));
  fake.http.on(SLOT_SWITCHES, json(switchesReply));
  return fake;
}

const show = (fake: ReturnType<typeof createFakePlatform>, medmed: readonly string[]) =>
  renderMed(fake, <MedViewContent kidname="小安" selectedDate={DATE} medmed={medmed} />);

const slot = (code: number) => screen.getByTestId(`medView-card-0-slot-${code}`);
/**
 * A look is the background and ink together. `toHaveStyle` compares just the properties it is
 * given, so the line through a slot is checked apart from its colours.
 */
const NOT_ORDERED = { backgroundColor: WHITE, color: SILVER };
const ORDERED = { backgroundColor: ACCENT, color: DARK_INK };
const FED = { backgroundColor: CONTENT_PURPLE, color: WHITE };
const STRUCK = { textDecorationLine: 'line-through' } as const;

describe('the order view', () => {
  it('shows each order with its slots fed, not fed and not ordered', async () => {
    const fake = withTwoOrders();
    await show(fake, ['A', 'B']);

    expect(screen.getByTestId('medView-kidname')).toHaveTextContent('小安');
    expect(screen.getByTestId('medView-date')).toHaveTextContent(DATE);
    expect(screen.getByText('託藥單1')).toBeTruthy();
    // Three spaces between the date and the time, which is shown to the minute.
    expect(screen.getByTestId('medView-card-0-created').props.children).toBe('給單時間 : 2024-05-06   08:05');
    expect(screen.getByTestId('medView-card-0-giver')).toHaveTextContent('託藥人 : 小安媽媽');
    expect([0, 1, 2, 3, 4, 5].map((code) => slot(code).props.children)).toEqual([
      '早餐前',
      '早餐後',
      '午餐前',
      '午餐後',
      '點心前',
      '點心後',
    ]);
    // The position is the slot code: the record's `feedtimes: 1` turns code 1 purple, while code 4
    // is ordered without a record and stays in the accent colour.
    const looks = [NOT_ORDERED, FED, NOT_ORDERED, NOT_ORDERED, ORDERED, NOT_ORDERED];
    looks.forEach((look, code) => expect(slot(code)).toHaveStyle(look));
    // The school does not serve 午餐後.
    expect(slot(3)).toHaveStyle(STRUCK);
    [0, 1, 2, 4, 5].forEach((code) => expect(slot(code)).not.toHaveStyle(STRUCK));

    // The number after `note-` is not a slot code: the note fed under code 1 is found at `note-0`.
    expect(screen.getByTestId('medView-card-0-note-0-icon')).toBeTruthy();
    expect(screen.queryByTestId('medView-card-0-note-1-icon')).toBeNull();
    await fireEvent.press(screen.getByTestId('medView-card-0-note-0'));
    expect(fake.alerts.open().map((a) => [a.title, a.message])).toEqual([['備註', '吃完了']]);
  });

  it('shows a when-necessary order without a dose as one row not fed', async () => {
    await show(withTwoOrders(), ['A', 'B']);
    expect(screen.getByText('託藥單2')).toBeTruthy();
    expect(screen.getByTestId('medView-card-1-giver')).toHaveTextContent('託藥人 : 小安爸爸');
    // The row's text is its cells run together: the label 止吐, then `--:--` where the time of a
    // dose would stand.
    expect(screen.getByTestId('medView-card-1-dose-0')).toHaveTextContent('止吐--:--');
    expect(screen.queryByTestId('medView-card-1-dose-1')).toBeNull();
    expect(screen.queryByTestId('medView-card-1-dose-0-note-icon')).toBeNull();
  });

  it.each([
    ['no order', [], []],
    ['an order whose record cannot be read', ['A', 'B'], [['錯誤', '網路連線錯誤']]],
  ])('shows 無託藥單 for %s', async (_name, medmed, alerts) => {
    const fake = withTwoOrders();
    // Only B's record fails, yet A's card must be missing too: one unreadable record empties the
    // whole view. The row without ids asks for no record, so this reply raises no alert there.
    fake.http.on(RECORD_OF('B'), networkFailure());
    await show(fake, medmed);
    expect(screen.getByTestId('medView-empty')).toHaveTextContent('無託藥單');
    expect(screen.queryByTestId('medView-card-0')).toBeNull();
    expect(fake.alerts.shown.map((a) => [a.title, a.message])).toEqual(alerts);
  });

  it('strikes every slot through when the school cannot say which it serves', async () => {
    const fake = withTwoOrders();
    fake.http.on(SLOT_SWITCHES, networkFailure());
    await show(fake, ['A']);
    // One more turn lets the failed switches reply reach the alert and the slots before they are
    // checked.
    await act(async () => undefined);
    expect(fake.alerts.shown.map((a) => [a.title, a.message])).toEqual([['錯誤', '網路發生錯誤']]);
    [0, 1, 2, 3, 4, 5].forEach((code) => expect(slot(code)).toHaveStyle(STRUCK));
    // Being served and being fed are shown independently, so a fed slot keeps its purple under the
    // line.
    expect(slot(1)).toHaveStyle(FED);
  });
});
