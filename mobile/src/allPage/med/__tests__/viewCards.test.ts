/*
 * Checks `gatherCards` against a fake HTTP client on which each test registers an order reply and
 * a record reply per id. Failures are observed through a fake alert that logs its title and
 * message, and cards through their titles. The table covers replies that are ready beforehand, the
 * second test holds replies back to control when they arrive, and the last one makes `isCurrent`
 * answer false. Replies have to be registered before `gatherCards` is called.
 */
import type { Alerts } from '../../../platform/alerts/types';
import { createFakeHttp, deferred, json, networkFailure } from '../../../platform/http/fake';
import { gatherCards } from '../viewCards';
import { ORDER_OF, RECORD_OF, orderReply } from '../testing/viewFixtures';

/** Every alert, also one that looks like another still open: each failing order must be heard. */
function recordingAlerts() {
  // The returned `shown` is the same array the fake alert pushes to, so a test can read it after
  // the gathering has ended.
  const shown: string[] = [];
  const alerts: Alerts = { alert: (title, message) => void shown.push(`${title}/${message}`) };
  return { alerts, shown };
}

/**
 * Has the `title/message` shape that `recordingAlerts` builds; changing the separator there means
 * changing it here.
 */
const CONNECTION = '錯誤/網路連線錯誤';

describe('gathering the cards of the view', () => {
  it.each([
    ['no orders: nothing asked, no cards', [], [], [], []],
    ['two orders: a card each, in the order of the ids', ['A', 'B'], [], ['A', 'B'], []],
    ['a record that cannot be read: no card at all', ['A', 'B'], [RECORD_OF('B')], [], [CONNECTION]],
    [
      'an order and its record both failing: one alert',
      ['A'],
      [ORDER_OF('A'), RECORD_OF('A')],
      [],
      [CONNECTION],
    ],
    [
      'two orders failing: one alert each',
      ['A', 'B', 'C'],
      [ORDER_OF('A'), RECORD_OF('C')],
      [],
      [CONNECTION, CONNECTION],
    ],
  ])('%s', async (_name, ids, failing, titles, alertsShown) => {
    const http = createFakeHttp();
    for (const id of ids) {
      http.on(ORDER_OF(id), json(orderReply(id)));
      http.on(RECORD_OF(id), json([{ time: '09:12:00', feedtimes: 1, comment: '' }]));
    }
    // Comes after the good replies on purpose: the failing rows count on the later registration
    // for an address deciding its answer.
    for (const address of failing) http.on(address, networkFailure());
    const { alerts, shown } = recordingAlerts();

    const cards = await gatherCards(http, ids, { alerts, isCurrent: () => true });

    // An id costs two requests even when one fails: in the last row A, B and C make 6 requests,
    // though only two of those fail and no card results.
    expect(http.requests).toHaveLength(ids.length * 2);
    expect(cards.map((card) => card.title)).toEqual(titles);
    expect(shown).toEqual(alertsShown);
  });

  it('asks for every order at once and keeps the order of the ids whatever order the replies come in', async () => {
    const http = createFakeHttp();
    const ids = ['A', 'B', 'C'];
    // Deferred replies stay open until the test resolves them, so it alone decides the order of
    // arrival.
    const answers = ids.map((id) => {
      const order = deferred();
      const record = deferred();
      http.on(ORDER_OF(id), order);
      http.on(RECORD_OF(id), record);
      return { id, order, record };
    });
    const { alerts } = recordingAlerts();
    let cards: readonly { title: string }[] | null = null;
    const gathering = gatherCards(http, ids, { alerts, isCurrent: () => true }).then((gathered) => {
      cards = gathered;
    });
    // No reply has been given yet, so all six requests must already be out; asking for B only
    // after A had answered would leave fewer.
    await Promise.resolve();
    expect(http.requests).toHaveLength(6);

    // Replies come in as C, B, A. The array is copied first because `reverse` works in place.
    for (const { id, order, record } of [...answers].reverse()) {
      record.resolve([]);
      order.resolve(orderReply(id));
      // A timer runs after the pending promise callbacks, so a result handed over too early would
      // already be in `cards` when it is checked.
      await new Promise((tick) => setTimeout(tick, 0));
      // Nothing is shown until the last order is in.
      if (id !== 'A') expect(cards).toBeNull();
    }
    await gathering;
    expect(cards!.map((card) => card.title)).toEqual(['A', 'B', 'C']);
  });

  it('tells nothing of a failure once the view is gone', async () => {
    const http = createFakeHttp();
    http.on(ORDER_OF('A'), networkFailure());
    http.on(RECORD_OF('A'), json([]));
    const { alerts, shown } = recordingAlerts();
    // The order still fails here; with `isCurrent` false the result is an empty list as before,
    // but the alert must stay away.
    expect(await gatherCards(http, ['A'], { alerts, isCurrent: () => false })).toEqual([]);
    expect(shown).toEqual([]);
  });
});
