/*
 * Renders LifeContent against a fake platform and checks what a parent sees of a child's day.
 * quietSchool first gives each request an answer that holds no data, then a test replaces the
 * answers its day needs, and show renders the page and lets the replies settle. Checks then read
 * the rendered page by test id, the requests the fake recorded and the alerts it showed. The
 * answers must be registered before show, because the page asks for its day as soon as it is
 * rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SceneParams } from '../../../app/sceneTable';
import { renderPage } from '../../../app/testing/renderPage';
import { openAlerts } from '../../../app/testing/shown';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import { KIDS } from '../../../service/testing/children';
import { LifeContent } from '../LifePage';

/**
 * The same text registers an answer and looks up the recorded requests; x tells the service calls
 * apart.
 */
const op = (x: number) => `reservation/findappservice?x=${x}`;
/** The fake clock's day, and the days around it. */
const TODAY = '2024-05-06';
const YESTERDAY = '2024-05-05';
const TOMORROW = '2024-05-07';
const NETWORK_ALERT = ['錯誤', '網路發生錯誤', '確定'];

/** Every record of the day answers "none"; a test adds what its day holds. */
function quietSchool(fake: FakePlatform, setting: object = { life: 1, grows: 1 }) {
  // The settings answer decides whether x=25 to x=28 and x=29 are asked for at all.
  fake.http.on(op(99), json([setting]));
  // A total of 0 makes shownNotes return an empty list.
  fake.http.on(op(24), json([{ teacher: '', content: '', total: 0 }]));
  // State 0 is not a valid record: the four cards keep their reset look, and no measurements are
  // stored.
  for (const x of [25, 26, 27, 28, 29]) fake.http.on(op(x), json([{ state: 0 }]));
}

async function show(fake: FakePlatform, props: Partial<SceneParams['life']> = {}) {
  // The props are spread last, so a test can replace the single child or the parent id.
  await renderPage(fake, <LifeContent checkprop={KIDS.slice(0, 1)} pid="77" {...props} />);
  // Record requests start only after the settings reply, so this empty act lets that chain of
  // promises finish before anything is checked.
  await act(async () => undefined);
}

/**
 * Several children's pages can be mounted at once and share ids such as date-bar-previous, so
 * lookups are limited to one child's page.
 */
const page = (kidid = '501') => within(screen.getByTestId(`life-${kidid}`));
/** Whose day each request of `x` asked for, as kidid@date, in order. */
const dates = (fake: FakePlatform, x: number) =>
  fake.http.requestsTo(op(x)).map((r) => {
    // The whole address is parsed as a query. The path sticks to the first key, x, while kidid and
    // date still come out right.
    const query = new URLSearchParams(r.address);
    return `${query.get('kidid')}@${query.get('date')}`;
  });
/**
 * Labels of the checked options of one item; an empty list means nothing was noted.
 */
const checkedOption = (testID: string) =>
  within(page().getByTestId(testID))
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

