/*
 * Tests the model behind one child's messages page without rendering anything: loading a day, the
 * month calendar, and the answer to `reloadmessage`. Each test has its own fake platform and bus,
 * and reads the outcome from the view, the recorded requests, the alerts and the store. Loads
 * called directly are awaited through their promise; those begun by `start` or by the bus return
 * none, so the test waits with `settle` instead. Deferred replies hold a request open while
 * another load, a close or a stop overtakes it.
 */
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import { createEventBus, type EventBus } from '../../../service/eventBus';
import { createMessageLoad, shownMessages, type MessageLoad } from '../messageLoad';

const MESSAGES = 'reservation/findappservice?x=22';
const MESSAGE_DAYS = 'reservation/findappservice?x=144';
/** The fake clock's day. */
const TODAY = '2024-05-06';
const KIDID = '501';

/**
 * `total` is the count of the whole day, repeated on each record, so a reply of two messages gives
 * 2 to both.
 */
const message = (subject: string, total: number) => ({
  subject,
  content: `${subject}的內容`,
  time: '10:30:00',
  teacher: '王老師',
  total,
});

type Fixture = { fake: FakePlatform; bus: EventBus; model: MessageLoad };

/**
 * The model is returned unstarted: it hears no event and requests nothing until a test calls it.
 */
function setUp(): Fixture {
  const fake = createFakePlatform();
  const bus = createEventBus();
  const model = createMessageLoad({
    http: fake.http,
    store: fake.store,
    alerts: fake.alerts,
    // Passed as a function so that `clock.advance` reaches a model that already exists. Its idea
    // of today is still fixed at creation.
    now: () => fake.clock.now(),
    bus,
    kidid: KIDID,
  });
  return { fake, bus, model };
}

/** Lets pending replies and store calls settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Values come out as strings, so the number 30 is compared as `'30'`. Whole objects are returned,
 * so an equality check also catches a parameter too many.
 */
const sentParams = (fake: FakePlatform, matcher: string) =>
  fake.http
    .requestsTo(matcher)
    .map((request) => Object.fromEntries(new URLSearchParams(request.address.split('?')[1])));

const lastAlert = (fake: FakePlatform) => {
  const alert = fake.alerts.shown.at(-1);
  return alert && [alert.title, alert.message];
};

describe('loading a day', () => {
  it('asks for 30 messages, shows the reply and records the day as seen, whatever day it is', async () => {
    const { fake, model } = setUp();
    const reply = [message('戶外教學', 2), message('繳費', 2)];
    fake.http.on(MESSAGES, json(reply));
    fake.clock.advance(5000);
    await model.searchDate('2024-04-30');

    expect(sentParams(fake, MESSAGES)).toEqual([{ x: '22', kidid: KIDID, date: '2024-04-30', number: '30' }]);
    expect(model.getView()).toMatchObject({ selectedDate: '2024-04-30', currentDate: TODAY, msgs: reply });
    // The total is taken from element 0. If nothing was stored, the fallback text `null` parses to
    // null, and the test fails on the comparison instead of on parsing.
    expect(JSON.parse(fake.store.data.get('LM_NEWMSG_501') ?? 'null')).toEqual({
      date: '2024-04-30',
      total: 2,
      hasNewMsg: false,
    });
    expect(fake.store.data.get('RELOADDATA_MESSAGE')).toBe(String(fake.clock.now()));
  });

  // The reply handler puts the list into the view before it reads element 0. For the old list to
  // survive an empty array, that reply has to be refused before the handler runs.
  it.each([
    ['a network failure', networkFailure()],
    ['a reply without element 0', json([])],
  ])('alerts on %s and keeps the list it showed', async (_name, answer) => {
    const { fake, model } = setUp();
    const shown = [message('戶外教學', 1)];
    fake.http.on(MESSAGES, json(shown), answer);
    await model.searchDate(TODAY);
    // The first load wrote both keys. Removing them means that a key found at the end could have
    // come from the failed load alone.
    fake.store.data.delete('LM_NEWMSG_501');
    fake.store.data.delete('RELOADDATA_MESSAGE');

    await model.searchDate(TODAY);
    expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤']);
    expect(model.getView()).toMatchObject({ selectedDate: TODAY, msgs: shown });
    expect(fake.store.data.has('LM_NEWMSG_501')).toBe(false);
    expect(fake.store.data.has('RELOADDATA_MESSAGE')).toBe(false);
  });

  it("shows none of the previous day's messages under a new date, loading or failed", async () => {
    const { fake, model } = setUp();
    const pending = deferred();
    fake.http.on(MESSAGES, json([message('今天的', 1)]));
    await model.searchDate(TODAY);
    // This longer matcher takes over for 2024-05-05, while the general one above goes on answering
    // for other days.
    fake.http.on(`${MESSAGES}&kidid=501&date=2024-05-05`, pending);

    // Not awaited on purpose: `searchDate` changes the date and empties the list before it
    // returns, so the next check sees the page while it is loading.
    const loading = model.searchDate('2024-05-05');
    expect(model.getView()).toMatchObject({ selectedDate: '2024-05-05', msgs: [] });
    pending.settle(networkFailure());
    await loading;
    expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤']);
    expect(model.getView()).toMatchObject({ selectedDate: '2024-05-05', msgs: [] });
  });

  it('drops the reply of a day left before it arrived', async () => {
    const { fake, model } = setUp();
    const late = deferred();
    fake.http.on(`${MESSAGES}&kidid=501&date=2024-05-05`, late);
    fake.http.on(`${MESSAGES}&kidid=501&date=2024-05-04`, json([message('新的一天', 1)]));
    const first = model.searchDate('2024-05-05');
    await model.searchDate('2024-05-04');
    // The old day answers after the new one is already shown. Its load is no longer the latest, so
    // neither the view nor the stored record may take its total of 7.
    late.resolve([message('舊的一天', 7)]);
    await first;

    expect(model.getView().msgs.map((m) => m.subject)).toEqual(['新的一天']);
    expect(JSON.parse(fake.store.data.get('LM_NEWMSG_501') ?? 'null')).toMatchObject({
      date: '2024-05-04',
      total: 1,
    });
    // A failure of the abandoned day is not reported either.
    fake.http.on(`${MESSAGES}&kidid=501&date=2024-05-03`, networkFailure());
    // Overtaken before its failure can be handled. Both promises are awaited, so an alert from
    // either load would have been recorded by the final check.
    const abandoned = model.searchDate('2024-05-03');
    await model.searchDate('2024-05-04');
    await abandoned;
    expect(fake.alerts.shown).toEqual([]);
  });

  it('lists nothing while the count of element 0 is 0', () => {
    expect(shownMessages([])).toEqual([]);
    expect(shownMessages([message('', 0)])).toEqual([]);
    // Only the count of element 0 decides; when it is not 0 the list is returned whole.
    expect(shownMessages([message('a', 2), message('b', 2)])).toHaveLength(2);
  });
});

