/*
 * Tests the controller of one child's page without rendering it: which requests go out and when,
 * and what each answer does to the view, the alerts and the closing of the page. The helpers build
 * on each other: `setUp` makes a page over a fake platform, `shownPage` brings it past the school
 * hours and today's answer, and `confirmThreeDays` goes on to an open question about a three-day
 * range. From there a test presses a dialog button and resolves the days in the order it needs.
 * Replies arrive asynchronously, so `settle` has to run before their effects are checked.
 */
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import type { FakeAnswer, RecordedRequest } from '../../../platform/http/fake';
import { createDraft } from '../../../app/page';
import { createLeaveChildPage, type LeaveChildPage } from '../leaveChildPage';
import { LEAVE_DRAFT } from '../leaveDraft';
import type { PickedField } from '../leavePage';
import { RANGE_ALERT } from '../leaveRange';

const HOURS = 'reservation/findappservice?x=69';
const DAY = 'reservation/findappservice?x=62';
const SEND = 'reservation/findappservice?x=61';
const TODAY = '2024-05-06';
/**
 * Shown when sending a day fails on the network; a failed query of the hours or of a day stays
 * silent.
 */
const NETWORK_ALERT = { title: '錯誤', message: '網路發生錯誤' };

const noLeave = (date = TODAY) =>
  json({ state: 1, status: '0', date, leavestarttime: '', leaveendtime: '', remark: '' });
const onLeave = (date = TODAY) =>
  json({
    state: 1,
    status: '4',
    date,
    leavestarttime: '09:00:00',
    leaveendtime: '12:00:00',
    remark: '家庭旅遊',
  });

type Fixture = { fake: FakePlatform; page: LeaveChildPage; closed: () => number };

function setUp(): Fixture {
  const fake = createFakePlatform();
  // Counted rather than flagged, so that closing twice would be noticed.
  let closes = 0;
  const page = createLeaveChildPage({
    http: fake.http,
    alerts: fake.alerts,
    kidid: '501',
    pid: '77',
    today: TODAY,
    draft: createDraft({ store: fake.store, clock: fake.clock }, LEAVE_DRAFT, ['501']),
    close: () => {
      closes += 1;
    },
  });
  // `closed` is a function so that it reads the count at the moment of the check, not the 0 it has
  // here.
  return { fake, page, closed: () => closes };
}

/** Lets pending replies settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

const addresses = (fake: FakePlatform) => fake.http.requests.map((request) => request.address);
const alerts = (fake: FakePlatform) => fake.alerts.shown.map(({ title, message }) => ({ title, message }));
/**
 * Gives null for an address without a date, so a matcher built on it passes over the hours
 * request.
 */
const dayOf = (request: RecordedRequest) => new URLSearchParams(request.address.split('?')[1]).get('date');
/**
 * The ampersand closes the number: without it, an address beginning with x=610 would match as
 * well.
 */
const sentOn = (date: string) => (request: RecordedRequest) =>
  request.address.startsWith(`${SEND}&`) && dayOf(request) === date;

/** A page whose school hours (07:30 to 16:30) and today have answered. */
async function shownPage(today: FakeAnswer = noLeave()): Promise<Fixture> {
  // Both answers are registered before `start`, which asks for the hours at once and for today as
  // soon as they arrive.
  const fixture = setUp();
  fixture.fake.http.on(HOURS, json([{ gotoschoolstart: '07:30:00', gohomestart: '16:30:00' }]));
  fixture.fake.http.on(DAY, today);
  fixture.page.start();
  await settle();
  return fixture;
}

/**
 * Dispatches one pick for each field given, in the order in which the object lists them.
 */
const pick = (page: LeaveChildPage, picks: Partial<Record<PickedField, string>>) =>
  (Object.keys(picks) as PickedField[]).forEach((field) =>
    page.dispatch({ type: 'pick', field, value: picks[field] ?? '' }),
  );

