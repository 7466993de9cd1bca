/*
 * Exercises the bus page on which each child has a card to school and a card home. Every child's
 * two directions are requested separately, and a card is lit or grey according to its own reply
 * alone. The tests answer these requests through the fake platform, then read the card fills and
 * press the buttons, which either alert or open another scene. Scenes opened are read from the log
 * that rendering returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert, styleOf } from '../../../app/testing/shown';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { KIDS } from '../../../service/testing/children';
import { ACCENT, EMPTY_GREY } from '../../../ui/colors';
import { BusContent } from '../BusPage';

const OP = 'reservation/findappservice';
// The fake clock's today.
const trips = (kidid: string, id: 0 | 1) => `${OP}?x=122&kidid=${kidid}&date=2024-05-06&id=${id}`;
/**
 * Only the schedule id varies, since it decides whether a direction counts as having a trip.
 */
const trip = (scheduleid: string | null) => ({
  scheduleid,
  getontime: '',
  getofftime: '',
  pid: '77',
  ptitle: '',
});

async function showBus(answers: { toSchool: FakeAnswer; toHome: FakeAnswer }, fake = createFakePlatform()) {
  fake.http.on(trips('501', 0), answers.toSchool);
  fake.http.on(trips('501', 1), answers.toHome);
  // The second child gets an empty list for both directions, as the pattern leaves the direction
  // open; the tests then look at the first child only.
  fake.http.on(/x=122&kidid=502/, json([]));
  const page = await renderPage(fake, <BusContent pid="77" checkprop={KIDS} />);
  await settle();
  return { fake, ...page };
}

/**
 * Page 0 is the first child, 501.
 */
const cardFill = (card: 'toSchool' | 'toHome') =>
  styleOf(screen.getByTestId(`bus-page-0-${card}-top`)).backgroundColor;

describe('the bus page of a child', () => {
  // The to-school card reads the first element of its reply and the home card the second element
  // of its own. A home reply holding S1 alone therefore leaves the home card grey.
  const both = json([trip('S1'), trip('H1')]);
  it.each<[string, FakeAnswer, FakeAnswer, string, string]>([
    ['both trips', both, both, ACCENT, ACCENT],
    ['a trip home only', json([trip(null), trip('H1')]), json([trip(null), trip('H1')]), EMPTY_GREY, ACCENT],
    ['a single-element reply for home', both, json([trip('S1')]), ACCENT, EMPTY_GREY],
    ['an empty to-school reply', json([]), both, EMPTY_GREY, ACCENT],
    ['a failed to-school request', networkFailure(), both, EMPTY_GREY, ACCENT],
  ])('%s', async (_, toSchool, toHome, schoolFill, homeFill) => {
    // A failed request looks the same as a direction without a trip: a grey card and no alert.
    const { fake } = await showBus({ toSchool, toHome });
    expect([cardFill('toSchool'), cardFill('toHome')]).toEqual([schoolFill, homeFill]);
    expect(fake.alerts.shown).toEqual([]);
  });

  it('reads each direction from its own request, whichever answers first', async () => {
    const toSchool = deferred();
    const toHome = deferred();
    await showBus({ toSchool, toHome });
    // The home reply also has a trip in its first element, yet the to-school card must stay grey
    // until its own request is answered.
    toHome.resolve([trip('S-from-home-request'), trip('H1')]);
    await settle();
    expect([cardFill('toSchool'), cardFill('toHome')]).toEqual([EMPTY_GREY, ACCENT]);
    // The missing second element's id here must not switch off the home card that is already lit.
    toSchool.resolve([trip('S1'), trip(null)]);
    await settle();
    expect([cardFill('toSchool'), cardFill('toHome')]).toEqual([ACCENT, ACCENT]);
  });

  it('alerts for a direction without a trip and opens the map of the other', async () => {
    // The home card passes on H9, the id from the second element, together with the child it
    // belongs to.
    const { fake, log } = await showBus({ toSchool: json([trip('')]), toHome: json([trip(''), trip('H9')]) });
    await fireEvent.press(screen.getByTestId('bus-page-0-toSchool-view'));
    expect(lastAlert(fake)).toEqual(['無上學資料', undefined, '確定']);
    await fireEvent.press(screen.getByTestId('bus-page-0-toHome-view'));
    expect(log.opened).toEqual([
      { key: 'busView', props: { busScheduleid: 'H9', kidid: '501', kidname: '小安' } },
    ]);
  });

  it('alerts "無放學資料" for home and opens the booking page of either direction', async () => {
    const { fake, log } = await showBus({ toSchool: json([]), toHome: json([]) });
    await fireEvent.press(screen.getByTestId('bus-page-0-toHome-view'));
    expect(lastAlert(fake)?.[0]).toBe('無放學資料');
    // The booking page opens even though neither direction has a trip. The status handed over
    // tells it which direction to list.
    await fireEvent.press(screen.getByTestId('bus-page-0-toSchool-change'));
    await fireEvent.press(screen.getByTestId('bus-page-0-toHome-change'));
    expect(log.opened).toEqual([
      { key: 'busList', props: { kidid: '501', kidname: '小安', pid: '77', status: '上學' } },
      { key: 'busList', props: { kidid: '501', kidname: '小安', pid: '77', status: '放學' } },
    ]);
  });

  it('asks for both directions of every child once', async () => {
    const { fake } = await showBus({ toSchool: json([]), toHome: json([]) });
    // Two children with two directions make four requests. Both sides are sorted because the order
    // of sending does not matter here.
    expect(fake.http.requests.map((r) => r.address).sort()).toEqual(
      [trips('501', 0), trips('501', 1), trips('502', 0), trips('502', 1)].sort(),
    );
  });

  it('shows the parent id when the session lists no child', async () => {
    const fake: FakePlatform = createFakePlatform();
    await renderPage(fake, <BusContent pid="77" checkprop={[]} />);
    expect(screen.getByTestId('bus-pid')).toHaveTextContent('77');
    expect(fake.http.requests).toEqual([]);
  });
});
