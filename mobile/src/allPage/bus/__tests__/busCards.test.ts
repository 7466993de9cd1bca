/*
 * Checks how the replies for a child's two directions become bus cards, without rendering
 * anything. Each reply is folded into the pair of cards by its direction, and a card then decides
 * whether its map button alerts or opens the map. Replies may arrive in either order, and each
 * must change only its own card.
 */
import type { Reply } from '../../../service/client';
import type { BusTrip } from '../../../service/catalogue/transport';
import { busCardOf, initialBusCards, viewBus, withTripReply } from '../busCards';

const trip = (scheduleid: string): BusTrip => ({
  scheduleid,
  getontime: '',
  getofftime: '',
  pid: 'p1',
  ptitle: '王老師',
});
/**
 * The position of an id matters: the first element is read for direction 0 and the second for
 * direction 1, so S1, H2 gives H2 for home.
 */
const trips = (...ids: string[]): Reply<readonly BusTrip[]> => ({
  ok: true,
  value: ids.map(trip),
  status: 200,
});
/**
 * A failed reply has no value to read, and its card ends up like one without a trip.
 */
const failed: Reply<readonly BusTrip[]> = { ok: false, failure: { kind: 'network', status: 0 } };

describe('a bus card from its direction reply', () => {
  it.each([
    ['to school, a trip', 0, trips('S1'), 'S1'],
    ['to school, no schedule id', 0, trips(''), null],
    ['to school, an empty list', 0, trips(), null],
    ['to school, a failed request', 0, failed, null],
    ['home, reads the second element', 1, trips('S1', 'H2'), 'H2'],
    ['home, a single-element reply', 1, trips('S1'), null],
    ['home, no schedule id in the second element', 1, trips('S1', ''), null],
    ['home, a failed request', 1, failed, null],
  ] as const)('%s', (_, direction, reply, scheduleid) => {
    const card = busCardOf(direction, reply);
    expect(card.scheduleid).toBe(scheduleid);
    // The highlight must agree with the schedule id, so a lit card is one that has a trip to
    // follow.
    expect(card.highlighted).toBe(scheduleid !== null);
  });
});

describe('a child with a trip home but none to school', () => {
  // The home reply arrives first; the later to-school reply must not touch the home card.
  const cards = withTripReply(withTripReply(initialBusCards, 1, trips('', 'H2')), 0, trips(''));

  it('greys the to-school card, whose map button alerts', () => {
    expect(cards.toSchool).toMatchObject({ caption: '上學', highlighted: false });
    expect(viewBus(cards.toSchool)).toEqual({ kind: 'alert', title: '無上學資料' });
  });

  it('highlights the home card, whose map button follows its trip', () => {
    expect(cards.toHome).toMatchObject({ caption: '放學', highlighted: true });
    expect(viewBus(cards.toHome)).toEqual({ kind: 'map', busScheduleid: 'H2' });
  });

  it('alerts for home when that reply fails instead', () => {
    // Starts again from the initial cards, with the to-school reply first this time. The failure
    // that follows for home must leave S1 in place.
    const noHome = withTripReply(withTripReply(initialBusCards, 0, trips('S1')), 1, failed);
    expect(viewBus(noHome.toHome)).toEqual({ kind: 'alert', title: '無放學資料' });
    expect(viewBus(noHome.toSchool)).toEqual({ kind: 'map', busScheduleid: 'S1' });
  });
});