describe('the life page', () => {
  it("shows the day's notes, every item of the four records with its remark, and the measurements", async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    fake.http.on(
      op(24),
      json([{ teacher: '王老師', content: '午睡很好 https://school.example/nap', total: 1 }]),
    );
    fake.http.on(op(25), json([{ state: 1, eat: 2, drink: 0, teachersay: null }]));
    // Codes may arrive as text: state '1' is still valid, and little '1' becomes position 0, 偏紅.
    // Big 4 becomes position 3, 腹瀉.
    fake.http.on(
      op(26),
      json([{ state: '1', little: '1', big: 4, diaper: 0, teachersay: '上午有自己去上廁所。' }]),
    );
    fake.http.on(op(28), json([{ state: 1, reaction: 0, curious: 0, teachersay: '' }]));
    // Readings and times pair up by position. Weight 0 is not above 0, so its figure is left out
    // while the unit stays.
    fake.http.on(
      op(29),
      json([
        {
          state: 1,
          temperature: ['36.5', '37.1'],
          time: ['09:30', '14:10'],
          number: 2,
          height: 102,
          weight: 0,
        },
      ]),
    );
    await show(fake);

    expect(page().getByTestId('life-501-kidname')).toHaveTextContent('小安');
    expect(page().getByTestId('life-501-notes-0')).toHaveTextContent(
      '王老師 : 午睡很好 https://school.example/nap',
    );
    expect(page().getByTestId('life-501-notes-0-link-0')).toHaveTextContent('https://school.example/nap');

    expect(checkedOption('life-501-diet-eat')).toEqual(['沒胃口']);
    expect(page().getByTestId('life-501-diet-eat-face-2')).toBeTruthy();
    expect(checkedOption('life-501-diet-drink')).toEqual([]);
    expect(page().getByTestId('life-501-diet-drink-face-1')).toBeTruthy();
    expect(page().getByTestId('life-501-diet-remark')).toHaveTextContent('今日狀況...');
    expect(checkedOption('life-501-toilet-little')).toEqual(['偏紅']);
    expect(checkedOption('life-501-toilet-big')).toEqual(['腹瀉']);
    expect(page().getByTestId('life-501-toilet-remark')).toHaveTextContent('上午有自己去上廁所。');
    // No record: faces of nothing known, no remark.
    expect(page().getByTestId('life-501-health-activity-face-0')).toBeTruthy();
    expect(page().getByTestId('life-501-health-remark')).toHaveTextContent('');
    // A record noting nothing with an empty remark.
    expect(page().getByTestId('life-501-learning-curious-face-1')).toBeTruthy();
    expect(page().getByTestId('life-501-learning-remark')).toHaveTextContent('');

    // Read-only: every option is a disabled radio button.
    const radios = page().getAllByRole('radio');
    // Diet has 4 options, toilet 9, health 9 and learning 4, which makes 26.
    expect(radios).toHaveLength(26);
    for (const radio of radios) expect(radio).toBeDisabled();

    // Label, reading and time are joined without a separator. Just the first row carries the
    // label, and 09:30 sorts before 12:00, hence AM.
    expect(page().getByTestId('life-501-grows-temperature-0')).toHaveTextContent('體溫：36.5 ℃09:30  AM');
    expect(page().getByTestId('life-501-grows-temperature-1')).toHaveTextContent('37.1 ℃14:10  PM');
    expect(page().getByTestId('life-501-grows-height')).toHaveTextContent('身高：102 cm');
    expect(page().getByTestId('life-501-grows-weight')).toHaveTextContent('體重： kg');
    expect(fake.alerts.shown).toEqual([]);
  });

  // The life setting governs x=25 to x=28 and grows governs x=29, each without the other. Notes
  // depend on neither, so they are what the last case looks for.
  it.each([
    ['life 0', { life: 0, grows: 1 }, [29], 'life-501-grows'],
    ['grows 0', { life: '1', grows: 0 }, [25, 26, 27, 28], 'life-501-diet'],
    ['neither', { life: 0, grows: 0 }, [], 'life-501-notes'],
  ])('with %s asks for and shows only what the school keeps', async (_case, setting, asked, shown) => {
    const fake = createFakePlatform();
    quietSchool(fake, setting);
    await show(fake);
    const records = [25, 26, 27, 28, 29].filter((x) => fake.http.requestsTo(op(x)).length > 0);
    expect(records).toEqual(asked);
    expect(page().getByTestId(shown)).toBeTruthy();
    // The anchored pattern matches the card containers alone, not ids inside them such as
    // life-501-diet-eat.
    expect(page().queryAllByTestId(/^life-501-(diet|toilet|health|learning)$/)).toHaveLength(
      asked.includes(25) ? 4 : 0,
    );
    expect(page().queryByTestId('life-501-grows') !== null).toBe(asked.includes(29));
  });

  it("lets a keyboard reach each child's read-only records: the list takes the focus and names itself", async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    await show(fake, { checkprop: KIDS.slice(0, 2) });
    for (const { kidid, name } of KIDS.slice(0, 2)) {
      const { focusable, role, accessibilityLabel } = screen.getByTestId(`life-${kidid}-scroll`).props;
      expect({ focusable, role, accessibilityLabel }).toEqual({
        focusable: true,
        role: 'region',
        accessibilityLabel: `${name}的生活紀錄`,
      });
    }
  });

  it('opens every child on the day the today page shows, at its page', async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    await show(fake, { checkprop: KIDS, kidid: '502', index: 1, date: YESTERDAY, kidname: '小晴' });
    // Pages away from the one opened load once the pager has measured itself, which a test has not.
    expect(dates(fake, 25)).toEqual([`502@${YESTERDAY}`]);
    expect(dates(fake, 29)).toEqual([`502@${YESTERDAY}`]);
    expect(screen.getByTestId('child-pager-dot-1')).toHaveProp('accessibilityState', { selected: true });
    expect(page('502').getByTestId('life-502-kidname')).toHaveTextContent('小晴');
  });

  it('opens on today at the first child from the home tile', async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    await show(fake, { checkprop: KIDS });
    // Sorted, so the check does not depend on which child's page asked first.
    expect(dates(fake, 24).sort()).toEqual([`501@${TODAY}`, `502@${TODAY}`]);
    expect(screen.getByTestId('child-pager-dot-0')).toHaveProp('accessibilityState', { selected: true });
  });

  it('shows the parent id when the session lists no child', async () => {
    const fake = createFakePlatform();
    await show(fake, { checkprop: [] });
    expect(screen.getByTestId('life-pid')).toHaveTextContent('77');
    // No answers were registered here, since without a child there is no day to ask for.
    expect(fake.http.requests).toEqual([]);
  });

  it("drops a day's records that answer after the parent moved on, and clears its remarks", async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    const lateToilet = deferred();
    // Today's toilet reply is held back, so it can be delivered after the page has moved to
    // yesterday.
    fake.http.on(`${op(26)}&kidid=501&date=${TODAY}`, lateToilet);
    fake.http.on(
      `${op(26)}&kidid=501&date=${YESTERDAY}`,
      json([{ state: 1, little: 2, big: 0, diaper: 0, teachersay: '昨天的' }]),
    );
    await show(fake);
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await act(async () => undefined);
    expect(page().getByTestId('life-501-toilet-remark')).toHaveTextContent('昨天的');

    // Were this late reply applied, the remark would read 今天的 and little 1 would check 偏紅 instead
    // of 偏黃.
    await act(async () =>
      lateToilet.resolve([{ state: 1, little: 1, big: 1, diaper: 1, teachersay: '今天的' }]),
    );
    expect(page().getByTestId('life-501-toilet-remark')).toHaveTextContent('昨天的');
    expect(checkedOption('life-501-toilet-little')).toEqual(['偏黃']);

    // The day before has no toilet record: yesterday's remark must not stay.
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await act(async () => undefined);
    // 2024-05-04 falls back to the state 0 answer, which resets the card.
    expect(page().getByTestId('life-501-toilet-remark')).toHaveTextContent('');
  });

  it('steps past today and shows that day with empty cards', async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    fake.http.on(
      `${op(25)}&kidid=501&date=${TODAY}`,
      json([{ state: 1, eat: 1, drink: 1, teachersay: '好' }]),
    );
    await show(fake);
    expect(page().getByTestId('life-501-diet-remark')).toHaveTextContent('好');
    await fireEvent.press(page().getByTestId('date-bar-next'));
    await act(async () => undefined);
    expect(page().getByTestId('date-bar-next')).toBeTruthy();
    // Tomorrow is requested like another day; the date bar does not stop at today.
    expect(dates(fake, 25)).toEqual([`501@${TODAY}`, `501@${TOMORROW}`]);
    expect(page().getByTestId('life-501-diet-remark')).toHaveTextContent('');
    expect(page().getByTestId('life-501-diet-eat-face-0')).toBeTruthy();
  });

  it("alerts only for the settings' failure; a failed record or note leaves its card reset", async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    // Answers are used up in order: the first settings request fails and the second succeeds.
    fake.http.on(op(99), networkFailure(), json([{ life: 1, grows: 1 }]));
    fake.http.on(op(24), networkFailure());
    fake.http.on(op(25), networkFailure());
    fake.http.on(op(29), networkFailure());
    await show(fake);
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
    // Records wait for the settings, so a failed settings request means the diet record was not
    // even asked for.
    expect(fake.http.requestsTo(op(25))).toEqual([]);
    expect(page().getByTestId('life-501-notes-empty')).toHaveTextContent('無訊息');

    fake.alerts.press('確定');
    // Changing the day asks for the settings again. This time they answer, so the diet and
    // measurement requests go out and fail silently.
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await act(async () => undefined);
    // The list also keeps the alert already dismissed, so a length of 1 means no new one appeared.
    expect(fake.alerts.shown).toHaveLength(1);
    expect(page().getByTestId('life-501-diet-eat-face-0')).toBeTruthy();
    expect(page().getByTestId('life-501-grows-temperature-0')).toHaveTextContent('體溫： ℃');
  });

  it("marks the month's days with records over day 1 to day 31, and a pressed day loads", async () => {
    const fake = createFakePlatform();
    quietSchool(fake);
    // The first press on the calendar button meets the failure, the second gets one marked day.
    fake.http.on(op(146), networkFailure(), json(['2024-05-02']));
    await show(fake);

    await fireEvent.press(page().getByLabelText('月曆'));
    await act(async () => undefined);
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
    // A failed month request tells the parent and leaves the calendar closed.
    expect(screen.queryByTestId('life-501-calendar-calendar')).toBeNull();

    await fireEvent.press(page().getByLabelText('月曆'));
    await act(async () => undefined);
    expect(fake.http.requestsTo(op(146)).at(-1)?.address).toBe(
      `${op(146)}&kidid=501&date=2024-05-01&EndDate=2024-05-31`,
    );
    await fireEvent.press(screen.getByTestId('life-501-calendar-calendar.day_2024-05-02'));
    await act(async () => undefined);
    expect(screen.queryByTestId('life-501-calendar-calendar')).toBeNull();
    // Picking a day closes the calendar and loads that day as the date bar would.
    expect(dates(fake, 24)).toEqual([`501@${TODAY}`, '501@2024-05-02']);
  });
});
