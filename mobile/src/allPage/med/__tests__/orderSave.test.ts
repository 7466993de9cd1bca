import { createOneAtATime } from '../../../app/page';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { HttpError, type HttpReply } from '../../../platform/http/types';
import { fakeHttp } from '../../../service/testing/fakeHttp';
import { editOther, toggleKind, toggleSlot, type MedForm } from '../orderForm';
import { saveOrder } from '../orderSave';
import { NOW, newForm, steps } from '../testing/forms';
import { chooseOrderType, goForward } from '../wizardMoves';

const answer = (data: unknown): HttpReply => ({ status: 200, data, text: JSON.stringify(data) });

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

function harness(...answers: (() => Promise<HttpReply>)[]) {
  const queue = [...answers];
  const { http, sent } = fakeHttp(() => queue.shift()!());
  const alerts = createFakeAlerts();
  const events: string[] = [];
  const deps = {
    http,
    alerts,
    guard: createOneAtATime(),
    now: () => NOW,
    close: () => events.push('close'),
    reloadList: () => events.push('reload'),
  };
  const alertsShown = () => alerts.shown.map(({ title, message }) => [title, message]);
  return { deps, sent, events, alertsShown };
}

describe('saving', () => {
  it.each([
    [
      '"OK" closes the form and reloads the list',
      () => Promise.resolve(answer(['OK'])),
      ['close', 'reload'],
      [],
    ],
    [
      'another answer alerts and reloads the list, the form still open',
      () => Promise.resolve(answer(['NO'])),
      ['reload'],
      [['新增或修改託藥單錯誤 ', undefined]],
    ],
    [
      'an error status alerts, the form open and the list left alone',
      () => Promise.reject(new HttpError('status', 500)),
      [],
      [['錯誤', '網路發生錯誤']],
    ],
    [
      'an unreadable answer counts as a failure',
      () => Promise.resolve(answer({ state: 1 })),
      [],
      [['錯誤', '網路發生錯誤']],
    ],
  ])('%s', async (_name, reply, events, alerts) => {
    const run = harness(reply);
    await saveOrder(run.deps, summary);
    expect(run.sent).toHaveLength(1);
    expect(run.events).toEqual(events);
    expect(run.alertsShown()).toEqual(alerts);
  });

  it('after a failure sends the very same order again, and closes once it is saved', async () => {
    const run = harness(
      () => Promise.reject(new HttpError('timeout')),
      () => Promise.resolve(answer(['OK'])),
    );
    const before = JSON.stringify(summary);
    await saveOrder(run.deps, summary);
    expect(run.events).toEqual([]);
    // The form handed in is frozen: nothing of what was entered can have been dropped.
    expect(JSON.stringify(summary)).toBe(before);
    await saveOrder(run.deps, summary);
    expect(run.sent).toHaveLength(2);
    expect(run.sent[1]).toEqual(run.sent[0]);
    expect(run.events).toEqual(['close', 'reload']);
  });

  it('does nothing on a second press while the order travels', async () => {
    let arrive: (reply: HttpReply) => void = () => undefined;
    const travelling = new Promise<HttpReply>((resolve) => (arrive = resolve));
    const run = harness(
      () => travelling,
      () => Promise.resolve(answer(['OK'])),
    );
    const first = saveOrder(run.deps, summary);
    await saveOrder(run.deps, summary);
    expect(run.sent).toHaveLength(1);
    arrive(answer(['NO']));
    await first;
    // Free again once answered.
    await saveOrder(run.deps, summary);
    expect(run.sent).toHaveLength(2);
  });

  it('sends nothing for a when-necessary order without its medicine, nor for a reading', async () => {
    const run = harness();
    const whenNecessary = editOther(chooseOrderType(newForm(), 'whenNecessary'), 0, 'name', '止瀉藥');
    await saveOrder(run.deps, whenNecessary);
    const reading: MedForm = { ...summary, mode: 'read', presspre: true };
    await saveOrder(run.deps, reading);
    expect(run.sent).toEqual([]);
    expect(run.alertsShown()).toEqual([['託藥單', '請輸入藥劑名稱或用量方法']]);
  });
});