/** Three days of sick leave across the end of May, with a remark; the dialog left open. */
function confirmThreeDays({ fake, page }: Fixture) {
  pick(page, {
    selectedStartDate: '2024-05-31',
    selectedEndDate: '2024-06-02',
    time1: '09:00',
    time2: '11:00',
  });
  page.dispatch({ type: 'changeChoice', kind: 3 });
  // The ampersand has to arrive as part of the remark and must not begin another field of the
  // request.
  page.dispatch({ type: 'note', text: '發燒 & 咳嗽' });
  // Opens the question only. The answers registered below are still in time, because nothing is
  // sent before 確定 is pressed.
  page.confirmLeave();
  const days = ['2024-05-31', '2024-06-01', '2024-06-02'].map((date) => {
    const answer = deferred();
    fake.http.on(sentOn(date), answer);
    return answer;
  });
  // In the order of the days: the third answer is the last day's, the one on which success and
  // closing depend.
  return days;
}

describe('starting a child page', () => {
  it('asks for the school hours first, and for today once they have arrived', async () => {
    const { fake, page } = setUp();
    const hours = deferred();
    fake.http.on(HOURS, hours);
    fake.http.on(DAY, noLeave());
    page.start();
    await settle();
    // The day must wait: its empty times are filled from the school hours, and those are not known
    // yet.
    expect(addresses(fake)).toEqual([HOURS]);

    hours.resolve([{ gotoschoolstart: '07:30:00', gohomestart: '16:30:00' }]);
    await settle();
    expect(addresses(fake)).toEqual([HOURS, `${DAY}&kidid=501&date=${TODAY}`]);
    expect(page.getView()).toMatchObject({
      SchoolStartTime: '07:30',
      SchoolEndTime: '16:30',
      time1: '07:30',
    });
  });

  it('without the school hours keeps the defaults and queries no day, silently', async () => {
    const { fake, page } = setUp();
    // No answer is registered for a day's query, since none may be sent in this case.
    fake.http.on(HOURS, networkFailure());
    page.start();
    await settle();
    expect(addresses(fake)).toEqual([HOURS]);
    expect(fake.alerts.shown).toEqual([]);
    expect(page.getView()).toMatchObject({ SchoolStartTime: '07:00:00', SchoolEndTime: '16:00:00' });
  });

  it('applies hours that arrive after the parent moved on, and queries the day moved to', async () => {
    const { fake, page } = setUp();
    const hours = deferred();
    fake.http.on(HOURS, hours);
    fake.http.on(DAY, noLeave('2024-05-07'));
    page.start();
    // Not awaited, so that the parent has already moved on while the hours are still pending.
    void page.searchDate('2024-05-07');
    hours.resolve([{ gotoschoolstart: '08:00:00', gohomestart: '17:00:00' }]);
    await settle();
    // Asked once by the search and once more when the hours arrive, both times for the day
    // selected by then and not for TODAY. The empty times can then take the new start, 08:00.
    expect(fake.http.requestsTo(DAY).map(dayOf)).toEqual(['2024-05-07', '2024-05-07']);
    expect(page.getView()).toMatchObject({
      selectedDate: '2024-05-07',
      SchoolStartTime: '08:00',
      time1: '08:00',
    });
  });
});