describe('the month calendar', () => {
  // The end is the first day plus 30 days, so a short month runs over. February 2028 has 29 days,
  // which makes day 31 the 2nd of March; with 28 days in 2027 it is the 3rd. A month of 31 days
  // ends on its own last day.
  it.each([
    ['February of a leap year', '2028-02-14', '2028-02-01', '2028-03-02'],
    ['February of a common year', '2027-02-27', '2027-02-01', '2027-03-03'],
    ['a month of 31 days', '2024-05-06', '2024-05-01', '2024-05-31'],
  ])('asks %s from day 1 to day 31 by calendar arithmetic', async (_name, date, first, end) => {
    const { fake, model } = setUp();
    fake.http.on(MESSAGE_DAYS, json([first, end]));
    await model.searchMonth(date);

    expect(sentParams(fake, MESSAGE_DAYS)).toEqual([{ x: '144', kidid: KIDID, date: first, EndDate: end }]);
    expect(model.getView()).toMatchObject({ showcal: true, calendarDate: date, markedDates: [first, end] });
  });

  it('opens at the shown day by default and marks nothing for a null reply', async () => {
    const { fake, model } = setUp();
    fake.http.on(MESSAGES, json([message('', 0)]));
    fake.http.on(MESSAGE_DAYS, json(null));
    await model.searchDate('2024-03-20');
    // Without an argument the calendar takes the selected day, 2024-03-20, and requests the marks
    // of that month. A null reply counts as no marks, and the calendar still opens.
    await model.searchMonth();
    expect(sentParams(fake, MESSAGE_DAYS)[0]).toMatchObject({ date: '2024-03-01', EndDate: '2024-03-31' });
    expect(model.getView()).toMatchObject({ showcal: true, calendarDate: '2024-03-20', markedDates: [] });
  });

  it('stays closed when the marked days cannot be loaded', async () => {
    const { fake, model } = setUp();
    fake.http.on(MESSAGE_DAYS, networkFailure());
    // The calendar is closed when this load fails, so it stays closed. Failing while it is already
    // open has a different outcome: it moves to the new month without marks.
    await model.searchMonth(TODAY);
    expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤']);
    expect(model.getView().showcal).toBe(false);
  });

  it('follows a month change while open, and a day pressed loads it and closes', async () => {
    const { fake, model } = setUp();
    fake.http.on(MESSAGE_DAYS, json(['2024-05-02']));
    fake.http.on(`${MESSAGE_DAYS}&kidid=501&date=2024-04-01`, json(['2024-04-09']));
    fake.http.on(`${MESSAGE_DAYS}&kidid=501&date=2024-03-01`, networkFailure());
    fake.http.on(MESSAGES, json([message('四月', 1)]));
    await model.searchMonth(TODAY);
    await model.searchMonth('2024-04-01');
    expect(model.getView()).toMatchObject({
      showcal: true,
      calendarDate: '2024-04-01',
      markedDates: ['2024-04-09'],
    });

    // A month that cannot be loaded shows no marks rather than those of another month.
    await model.searchMonth('2024-03-01');
    expect(model.getView()).toMatchObject({ showcal: true, calendarDate: '2024-03-01', markedDates: [] });

    // One press does two things: it closes the calendar and loads the day through `searchDate`.
    await model.pressDay('2024-04-09');
    expect(model.getView()).toMatchObject({ showcal: false, selectedDate: '2024-04-09' });
    expect(sentParams(fake, MESSAGES).at(-1)).toMatchObject({ date: '2024-04-09' });
  });

  it('does not reopen when closed before the marked days arrive', async () => {
    const { fake, model } = setUp();
    const days = deferred();
    fake.http.on(MESSAGE_DAYS, json([]));
    await model.searchMonth(TODAY);
    // Registering the same matcher again replaces its answer, so the next month stays pending
    // while the calendar is already open.
    fake.http.on(MESSAGE_DAYS, days);
    const moving = model.searchMonth('2024-04-01');
    // Closing has to outdate the pending month as well; otherwise its late reply would set
    // `showcal` to true again.
    model.closeCalendar();
    days.resolve(['2024-04-09']);
    await moving;
    expect(model.getView().showcal).toBe(false);
  });
});

