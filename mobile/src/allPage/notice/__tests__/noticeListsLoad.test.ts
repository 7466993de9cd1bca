/*
 * Drives the list model of one child without rendering: answers are registered on the fake HTTP
 * client, a method is called, and `getView`, the requests and the alerts are read. Most methods
 * return a promise to await, while `start` returns nothing and needs `settle`. `deferred` holds a
 * reply back so that a test can move to another day or month, or stop the model, before it
 * arrives. That is how the rule that only the latest day and month may change the view is tested.
 */
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import { NOTICE_KINDS, type NoticeKindKey } from '../noticeLists';
import { createNoticeListLoad, type NoticeListLoad } from '../noticeListsLoad';

const NOTICE = 'Notice/findNotice';
const TODAY = '2024-05-06';
const KIDID = '501';

/**
 * The status is `unknown` because the tests also send it as text and as null; the default 0 is an
 * item in force.
 */
const item = (content: string, status: unknown = 0) => ({ content, time: '07:30', status });

function setUp(kind: NoticeKindKey = 'carry'): { fake: FakePlatform; model: NoticeListLoad } {
  const fake = createFakePlatform();
  const model = createNoticeListLoad({
    http: fake.http,
    alerts: fake.alerts,
    kind: NOTICE_KINDS[kind],
    kidid: KIDID,
    today: TODAY,
  });
  return { fake, model };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of immediate
 * replies has finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const addresses = (fake: FakePlatform) => fake.http.requests.map((request) => request.address);
const alertsShown = (fake: FakePlatform) => fake.alerts.shown.map((alert) => [alert.title, alert.message]);

describe('a day of notices', () => {
  it.each<[NoticeKindKey, string]>([
    ['carry', `${NOTICE}?x=3&date=${TODAY}&sendid=${KIDID}`],
    ['noticeps', `${NOTICE}?x=9&date=${TODAY}&sendid=${KIDID}`],
  ])('%s asks for today with the date first and lists only the items in force', async (kind, address) => {
    const { fake, model } = setUp(kind);
    // Of the five items only 0 and '0' are in force; 1, '2' and null are left out.
    fake.http.on(
      NOTICE,
      json([item('水壺'), item('撤回', 1), item('室內鞋', '0'), item('未定', null), item('撤回', '2')]),
    );
    model.start();
    await settle();

    // The full address is compared, so the order of the parameters counts: the date comes before
    // the child here, the reverse of the month request.
    expect(addresses(fake)).toEqual([address]);
    expect(model.getView().items.map((shown) => shown.content)).toEqual(['水壺', '室內鞋']);
  });

  it('alerts on a failure and keeps the list of the day it showed', async () => {
    const { fake, model } = setUp();
    // The two answers are used in turn: the first load succeeds, the second fails.
    fake.http.on(NOTICE, json([item('水壺')]), networkFailure());
    await model.searchDate(TODAY);
    // Without an argument the shown day is reloaded. Because the date does not change, the items
    // are not cleared first, so they survive the failure.
    await model.searchDate();

    expect(alertsShown(fake)).toEqual([['錯誤', '網路發生錯誤']]);
    expect(model.getView().items.map((shown) => shown.content)).toEqual(['水壺']);
  });

  it("drops the reply of a day left behind, across a month end, and never shows one day's items under another", async () => {
    const { fake, model } = setUp();
    const late = deferred();
    // 2024 is a leap year, so 29 February and 1 March are neighbouring days.
    fake.http.on(`${NOTICE}?x=3&date=2024-02-29`, json([item('二月的水壺')]));
    fake.http.on(`${NOTICE}?x=3&date=2024-03-01`, late);
    await model.searchDate('2024-02-29');
    // Not awaited on purpose: `searchDate` sets the new date and empties the items before any
    // reply, which the next check reads while the request is still open.
    const stepped = model.searchDate('2024-03-01');
    expect(model.getView()).toMatchObject({ selectedDate: '2024-03-01', items: [] });

    // Another answer for the same day lets the final check tell the second visit's items from the
    // first one's.
    fake.http.on(`${NOTICE}?x=3&date=2024-02-29`, json([item('太晚了')]));
    const back = model.searchDate('2024-02-29');
    late.resolve([item('三月的水壺')]);
    // Both loads are awaited so that the March reply, resolved after the return to February, has
    // had its chance to overwrite the view.
    await Promise.all([stepped, back]);
    expect(model.getView()).toMatchObject({ selectedDate: '2024-02-29', items: [item('太晚了')] });
  });

  it('drops what answers after the page went', async () => {
    const { fake, model } = setUp();
    const late = deferred();
    fake.http.on(NOTICE, late);
    model.start();
    model.stop();
    // A failure still followed would raise an alert, so an empty alert list shows that `stop` cut
    // the reply off.
    late.settle(networkFailure());
    await settle();
    expect(fake.alerts.shown).toEqual([]);
  });
});

describe('the month calendar', () => {
  // Day 31 is counted on from day 1, so short months spill over: February 2024 has 29 days and
  // ends on 2 March, February 2023 has 28 and ends on 3 March, April ends on 1 May. December has
  // 31 days and stays within the month.
  it.each<[NoticeKindKey, string, string]>([
    ['carry', '2024-02-29', 'x=17&sendid=501&date=2024-02-01&EndDate=2024-03-02'],
    ['noticeps', '2023-02-10', 'x=18&sendid=501&date=2023-02-01&EndDate=2023-03-03'],
    ['carry', '2024-04-30', 'x=17&sendid=501&date=2024-04-01&EndDate=2024-05-01'],
    ['noticeps', '2024-12-31', 'x=18&sendid=501&date=2024-12-01&EndDate=2024-12-31'],
  ])('%s for %s asks, the child first, from day 1 to day 31: %s', async (kind, date, query) => {
    const { fake, model } = setUp(kind);
    fake.http.on(NOTICE, json([]));
    await model.searchMonth(date);
    expect(addresses(fake)).toEqual([`${NOTICE}?${query}`]);
  });

  it('opens on the marks once they arrive, and a failure leaves it closed', async () => {
    const { fake, model } = setUp();
    fake.http.on(`${NOTICE}?x=17`, networkFailure(), json(['2024-05-02', '2024-05-06']));
    await model.searchMonth();
    expect(alertsShown(fake)).toEqual([['錯誤', '網路發生錯誤']]);
    // The calendar opens with the marks, not with the request, so a failed request leaves nothing
    // to close.
    expect(model.getView().showcal).toBe(false);

    await model.searchMonth();
    expect(model.getView()).toMatchObject({
      showcal: true,
      calendarDate: TODAY,
      markedDates: ['2024-05-02', '2024-05-06'],
    });
  });

  it('turning the month drops the marks of the month left, also when they answer late', async () => {
    const { fake, model } = setUp();
    const april = deferred();
    fake.http.on(`${NOTICE}?x=17&sendid=501&date=2024-05-01`, json(['2024-05-02']));
    fake.http.on(`${NOTICE}?x=17&sendid=501&date=2024-04-01`, april);
    fake.http.on(`${NOTICE}?x=17&sendid=501&date=2024-03-01`, json(['2024-03-29']));
    await model.searchMonth();
    const left = model.searchMonth('2024-04-01');
    // The marks of May are gone as soon as April is asked for, before any reply for April.
    expect(model.getView().markedDates).toEqual([]);
    await model.searchMonth('2024-03-01');
    // April answers after March has loaded; its 15 April must neither replace nor join the marks
    // of March.
    april.resolve(['2024-04-15']);
    await left;
    expect(model.getView()).toMatchObject({ calendarDate: '2024-03-01', markedDates: ['2024-03-29'] });
  });

  it('a pressed day closes the calendar and loads that day', async () => {
    const { fake, model } = setUp('noticeps');
    fake.http.on(`${NOTICE}?x=18`, json(['2024-05-02']));
    fake.http.on(`${NOTICE}?x=9`, json([item('早點睡')]));
    await model.searchMonth();
    // The returned promise covers the day's load too, so the items can be read without `settle`.
    await model.pressDay('2024-05-02');
    expect(model.getView()).toMatchObject({
      showcal: false,
      selectedDate: '2024-05-02',
      items: [item('早點睡')],
    });
  });
});