describe('querying a day', () => {
  // A refusal without a text and a state that is neither refusal nor success share the alert 查詢失敗.
  // The state 2 case carries status 4 on purpose: it must not be read as leave.
  it.each<[string, FakeAnswer, Array<{ title: string; message?: string }>]>([
    [
      'a refusal with its text',
      json({ state: 0, error: '查無此學生' }),
      [{ title: '查無此學生', message: undefined }],
    ],
    ['a refusal without a text', json({ state: '0' }), [{ title: '查詢失敗', message: undefined }]],
    [
      'an answer of another state',
      json({ state: 2, status: '4' }),
      [{ title: '查詢失敗', message: undefined }],
    ],
    ['a failed request', networkFailure(), []],
  ])('%s: alerts, and the choice stays no leave', async (_, answer, shown) => {
    const { fake, page } = await shownPage(answer);
    expect(alerts(fake)).toEqual(shown);
    expect(page.getView()).toMatchObject({ leave: 1, submitDisabled: true, noLeave: '未請假' });
  });

  it('drops the answer of a day the parent has left', async () => {
    const { fake, page } = await shownPage();
    const late = deferred();
    fake.http.on((request) => dayOf(request) === '2024-05-07', late);
    fake.http.on((request) => dayOf(request) === '2024-05-08', noLeave('2024-05-08'));
    // Left unawaited, since this query ends only when `late` is resolved further down; awaiting it
    // would hang the test.
    void page.searchDate('2024-05-07');
    await page.searchDate('2024-05-08');
    // A refusal, so that an answer handled by mistake would show as an alert.
    late.resolve({ state: 0, error: '太晚了' });
    await settle();
    expect(fake.alerts.shown).toEqual([]);
    expect(page.getView()).toMatchObject({ selectedDate: '2024-05-08', selectedStartDate: '2024-05-08' });
  });

  it.each<[string, FakeAnswer]>([
    ['fails', networkFailure()],
    ['is refused', json({ state: 0, error: '查無此學生' })],
  ])(
    'moving on from a day with leave to one whose query %s leaves nothing to withdraw',
    async (_, answer) => {
      // Begins on a day with leave, because a status left over from it would offer to withdraw a
      // leave on the next day.
      const { fake, page } = await shownPage(onLeave());
      fake.http.on((request) => dayOf(request) === '2024-05-07', answer);
      await page.searchDate('2024-05-07');
      expect(page.getView()).toMatchObject({
        selectedDate: '2024-05-07',
        status: null,
        leave: 1,
        submitDisabled: true,
        askText: '通知請假',
        noLeave: '未請假',
      });
    },
  );
});

