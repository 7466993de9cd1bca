/*
 * Checks when the today tab sends its requests, what it does with late or failed replies, and when
 * a reloadtoday event loads the day again. Replies come from the fake platform, either at once or
 * held back by deferred, and time moves through the fake clock. A load that succeeds completely
 * stores its time under RELOADDATA_TODAY, and that mark holds back reloads for a minute. Most
 * tests note the number of requests so far, trigger something, and compare only the addresses
 * added since.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../app/testing/renderPage';
import { openAlerts } from '../../../app/testing/shown';
import { createFakePlatform, deferred, json, networkFailure } from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { eventBus } from '../../../service/eventBus';
import {
  answerQuietDays,
  CARRY,
  FOLDER,
  KID,
  NOTES,
  op,
  page,
  showToday,
  TODAY,
  YESTERDAY,
} from '../testing/todayHarness';

/**
 * An alert as openAlerts lists it: title, message and button caption.
 */
const NETWORK_ALERT = ['錯誤', '網路發生錯誤', '確定'];

/** Every request of one day, in the order they go out. */
const dayRequests = (date: string) => [
  `reservation/findappservice?x=24&kidid=501&date=${date}&pid=77`,
  `reservation/findappservice?x=31&kidid=501&date=${date}&pid=77`,
  `reservation/findappservice?x=22&kidid=501&date=${date}&number=3`,
  `Notice/findNotice?x=3&date=${date}&sendid=501`,
  `Notice/findNotice?x=9&date=${date}&sendid=501`,
  'reservation/findappservice?x=86&Uid=501',
  'reservation/findappservice?x=99',
  `Kids/getdirfile?fileDir=parentsay%2F${date.slice(0, 4)}%2F501%2F${date}`,
  'reservation/findappservice?x=68&Uid=501',
  `reservation/findappservice?x=25&kidid=501&date=${date}&pid=77`,
  `reservation/findappservice?x=26&kidid=501&date=${date}&pid=77`,
  `reservation/findappservice?x=27&kidid=501&date=${date}&pid=77`,
  `reservation/findappservice?x=28&kidid=501&date=${date}&pid=77`,
  `reservation/findappservice?x=54&kidid=501&date=${date}&pid=77`,
];

/**
 * Addresses in the order the requests went out, so comparing them with dayRequests checks order as
 * well as content.
 */
const addresses = (fake: ReturnType<typeof createFakePlatform>) => fake.http.requests.map((r) => r.address);
/**
 * Sends the event inside act because its listeners may update the page. It does not wait for the
 * replies, so tests that expect a load call settle afterwards.
 */
const reloadToday = () => act(async () => eventBus.trigger('reloadtoday', { reload: true }));