describe('reloadmessage', () => {
  // Gives a model that is listening and has finished loading an empty today. That load has also
  // stored the time from which the one-minute limit counts.
  async function started() {
    const fixture = setUp();
    fixture.fake.http.on(MESSAGES, json([message('', 0)]));
    fixture.model.start();
    await settle();
    return fixture;
  }

  it('opens on the day asked for before the page existed', async () => {
    const fake = createFakePlatform();
    fake.http.on(MESSAGES, json([message('', 0)]));
    // Built by hand because `setUp` passes no `firstDay`. The single request expected below shows
    // that today is not loaded first.
    const model = createMessageLoad({
      http: fake.http,
      store: fake.store,
      alerts: fake.alerts,
      now: () => fake.clock.now(),
      bus: createEventBus(),
      kidid: KIDID,
      firstDay: '2024-04-22',
    });
    model.start();
    await settle();
    expect(sentParams(fake, MESSAGES).map((params) => params.date)).toEqual(['2024-04-22']);
    expect(model.getView()).toMatchObject({ currentDate: TODAY, selectedDate: '2024-04-22' });
  });

  it('lets a reload retry at once after a failed load', async () => {
    const { fake, bus, model } = setUp();
    fake.http.on(MESSAGES, networkFailure(), json([message('重試', 1)]));
    model.start();
    await settle();
    expect(fake.store.data.has('RELOADDATA_MESSAGE')).toBe(false);

    // One second is well inside the minute. The reload gets through because the failed load stored
    // no time to measure from.
    fake.clock.advance(1000);
    bus.trigger('reloadmessage', { reload: true });
    await settle();
    expect(sentParams(fake, MESSAGES)).toHaveLength(2);
    expect(model.getView().msgs.map((m) => m.subject)).toEqual(['重試']);
    expect(fake.store.data.get('RELOADDATA_MESSAGE')).toBe(String(fake.clock.now()));
  });

  it('loads today when started, under the listener key of the child', async () => {
    const { fake, model } = await started();
    expect(sentParams(fake, MESSAGES)).toEqual([{ x: '22', kidid: KIDID, date: TODAY, number: '30' }]);
    expect(model.getView().selectedDate).toBe(TODAY);
  });

  // The limit is strict: exactly 60,000 ms after the last load an event is still ignored, and at
  // 60,001 ms it is obeyed. A null in the last column means that no request is expected.
  it.each([
    ['a date more than a minute after the last load', 60_001, { date: '2024-04-01' }, '2024-04-01'],
    ['a plain reload more than a minute after the last load', 60_001, { reload: true } as const, TODAY],
    ['a date within a minute of the last load', 60_000, { date: '2024-04-01' }, null],
  ])('on %s', async (_name, elapsed, payload, loaded) => {
    const { fake, bus, model } = await started();
    // Moves off today, so that a plain reload is seen to return to it, and renews the load time
    // from which `elapsed` is measured.
    await model.searchDate('2024-05-01');
    const before = fake.http.requestsTo(MESSAGES).length;
    fake.clock.advance(elapsed);
    bus.trigger('reloadmessage', payload);
    await settle();

    const after = sentParams(fake, MESSAGES).slice(before);
    expect(after.map((params) => params.date)).toEqual(loaded ? [loaded] : []);
    expect(model.getView().selectedDate).toBe(loaded ?? '2024-05-01');
  });

  it('is no longer heard once stopped, and late replies are dropped', async () => {
    const { fake, bus, model } = await started();
    const late = deferred();
    fake.http.on(MESSAGES, late);
    // The same day again, whose list stays up while it reloads.
    const loading = model.searchDate(TODAY);
    // Stopping both removes the listener and outdates the load in progress, so the reply resolved
    // next changes nothing.
    model.stop();
    late.resolve([message('太晚了', 1)]);
    await loading;
    fake.clock.advance(120_000);
    bus.trigger('reloadmessage', { date: '2024-04-01' });
    await settle();
    // The two requests are the one from `start` and the pending reload. The event sent after two
    // minutes, when the limit no longer applies, adds none.
    expect(sentParams(fake, MESSAGES).map((params) => params.date)).toEqual([TODAY, TODAY]);
    expect(model.getView().msgs).toEqual([message('', 0)]);
  });
});
