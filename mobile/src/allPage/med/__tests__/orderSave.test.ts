/*
 * Saves an order over queued replies and checks the request sent, the callbacks called and the
 * alerts shown. `harness` writes the callbacks into one `events` list, so their order is tested as
 * well as their presence. The shared form is a by-slot order taken through the wizard to its
 * summary and then frozen, which lets each test start from the same entries.
 */
import { createOneAtATime } from '../../../app/page';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import {
  createFakeHttp,
  deferred,
  json,
  status,
  timeout,
  type FakeAnswer,
} from '../../../platform/http/fake';
import { editOther, keepOrderId, toggleKind, toggleSlot, type MedForm } from '../orderForm';
import { saveOrder } from '../orderSave';
import { NOW, newForm, steps } from '../testing/forms';
import { chooseOrderType, goForward } from '../wizardMoves';

/** A by-slot order on its summary. */
const summary = Object.freeze(
  steps(
    newForm(),
    (f) => chooseOrderType(f, 'bySlots'),
    (f) => toggleSlot(f, 2),
    (f) => goForward(f).form,
    (f) => goForward(f).form,
    (f) => toggleKind(f, 1),
    (f) => goForward(f).form,
  ),
);

/**
 * Replies are used in the order given. Without any, the harness suits a test in which nothing may
 * be sent.
 */
function harness(...answers: FakeAnswer[]) {
  const http = createFakeHttp();
  http.enqueue(...answers);
  const alerts = createFakeAlerts();
  const events: string[] = [];
  // A second passes between presses, as it would for a parent reading an alert.
  let now = NOW;
  const deps = {
    http,
    alerts,
    guard: createOneAtATime(),
    // Adds before returning, so the first reading is one second past `NOW` and each later one
    // differs. An id made afresh on a retry would therefore not equal the first.
    now: () => (now += 1000),
    keepOrderId: (tableid: string) => events.push(`keep ${tableid}`),
    close: () => events.push('close'),
    reloadList: () => events.push('reload'),
  };
  const alertsShown = () => alerts.shown.map(({ title, message }) => [title, message]);
  return { deps, sent: http.sent, events, alertsShown };
}

/**
 * Ends in the date and time of the first clock reading, 2024-03-05 08:15:01.
 */
const FIRST_ID = 'LM_MED_P1_20240305081501';

describe('saving', () => {
  it.each([
    ['"OK" closes the form and reloads the list', json(['OK']), ['close', 'reload'], []],
    [
      'another answer alerts and reloads the list, the form still open',
      json(['NO']),
      ['reload'],
      [['新增或修改託藥單錯誤 ', undefined]],
    ],
    [
      'an error status alerts, the form open and the list left alone',
      status(500),
      [],
      [['錯誤', '網路發生錯誤']],
    ],
    ['an unreadable answer counts as a failure', json({ state: 1 }), [], [['錯誤', '網路發生錯誤']]],
  ])('%s', async (_name, reply, events, alerts) => {
    const run = harness(reply);
    await saveOrder(run.deps, summary);
    expect(run.sent).toHaveLength(1);
    // The id is handed over first whatever the reply turns out to be, so it is already known if
    // the save fails.
    expect(run.events).toEqual([`keep ${FIRST_ID}`, ...events]);
    expect(run.alertsShown()).toEqual(alerts);
  });

  it('after a time-out sends the very same order again, under the id of its first try', async () => {
    const run = harness(timeout(), json(['OK']));
    const before = JSON.stringify(summary);
    await saveOrder(run.deps, summary);
    expect(run.events).toEqual([`keep ${FIRST_ID}`]);
    // The form handed in is frozen: nothing of what was entered can have been dropped.
    expect(JSON.stringify(summary)).toBe(before);
    // Puts the kept id into the form, as its owner is expected to do after the `keep` event. With
    // the id in place no second `keep` follows, and the two requests are equal.
    await saveOrder(run.deps, keepOrderId(summary, FIRST_ID));
    expect(run.sent).toHaveLength(2);
    expect(run.sent[1]).toEqual(run.sent[0]);
    expect(run.events).toEqual([`keep ${FIRST_ID}`, 'close', 'reload']);
  });

  it('does nothing on a second press while the order travels', async () => {
    const travelling = deferred();
    const run = harness(travelling, json(['OK']));
    const first = saveOrder(run.deps, summary);
    // Returns while the first save is still waiting. Had it been sent, it would have taken the
    // queued OK, which is left for the press after the answer.
    await saveOrder(run.deps, summary);
    expect(run.sent).toHaveLength(1);
    travelling.resolve(['NO']);
    await first;
    // Free again once answered.
    await saveOrder(run.deps, summary);
    expect(run.sent).toHaveLength(2);
  });

  it('sends nothing for a when-necessary order without its medicine, nor for a reading', async () => {
    const run = harness();
    // Has a medicine name but no dosage, which is enough to stop the save with an alert. The
    // reading below stops silently, hence one alert for the two attempts.
    const whenNecessary = editOther(chooseOrderType(newForm(), 'whenNecessary'), 0, 'name', '止瀉藥');
    await saveOrder(run.deps, whenNecessary);
    const reading: MedForm = { ...summary, mode: 'read', presspre: true };
    await saveOrder(run.deps, reading);
    expect(run.sent).toEqual([]);
    expect(run.alertsShown()).toEqual([['託藥單', '請輸入藥劑名稱或用量方法']]);
  });
});