describe('loading a day', () => {
  it('asks for everything of the day at once, before any answer', async () => {
    const fake = createFakePlatform();
    const held = deferred();
    // One held answer catches every request. A request that waited for an earlier reply would be
    // missing from the list below.
    fake.http.on(() => true, held);
    await showToday(fake);
    expect(addresses(fake)).toEqual(dayRequests(TODAY));
    expect(held.waiting).toBe(dayRequests(TODAY).length);
    // Armed once the day has answered, not before.
    expect(fake.store.data.has('RELOADDATA_TODAY')).toBe(false);
  });

  it('clears the today mark with the count of today’s notes', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    // The total of 1 in this reply is the number expected in the stored mark, whose earlier
    // content is replaced as a whole.
    fake.http.on(op(24), json([{ teacher: '王老師', content: '今天去公園', total: 1 }]));
    fake.store.data.set('LM_NEWTEACHERSAY', '{"hasNewTeachersay":true}');
    await showToday(fake);
    expect(JSON.parse(fake.store.data.get('LM_NEWTEACHERSAY') ?? '')).toEqual({
      date: TODAY,
      total: 1,
      hasNewMsg: false,
    });

    // Sets the mark again to show that loading another day leaves it alone. Writing it for
    // yesterday's notes would clear the sign of new notes that nobody has seen.
    fake.store.data.set('LM_NEWTEACHERSAY', '{"hasNewTeachersay":true}');
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await settle();
    expect(fake.store.data.get('LM_NEWTEACHERSAY')).toBe('{"hasNewTeachersay":true}');
  });

  it('steps back a day and forward to today, but not past it', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    await showToday(fake);
    expect(page().queryByTestId('date-bar-next')).toBeNull();

    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await settle();
    // Taking as many addresses from the end as a day has requests leaves just the latest load.
    expect(addresses(fake).slice(-dayRequests(YESTERDAY).length)).toEqual(dayRequests(YESTERDAY));

    await fireEvent.press(page().getByTestId('date-bar-next'));
    await settle();
    // Coming back to today asks for everything again; the replies of the first visit are not
    // reused.
    expect(addresses(fake).slice(-dayRequests(TODAY).length)).toEqual(dayRequests(TODAY));
    expect(page().queryByTestId('date-bar-next')).toBeNull();
  });

  it('drops the answers of a day no longer shown', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    const oldNotes = deferred();
    const oldCarry = deferred();
    const oldForms = deferred();
    // Answers are used in the order given: the held one goes to today's load and the second to
    // yesterday's. This lets today's reply arrive after the page has moved on.
    fake.http.on(op(24), oldNotes, json([{ teacher: '李老師', content: '昨天的事', total: 1 }]));
    fake.http.on(CARRY, oldCarry, json([]));
    fake.http.on(op(86), oldForms, json([]));
    await showToday(fake);

    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await settle();
    // Yesterday's replies are already on the page when today's arrive. The late ones must neither
    // overwrite the cards nor, in the case of the failed op(86), raise an alert.
    await act(async () => {
      oldNotes.resolve([{ teacher: '王老師', content: '今天的事', total: 1 }]);
      oldCarry.resolve([{ content: '雨衣', time: '08:00', status: 0 }]);
      oldForms.settle(networkFailure());
    });

    expect(page().getByTestId('today-teacher')).toHaveTextContent('[李老師]昨天的事', { exact: false });
    expect(page().queryByText('今天的事')).toBeNull();
    expect(page().getByText('無明日攜帶')).toBeOnTheScreen();
    expect(fake.alerts.shown).toEqual([]);
  });
});

describe('failures', () => {
  // Each pair is a label and the address to fail. Together with the silent list it records which
  // requests tell the parent about a failure.
  const alerting: [string, string][] = [
    ['teacher notes', op(24)],
    ['items to bring', CARRY],
    ['notes', NOTES],
    ['questionnaires', op(86)],
    ['settings', op(99)],
    ['upload folder', FOLDER],
  ];
  const silent: [string, string][] = [
    ['parents notes', op(31)],
    ['messages', op(22)],
    ['albums', op(68)],
    ['diet summary', op(25)],
    ['learning summary', op(28)],
    ['sign state', op(54)],
  ];

  it.each(alerting)('of the %s show the network alert', async (_, matcher) => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    fake.http.on(matcher, networkFailure());
    await showToday(fake);
    // The full list is compared, so one failed request must give exactly one alert.
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
  });

  it.each(silent)('of the %s pass without a word', async (_, matcher) => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    fake.http.on(matcher, networkFailure());
    await showToday(fake);
    expect(fake.alerts.shown).toEqual([]);
  });

  it('a teacher-note reply without element 0 counts as a failure', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    // An empty array is a successful HTTP reply, yet the notes are read from element 0, so it
    // takes the same path as a network failure.
    fake.http.on(op(24), json([]));
    await showToday(fake);
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
  });
});

