/*
 * Checks how the order list and the date cards turn replies into alerts, reloads and looks. For
 * deleting and cancelling, `harness` joins a fake connection, an alert log, a reload counter and
 * one guard; a test runs the action and then reads what was sent, shown and reloaded. The rows and
 * the card colours come from plain functions and are compared directly, while the card requests
 * are followed through a callback that updates a local variable.
 */
import { createFollowReply, createOneAtATime } from '../../../app/page';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import {
  answeringEvery,
  createFakeHttp,
  networkFailure,
  rawReply,
  timeout,
  type SettledAnswer,
} from '../../../platform/http/fake';
import { ACCENT, CONTENT_PURPLE, DARK_INK, WHITE } from '../../../ui/colors';
import { cardLook, idsArrived, initialCards, requestCards } from '../dateCards';
import { cancelOrder, deleteOrder, rowCells } from '../orderList';
import { monthDay } from '../medCodes';
import { NOW } from '../testing/forms';

function harness(reply: SettledAnswer) {
  // Each request gets the same reply, so a second one sent by mistake would be answered normally
  // and show up in `sent`.
  const http = answeringEvery(reply);
  const alerts = createFakeAlerts();
  let reloads = 0;
  // The guard belongs to one harness: two calls within a test share it, while separate tests
  // cannot block each other.
  const deps = { http, alerts, pid: 'P1', guard: createOneAtATime(), reloadList: () => (reloads += 1) };
  const follow = createFollowReply({ alerts, isCurrent: () => true });
  return {
    deps,
    follow,
    sent: http.sent,
    // A function, because the plain number would be copied into the result as 0 and never change.
    reloads: () => reloads,
    titles: () => alerts.shown.map((a) => a.title),
  };
}

describe('deleting an order', () => {
  // The answer word counts whether it comes bare, with a line break after it, as a JSON string or
  // in a JSON list. It must match as a whole: `canceled` begins with `cancel` but raises no alert.
  // The list reloads after each of these answers, refusals included.
  it.each([
    ['cancel', '此託藥單已刪除無法取消'],
    ['cancel\n', '此託藥單已刪除無法取消'],
    ['"cancel"', '此託藥單已刪除無法取消'],
    ['["cancel"]', '此託藥單已刪除無法取消'],
    ['AlreadyFeed', '此託藥單已餵藥無法刪除'],
    ['AlreadyFeed\r\n', '此託藥單已餵藥無法刪除'],
    ['["AlreadyFeed"]', '此託藥單已餵藥無法刪除'],
    ['OK', null],
    ['', null],
    ['canceled', null],
  ])('answered %j: alert %s, list reloaded', async (raw, title) => {
    const run = harness(rawReply(raw));
    await deleteOrder(run.deps, run.follow, 'M1');
    expect(run.sent).toEqual([{ form: 'get', url: 'Feedmedicine/DeleteMedicineData?Uid=P1&tableid=M1' }]);
    expect(run.titles()).toEqual(title === null ? [] : [title]);
    expect(run.reloads()).toBe(1);
  });

  it('that fails shows the connection alert and keeps the list', async () => {
    const run = harness(networkFailure());
    await deleteOrder(run.deps, run.follow, 'M1');
    expect(run.titles()).toEqual(['錯誤']);
    expect(run.reloads()).toBe(0);
  });

  it('is sent once however often it is confirmed while on its way', async () => {
    const run = harness(rawReply('OK'));
    // Both calls start before the first is answered, so the guard is still held when the second
    // arrives and drops it.
    await Promise.all([deleteOrder(run.deps, run.follow, 'M1'), deleteOrder(run.deps, run.follow, 'M1')]);
    expect(run.sent).toHaveLength(1);
  });
});

describe('cancelling an order', () => {
  // Unlike deleting, cancelling announces success, and an answer other than OK stays silent. The
  // list reloads in both cases.
  it.each([
    ['OK', ['藥單取消成功']],
    ['OK\n', ['藥單取消成功']],
    ['["OK"]', ['藥單取消成功']],
    ['fail', []],
  ])('answered %j', async (raw, titles) => {
    const run = harness(rawReply(raw));
    await cancelOrder(run.deps, run.follow, 'M1');
    expect(run.sent).toEqual([{ form: 'get', url: 'Feedmedicine/CancelMedicineData?Uid=P1&tableid=M1' }]);
    expect(run.titles()).toEqual(titles);
    expect(run.reloads()).toBe(1);
  });

  it('that fails shows the connection alert and keeps the list', async () => {
    const run = harness(timeout());
    await cancelOrder(run.deps, run.follow, 'M1');
    expect(run.titles()).toEqual(['錯誤']);
    expect(run.reloads()).toBe(0);
  });
});

describe('a row of the list', () => {
  // The code may come as a number or as text with the same result. 0 can be edited and deleted, 1
  // is already cancelled and has no press action, and both 2 and 3 offer cancelling while edit
  // gives `alertFed`.
  it.each([
    [0, 'edit', '刪除', 'delete'],
    ['0', 'edit', '刪除', 'delete'],
    [1, 'inactive', '已取消', null],
    ['1', 'inactive', '已取消', null],
    [2, 'alertFed', '取消', 'cancel'],
    ['3', 'alertFed', '取消', 'cancel'],
  ])('cancel %j: edit %s, red cell %s', (cancel, edit, caption, press) => {
    expect(rowCells({ cancel })).toEqual({ edit, red: { caption, press } });
  });
});

describe('the date cards', () => {
  it('are yellow without orders and purple with one', () => {
    const cards = initialCards(NOW);
    expect(cards).toEqual({
      today: { date: '2024-03-05', ids: [] },
      tomorrow: { date: '2024-03-06', ids: [] },
    });
    expect(cardLook(cards.today)).toEqual({ fill: ACCENT, ink: DARK_INK });
    expect(cardLook(idsArrived(cards, 'today', ['M1']).today)).toEqual({
      fill: CONTENT_PURPLE,
      ink: WHITE,
    });
  });

  it('ask for both dates; a failed one changes nothing and shows nothing', async () => {
    const http = createFakeHttp();
    // Answers are used up in the order of the requests: today gets the two ids, tomorrow gets the
    // failure.
    http.enqueue(rawReply('["M1","M2"]'), networkFailure());
    const alerts = createFakeAlerts();
    let cards = initialCards(NOW);
    await requestCards(
      { http, kidid: 'K1' },
      cards,
      createFollowReply({ alerts, isCurrent: () => true }),
      (day, ids) => {
        // Builds on the current `cards`, not on the ones passed to `requestCards`, so a second
        // arrival would not wipe out the first.
        cards = idsArrived(cards, day, ids);
      },
    );
    // The test on `form` narrows the type so that `url` can be read; a request of another form
    // would give false and fail the comparison.
    expect(http.sent.map((s) => s.form === 'get' && s.url)).toEqual([
      'Feedmedicine/GetMedicineTableid?kidid=K1&date=2024-03-05',
      'Feedmedicine/GetMedicineTableid?kidid=K1&date=2024-03-06',
    ]);
    expect(cards.today.ids).toEqual(['M1', 'M2']);
    expect(cards.tomorrow.ids).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

test('the date of a list or a summary shows as month/day', () => {
  expect(['2024-03-05', '2024-12-31'].map(monthDay)).toEqual(['03/05', '12/31']);
});
