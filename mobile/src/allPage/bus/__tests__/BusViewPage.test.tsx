/*
 * Exercises the map that follows one bus, with a fake clock driving the polls. Opening it requests
 * the position of the trip and, once, the child's trips; the position is then requested again
 * every 30 seconds. The tests queue one position answer per request, advance the clock with poll,
 * and read the region and marker from the fake map and the trip marks from the screen. Failures
 * here are silent, so what was last known stays visible.
 */
import { screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { createFakePlatform, json, networkFailure } from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { DEFAULT_REGION } from '../busMap';
import { BusViewContent } from '../BusViewPage';

const OP = 'reservation/findappservice';
const POSITION = `${OP}?x=123&id=T7`;
const TRIPS = `${OP}?x=122&kidid=501`;

/**
 * The coordinates are text, as the service is imitated here, while the marker is later compared
 * with numbers.
 */
const fix = (time: string, addresslat: string, addresslng: string) =>
  json([{ time, addresslat, addresslng }]);

async function openMap(positions: FakeAnswer[], trips: FakeAnswer = json([])) {
  const fake = createFakePlatform();
  fake.http.on(TRIPS, trips);
  const [first, ...then] = positions;
  // The first position answers the request made on opening, and the rest answer the polls in
  // order.
  if (first) fake.http.on(POSITION, first, ...then);
  const page = await renderPage(fake, <BusViewContent busScheduleid="T7" kidid="501" kidname="小安" />);
  await settle();
  // Each poll is answered before the next one.
  const poll = async () => {
    // Advances by exactly one polling interval, so each call stands for one further request.
    fake.clock.advance(30000);
    await settle();
  };
  return { fake, poll, ...page };
}

const description = () => screen.getByTestId('busView-map-marker-description');

describe('the live bus map', () => {
  it('stays on the default centre without a marker until the first fix', async () => {
    const { fake } = await openMap([json([])]);
    expect(fake.mapView.shown()).toEqual({ region: DEFAULT_REGION, marker: null });
    expect(screen.queryByTestId('busView-map-marker')).toBeNull();
  });

  it('marks the bus with the child and the fix time, and ignores an older fix', async () => {
    // The second fix is 30 seconds older than the first, so after the poll the marker must remain
    // at 25.03, 121.56 with the time 08:10:00.
    const { fake, poll } = await openMap([
      fix('08:10:00', '25.03', '121.56'),
      fix('08:09:30', '25.1', '121.6'),
    ]);
    expect(fake.mapView.shown()?.marker).toMatchObject({ latitude: 25.03, longitude: 121.56, title: '小安' });
    expect(description()).toHaveTextContent('最後更新時間：08:10:00');
    expect(screen.getByTestId('busView-map-marker-title')).toHaveTextContent('小安');
    expect(screen.getByTestId('busView-bus-picture')).toBeTruthy();
    await poll();
    expect(fake.mapView.shown()?.marker).toMatchObject({ latitude: 25.03, longitude: 121.56 });
    expect(description()).toHaveTextContent('最後更新時間：08:10:00');
  });

  it('recentres on a later fix at the zoom the parent chose', async () => {
    const { fake, poll } = await openMap([
      fix('08:10:00', '25.03', '121.56'),
      fix('08:10:30', '25.04', '121.57'),
    ]);
    // The user's move changes the centre as well as the zoom. The next fix replaces only the
    // centre, 25.031 to 25.04 and 121.561 to 121.57, while the deltas 0.02 and 0.03 stay.
    const zoomedOut = { latitude: 25.031, longitude: 121.561, latitudeDelta: 0.02, longitudeDelta: 0.03 };
    await fake.mapView.userMoves(zoomedOut);
    expect(fake.mapView.shown()?.region).toEqual(zoomedOut);
    await poll();
    expect(fake.mapView.shown()?.region).toEqual({ ...zoomedOut, latitude: 25.04, longitude: 121.57 });
    expect(description()).toHaveTextContent('最後更新時間：08:10:30');
  });

  it('keeps the last position through a failed poll', async () => {
    const { fake, poll } = await openMap([fix('08:10:00', '25.03', '121.56'), networkFailure()]);
    await poll();
    expect(fake.mapView.shown()?.marker).toMatchObject({ latitude: 25.03, longitude: 121.56 });
    expect(fake.alerts.shown).toEqual([]);
  });

  it('polls every 30 s while open and never after it closes', async () => {
    const { fake, poll, unmount } = await openMap([json([])]);
    expect(fake.http.requestsTo(POSITION)).toHaveLength(1);
    await poll();
    await poll();
    // One request on opening plus two polls make three, while the trips are not polled.
    expect(fake.http.requestsTo(POSITION)).toHaveLength(3);
    expect(fake.http.requestsTo(TRIPS)).toHaveLength(1);
    await unmount();
    // Long enough for four more polls, had the timer survived the unmount. The empty list of
    // pending timers shows that it was cancelled and not merely ignored.
    fake.clock.advance(120000);
    expect(fake.http.requestsTo(POSITION)).toHaveLength(3);
    expect(fake.clock.pending()).toBe(0);
  });

  it('shows both trips with their marks and people, and "--" where nobody is recorded', async () => {
    // The first element fills the row to school and the second the row home. On the way home the
    // boarding time is set and the alighting time is null, giving 已上車 and 未下車; the null ptitle
    // gives "--" even though a pid is present.
    await openMap(
      [json([])],
      json([
        { scheduleid: 'T6', getontime: '07:40:00', getofftime: '08:05:00', pid: '9', ptitle: '王老師' },
        { scheduleid: 'T7', getontime: '16:10:00', getofftime: null, pid: '9', ptitle: null },
      ]),
    );
    // The person is the text's own child, whereas a mark's state is read from the label on the
    // view around the picture.
    const cells = (row: string) => ({
      person: screen.getByTestId(`${row}-person`).props.children,
      boarded: screen.getByTestId(`${row}-boarded`).props.accessibilityLabel,
      alighted: screen.getByTestId(`${row}-alighted`).props.accessibilityLabel,
    });
    expect(cells('busView-toSchool')).toEqual({ person: '王老師', boarded: '已上車', alighted: '已下車' });
    expect(cells('busView-toHome')).toEqual({ person: '--', boarded: '已上車', alighted: '未下車' });
  });

  it('leaves "--" and inactive marks when the trips cannot be read', async () => {
    // Only the trips request fails here; the position request is answered as usual.
    const { fake } = await openMap([json([])], networkFailure());
    expect(screen.getByTestId('busView-toSchool-person')).toHaveTextContent('--');
    expect(screen.getByTestId('busView-toHome-alighted').props.accessibilityLabel).toBe('未下車');
    expect(fake.alerts.shown).toEqual([]);
  });
});
