/*
 * Renders the home page on a fake platform and checks its tiles, its "new" marks and its answer to
 * the `reloadmore` event. Each test registers the HTTP answers first, since the page sends its
 * checks as soon as it is shown, then reads the scenes opened from the log that `showHome`
 * returns. Time comes from the fake clock, which lets the tests step across the one-minute limit
 * on rechecks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomePageProps } from '../../../app/tabProps';
import { renderPage, SESSION } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { createFakePlatform, deferred, json, type FakePlatform } from '../../../platform/fake';
import type { FeatureSettings } from '../../../service/catalogue';
import { eventBus } from '../../../service/eventBus';
import { KIDS } from '../../../service/testing/children';
import { HomePage } from '../HomePage';

const FORMS = 'reservation/findappservice?x=86';
const CALENDARS = 'reservation/findappservice?x=71';
const ALBUMS = 'reservation/findappservice?x=68';
/** The fake clock's day. */
const TODAY = '2024-05-06';

/**
 * Starts on the fake clock's day and has the flag 0, the two conditions that light the
 * questionnaire mark; `answered` differs only in the flag.
 */
const unanswered = [{ id: '9', questiondescription: '戶外教學', startdate: TODAY, AnswerOrNot: 0 }];
const answered = [{ ...unanswered[0], AnswerOrNot: 1 }];

function answersWithNothingNew(fake: FakePlatform) {
  fake.http.on(FORMS, json([]));
  fake.http.on(CALENDARS, json([]));
  fake.http.on(ALBUMS, json([]));
}

/**
 * Returns the live list of opened scenes, so a test can press first and look at the same array
 * afterwards.
 */
async function showHome(fake: FakePlatform, props: Partial<HomePageProps> = {}) {
  const { log } = await renderPage(
    fake,
    <HomePage schoolname="示範幼兒園" setting={null} {...props} />,
    SESSION,
  );
  // Lets the promises behind the first checks settle inside `act`, so their marks are on screen
  // before a test looks for them.
  await act(async () => undefined);
  return log.opened;
}

/**
 * Takes the tile's index: 0 is the calendar, 4 the albums and 5 the questionnaires.
 */
const hasMark = (n: number) => screen.queryByTestId(`home-tile-${n}-picture-new`) !== null;
const reloadMore = () => act(async () => eventBus.trigger('reloadmore', { reload: true }));

test('shows the school and opens the settings with the parent id', async () => {
  const fake = createFakePlatform();
  answersWithNothingNew(fake);
  const opened = await showHome(fake);
  expect(screen.getByTestId('home-school-name')).toHaveTextContent('示範幼兒園');
  await fireEvent.press(screen.getByLabelText('設定'));
  expect(opened).toEqual([{ key: 'setting', props: { pid: '77' } }]);
});

test('a switched-off tile only says so; an open one opens its scene', async () => {
  const fake = createFakePlatform();
  answersWithNothingNew(fake);
  // Leave and medicine share tile 1, so `feedmedicine: 1` keeps it open although `leaves` is 0.
  // The double cast is needed because the other flags are left out.
  const setting = { gardenadministration: 0, leaves: 0, feedmedicine: 1 } as unknown as FeatureSettings;
  const opened = await showHome(fake, { setting });
  await fireEvent.press(screen.getByLabelText('行事曆'));
  expect(lastAlert(fake)).toEqual(['行事曆', '本功能未啟用', '確定']);
  expect(opened).toEqual([]);
  await fireEvent.press(screen.getByTestId('home-tile-1'));
  expect(opened).toEqual([{ key: 'askLeaveMed', props: { pid: '77', checkprop: KIDS, setting } }]);
  // A calendar that is switched off is not checked either, so its request is never sent.
  expect(fake.http.requestsTo(CALENDARS)).toEqual([]);
});

test('the calendar and album marks light from the checks and go off when their tile is opened', async () => {
  const fake = createFakePlatform();
  // A stored album marker lights the tile by itself, so no album answer is registered and none is
  // asked for below.
  fake.store.data.set('LM_NEWALBUM', '{"hasNewAlbum":true}');
  fake.http.on(FORMS, json([]));
  // No earlier calendar list is in the store, so this one counts as new.
  fake.http.on(CALENDARS, json([{ calname: '五月', calpath: '5.pdf' }]));
  const opened = await showHome(fake);
  expect([hasMark(0), hasMark(4), hasMark(5)]).toEqual([true, true, false]);
  expect(fake.http.requestsTo(ALBUMS)).toEqual([]);

  await fireEvent.press(screen.getByLabelText('NEW 影音相簿'));
  expect(opened).toEqual([{ key: 'album', props: { pid: '77', checkprop: KIDS } }]);
  expect([hasMark(0), hasMark(4)]).toEqual([true, false]);
  // Off on screen only: the album page resets the stored marker.
  expect(fake.store.data.get('LM_NEWALBUM')).toBe('{"hasNewAlbum":true}');
});

test('reloadmore rechecks the questionnaires at most once a minute', async () => {
  const fake = createFakePlatform();
  answersWithNothingNew(fake);
  // Child 502 gets a different answer for each check: unanswered first, answered at the recheck.
  // The other child keeps the empty list.
  fake.http.on(`${FORMS}&Uid=502`, json(unanswered), json(answered));
  await showHome(fake);
  // One request goes out per child, so two requests make one full check.
  expect(fake.http.requestsTo(FORMS)).toHaveLength(2);
  expect(hasMark(5)).toBe(true);

  await act(async () => fake.clock.advance(30_000));
  await reloadMore();
  expect(fake.http.requestsTo(FORMS)).toHaveLength(2);

  // 30,000 + 30,001 = 60,001 ms since the first check, just past the minute.
  await act(async () => fake.clock.advance(30_001));
  await reloadMore();
  await reloadMore();
  // Four requests, not six: the first event rechecks and restarts the minute, so the second one
  // right after it is held back.
  expect(fake.http.requestsTo(FORMS)).toHaveLength(4);
  expect(hasMark(5)).toBe(false);
  // Still the two requests from the first showing: `reloadmore` does not recheck the calendars.
  expect(fake.http.requestsTo(CALENDARS)).toHaveLength(2);
});

test('a questionnaire answer that comes after the recheck began lights nothing', async () => {
  const fake = createFakePlatform();
  answersWithNothingNew(fake);
  const late = deferred();
  // The first check waits on `late` while the recheck is answered at once, so the answers arrive
  // in reverse order.
  fake.http.on(`${FORMS}&Uid=502`, late, json(answered));
  await showHome(fake);
  await act(async () => fake.clock.advance(60_001));
  await reloadMore();
  // This list would light the mark, but it belongs to the check that the recheck has replaced, so
  // it must be dropped.
  await act(async () => late.resolve(unanswered));
  expect(fake.http.requestsTo(FORMS)).toHaveLength(4);
  expect(hasMark(5)).toBe(false);
});

test('stops listening when the page goes', async () => {
  const fake = createFakePlatform();
  answersWithNothingNew(fake);
  await showHome(fake);
  await screen.unmount();
  // Two minutes is well beyond the limit, so a count that stays at 2 can only mean that the
  // listener is gone.
  await act(async () => fake.clock.advance(120_000));
  await reloadMore();
  expect(fake.http.requestsTo(FORMS)).toHaveLength(2);
});