describe('reloadtoday', () => {
  // Yesterday is loaded before the event so that the test can also tell whether the reload keeps
  // the chosen day instead of jumping to today.
  it('reloads the day shown, and only once a minute has passed since the last load', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    await showToday(fake);
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await settle();
    const loaded = fake.http.requests.length;

    // Exactly 60,000 ms is still too early. The limit is strict, and the single millisecond added
    // below lets the reload through.
    fake.clock.advance(60_000);
    await reloadToday();
    expect(fake.http.requests.length).toBe(loaded);

    fake.clock.advance(1);
    await reloadToday();
    await settle();
    expect(addresses(fake).slice(loaded)).toEqual(dayRequests(YESTERDAY));
    // The forward button is absent on today, so its presence shows that the page stayed on
    // yesterday.
    expect(page().getByTestId('date-bar-next')).toBeOnTheScreen();
  });

  it('is no longer heard once the tab is gone', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    await showToday(fake);
    await screen.unmount();
    // Two minutes is well past the throttle, so the missing requests can only be due to the
    // listener having been removed.
    fake.clock.advance(120_000);
    const loaded = fake.http.requests.length;
    await reloadToday();
    expect(fake.http.requests.length).toBe(loaded);
  });

  it('is heard by each child’s page under its own key', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    await showToday(fake, { checkprop: [KID, { ...KID, kidid: '502', name: '小晴' }] });
    fake.clock.advance(120_000);
    const loaded = fake.http.requests.length;
    await reloadToday();
    await settle();
    // Reduces the new requests to the children whose teacher notes were asked for. The ids are
    // sorted before comparing, as the order in which the pages react is not part of the rule.
    const kids = addresses(fake)
      .slice(loaded)
      .filter((a) => a.startsWith(op(24)))
      .map((a) => /kidid=(\d+)/.exec(a)?.[1]);
    expect(kids.sort()).toEqual(['501', '502']);
  });
});

describe('the reload throttle', () => {
  // Each row holds a label, the address, the answer of the first load and that of the retry. In
  // the last row the request itself succeeds, but 已簽 is no known sign code, and this too counts as
  // a failed load.
  const failed: [string, string, FakeAnswer, FakeAnswer][] = [
    ['an alerting request', op(24), networkFailure(), json([{ teacher: '', content: '', total: 0 }])],
    [
      'a silent request',
      op(22),
      networkFailure(),
      json([{ subject: '', content: '', time: '', teacher: '', total: 0 }]),
    ],
    ['an unreadable sign state', op(54), json({ sign: '已簽' }), json({ sign: 0 })],
  ];

  it.each(failed)(
    'is not armed by a load in which %s failed, so the next reload retries at once',
    async (_, matcher, failure, recovered) => {
      const fake = createFakePlatform();
      answerQuietDays(fake);
      fake.http.on(matcher, failure, recovered);
      await showToday(fake);
      expect(fake.store.data.has('RELOADDATA_TODAY')).toBe(false);

      const loaded = fake.http.requests.length;
      // The clock has not moved since the first load. The retry goes out only because the failed
      // load left no mark, and once it succeeds the mark holds the current clock time as text.
      await reloadToday();
      await settle();
      expect(addresses(fake).slice(loaded)).toEqual(dayRequests(TODAY));
      expect(fake.store.data.get('RELOADDATA_TODAY')).toBe(String(fake.clock.now()));
    },
  );

  it('retries the child whose load failed although the other child’s load armed it', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    // Matches the notes request of child 502 alone, so child 501 loads without failure and stores
    // the mark.
    const secondChildNotes = (r: { address: string }) => r.address.startsWith(`${op(24)}&kidid=502&`);
    fake.http.on(secondChildNotes, networkFailure(), json([{ teacher: '', content: '', total: 0 }]));
    await showToday(fake, { checkprop: [KID, { ...KID, kidid: '502', name: '小晴' }] });

    const loaded = fake.http.requests.length;
    await reloadToday();
    await settle();
    const kids = addresses(fake)
      .slice(loaded)
      .filter((a) => a.startsWith(op(24)))
      .map((a) => /kidid=(\d+)/.exec(a)?.[1]);
    // Child 501 is held back by the mark while 502 loads again. The stored time alone therefore
    // cannot decide; a page must also know that its own load failed.
    expect(kids).toEqual(['502']);
  });

  it('lets a load on its way finish instead of starting it again', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    const notes = deferred();
    fake.http.on(op(24), notes);
    await showToday(fake);
    // The throttle has run out by now, so only the unfinished load can hold the event back.
    // Starting again would send the day's requests twice.
    fake.clock.advance(120_000);
    const loaded = fake.http.requests.length;
    await reloadToday();
    expect(fake.http.requests.length).toBe(loaded);

    // The answer of the first load must still be accepted after the ignored event.
    await act(async () => notes.resolve([{ teacher: '王老師', content: '今天去公園', total: 1 }]));
    expect(page().getByTestId('today-teacher')).toHaveTextContent('[王老師]今天去公園', { exact: false });
  });
});