describe('sending a range', () => {
  it('sends each day at once with the parameters in order, and succeeds with the last day', async () => {
    const fixture = await shownPage();
    const { fake, closed } = fixture;
    const [first, second, last] = confirmThreeDays(fixture);
    // 取消 has a text and a style and nothing else to run. 確定 is matched by its text alone, as the
    // button carries more than that.
    expect(fake.alerts.open()).toEqual([
      expect.objectContaining({
        title: '請假',
        message: '確定送出？',
        buttons: [{ text: '取消', style: 'cancel' }, expect.objectContaining({ text: '確定' })],
      }),
    ]);
    fake.alerts.press('確定');
    await settle();
    // All three requests are there while every answer is still held back, so no day waits for the
    // one before it. The parameters are compared as ordered pairs, so a changed order fails too.
    expect(fake.http.requestsTo(SEND).map((request) => request.params)).toEqual(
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
        ['content', '發燒 & 咳嗽'],
      ]),
    );

    first!.resolve({ state: '1' });
    second!.resolve({ state: 1 });
    await settle();
    // The single alert is the question itself; two days on record do not yet count as success.
    expect(fake.alerts.shown).toHaveLength(1);
    expect(closed()).toBe(0);

    last!.resolve({ state: '1' });
    await settle();
    expect(alerts(fake).at(-1)).toEqual({ title: '請假成功', message: undefined });
    expect(closed()).toBe(1);
  });

  it('shows one alert per failed day, also after the last day has succeeded', async () => {
    const fixture = await shownPage();
    const { fake, closed } = fixture;
    const [first, second, last] = confirmThreeDays(fixture);
    fake.alerts.press('確定');
    // The last day answers before the others here, and that alone reports success and closes the
    // page.
    last!.resolve({ state: '1' });
    await settle();
    first!.resolve({ state: '0', error: '5/31 已截止' });
    second!.settle(networkFailure());
    await settle();
    // `slice(1)` leaves out the confirming question. The failures of the first two days are still
    // told one by one, although the page has already been closed.
    expect(alerts(fake).slice(1)).toEqual([
      { title: '請假成功', message: undefined },
      { title: '5/31 已截止', message: undefined },
      NETWORK_ALERT,
    ]);
    expect(closed()).toBe(1);
  });

  it('stays, as it was, when the last day is refused', async () => {
    const fixture = await shownPage();
    const { fake, page, closed } = fixture;
    const [first, second, last] = confirmThreeDays(fixture);
    const before = page.getView();
    fake.alerts.press('確定');
    first!.resolve({ state: '1' });
    second!.resolve({ state: '1' });
    last!.resolve({ state: '0' });
    await settle();
    // The refusal came without a text, so this is the text used in its place; a refusal with one
    // shows its own, as 5/31 已截止 does above.
    expect(alerts(fake).slice(1)).toEqual([{ title: '無法請今日之前的假', message: undefined }]);
    expect(closed()).toBe(0);
    // `toBe` compares identity: a refused send must leave the very same view object, not merely an
    // equal one.
    expect(page.getView()).toBe(before);
  });

  it('does nothing on a second 確定 while the days travel', async () => {
    const fixture = await shownPage();
    const { fake, page } = fixture;
    const days = confirmThreeDays(fixture);
    fake.alerts.press('確定');
    // Asks again while three days are under way. The second 確定 must add nothing, so the count
    // stays at 3.
    page.confirmLeave();
    fake.alerts.press('確定');
    await settle();
    expect(fake.http.requestsTo(SEND)).toHaveLength(3);

    // With every day answered a new send is possible again, and its three requests bring the count
    // to 6.
    days.forEach((day) => day.resolve({ state: 1 }));
    await settle();
    page.confirmLeave();
    fake.alerts.press('確定');
    await settle();
    expect(fake.http.requestsTo(SEND)).toHaveLength(6);
  });

  it('sends nothing on 取消, and only the new range when confirmed again', async () => {
    const fixture = await shownPage();
    const { fake, page } = fixture;
    confirmThreeDays(fixture);
    fake.alerts.press('取消');
    // Neither new day belongs to the cancelled range, so a request left over from it would show by
    // its date.
    pick(page, { selectedStartDate: '2024-06-03', selectedEndDate: '2024-06-04' });
    page.confirmLeave();
    fake.http.on(SEND, json({ state: 1 }));
    fake.alerts.press('確定');
    await settle();
    expect(fake.http.requestsTo(SEND).map(dayOf)).toEqual(['2024-06-03', '2024-06-04']);
  });

  it('refuses a range that runs backwards before asking or sending', async () => {
    const { fake, page } = await shownPage();
    pick(page, { selectedStartDate: '2024-05-08', selectedEndDate: '2024-05-07' });
    // With a kind chosen, the backward range is the only thing left to refuse.
    page.dispatch({ type: 'changeChoice', kind: 4 });
    page.confirmLeave();
    await settle();
    expect(alerts(fake)).toEqual([{ title: RANGE_ALERT, message: undefined }]);
    expect(fake.http.requestsTo(SEND)).toEqual([]);
  });

  it('withdraws the leave of a day as 取消請假', async () => {
    const { fake, page, closed } = await shownPage(onLeave());
    // With leave on record, choosing no leave turns the send into a withdrawal, which changes the
    // title of the question and of the success alert.
    page.dispatch({ type: 'noLeave' });
    page.confirmLeave();
    expect(fake.alerts.open()[0]).toMatchObject({ title: '取消請假', message: '確定送出？' });
    fake.http.on(SEND, json({ state: 1 }));
    fake.alerts.press('確定');
    await settle();
    // A withdrawal is an ordinary send of the day with kind 1; it keeps the times and remark the
    // day was answered with.
    expect(fake.http.requestsTo(SEND).map((request) => request.params)).toEqual([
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
    expect(alerts(fake)).toEqual([
      { title: '取消請假', message: '確定送出？' },
      { title: '取消請假成功', message: undefined },
    ]);
    expect(closed()).toBe(1);
  });

  it('tells of the success but does not close a page already left', async () => {
    const fixture = await shownPage();
    const { fake, page, closed } = fixture;
    const days = confirmThreeDays(fixture);
    fake.alerts.press('確定');
    // Comes after the send has started. The requests still run to their end and their success is
    // told, but `close` is no longer called, since the parent has already left the page.
    page.stop();
    days.forEach((day) => day.resolve({ state: 1 }));
    await settle();
    expect(alerts(fake).at(-1)).toEqual({ title: '請假成功', message: undefined });
    expect(closed()).toBe(0);
  });
});
