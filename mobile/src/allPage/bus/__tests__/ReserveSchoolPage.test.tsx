/*
 * Runs the departure notice page inside its pager, with today's state and the replies to sends
 * scripted per test. Two children are listed, so two pages load, but presses and most checks
 * concern the first. Deferred answers let a test choose which of two overlapping requests replies
 * first, which is where the state is easiest to get wrong.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { openAlerts, styleOf } from '../../../app/testing/shown';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { KIDS } from '../../../service/testing/children';
import { CONTENT_PURPLE } from '../../../ui/colors';
import { ReserveSchoolPager } from '../ReserveSchoolPage';

const STATE = 'reservation/findappservice?x=153&kidid=501';
/**
 * Stops before the checked parameter, so first and repeated sends both match and sentChecks can
 * tell them apart.
 */
const SEND = 'reservation/findappservice?x=5&kidid=501&pid=77';

/** 小安's page with today's state; 小晴 has no notice. */
async function showNotice(state: FakeAnswer, ...sends: FakeAnswer[]) {
  const fake = createFakePlatform();
  fake.http.on(STATE, state);
  // The second child's page is mounted too and makes its own load, which needs an answer.
  fake.http.on('reservation/findappservice?x=153&kidid=502', json({ status: 0 }));
  // The sends are answered in the order given. Tests that expect no send leave them out, and then
  // no answer is registered.
  if (sends.length) fake.http.on(SEND, sends[0]!, ...sends.slice(1));
  await renderPage(fake, <ReserveSchoolPager pid="77" checkprop={KIDS} />);
  await settle();
  return fake;
}

const shown = (part: 'status' | 'parents' | 'time' | 'send') =>
  screen.getByTestId(`reserveSchool-501-${part}`);
const sendButton = () => shown('send');
const isEnabled = () => !sendButton().props.accessibilityState.disabled;
/**
 * Takes what follows "checked=", so an address ending in "checked=false" gives 'false'. This works
 * because checked is the last parameter.
 */
const sentChecks = (fake: FakePlatform) =>
  fake.http.requestsTo(SEND).map((r) => r.address.split('checked=')[1]);

/**
 * Without a button name, an alert that the press opens stays open for the test to inspect.
 */
async function press(fake: FakePlatform, button?: string) {
  await fireEvent.press(sendButton());
  if (button) await act(async () => fake.alerts.press(button));
}

describe('the departure notice page', () => {
  it('shows a notice on record with who gave it and when, to the minute', async () => {
    await showNotice(json({ status: 1, relationship: '媽媽', time: '15:42:10' }));

    expect(screen.getByTestId('reserveSchool-501-kidname')).toHaveTextContent('小安');
    expect(shown('status')).toHaveTextContent('通知完成');
    expect(styleOf(shown('status')).color).toBe(CONTENT_PURPLE);
    expect(shown('parents')).toHaveTextContent('媽媽');
    // A loaded time is cut to the minute, 15:42:10 to 15:42. The time in a send's reply is shown
    // in full, as the next test checks.
    expect(shown('time')).toHaveTextContent('15:42');
    expect(sendButton()).toHaveAccessibleName('再次通知');
    expect(screen.getByTestId('reserveSchool-502-status')).toHaveTextContent('尚未通知');
    expect(screen.getByTestId('reserveSchool-502-send')).toHaveAccessibleName('離校通知');
  });

  it('sends at once when nothing is on record and shows the time as sent', async () => {
    const fake = await showNotice(
      json({ status: 0 }),
      json({ status: '1', relationship: '媽媽', time: '15:42:10' }),
    );

    await press(fake);

    // No alert was answered on the way here: with nothing on record the press sends directly.
    expect(sentChecks(fake)).toEqual(['false']);
    expect(shown('status')).toHaveTextContent('通知完成');
    expect(shown('time')).toHaveTextContent('15:42:10');
    expect(sendButton()).toHaveAccessibleName('再次通知');
    expect(isEnabled()).toBe(true);
  });

  it('asks before notifying again, and sends only on "通知"', async () => {
    const fake = await showNotice(
      json({ status: 1, relationship: '媽媽', time: '15:42:10' }),
      json({ status: 1, relationship: '爸爸', time: '16:01:00' }),
    );

    // Declining must leave nothing behind: no request goes out, and the next press asks again.
    await press(fake, '取消');
    expect(sentChecks(fake)).toEqual([]);

    await press(fake);
    expect(openAlerts(fake)).toEqual([['再次通知', '確定要再通知一次？', '取消,通知']]);
    await act(async () => fake.alerts.press('通知'));
    // Repeating a notice after this question still sends checked as false. Only the question
    // raised by a "has left" reply leads to true.
    expect(sentChecks(fake)).toEqual(['false']);
    expect(shown('parents')).toHaveTextContent('爸爸');
  });

  it('after "the child has left" sends again with checked true when the parent says "通知"', async () => {
    const fake = await showNotice(
      json({ status: 0 }),
      json({ status: 2, relationship: '媽媽', time: '16:40:00' }),
      json({ status: 1, relationship: '媽媽', time: '16:40:05' }),
    );

    await press(fake);
    expect(openAlerts(fake)).toEqual([['已離校', '已離校,確定要再通知一次？', '取消,通知']]);
    expect(shown('status')).toHaveTextContent('已離校');
    // The reply carried 16:40:00, but no time is shown in this state.
    expect(shown('time')).toHaveTextContent('');
    await act(async () => fake.alerts.press('通知'));

    // One press led to two requests: the first reply raised the question, and confirming it sent
    // the second.
    expect(sentChecks(fake)).toEqual(['false', 'true']);
    expect(shown('status')).toHaveTextContent('通知完成');
  });

  it('does nothing after "通知失敗"', async () => {
    // The same status 0 means two things: in the load nothing is on record yet, in the reply to a
    // send the notice failed.
    const fake = await showNotice(
      json({ status: 0 }),
      json({ status: 0, relationship: '媽媽', time: '16:40:00' }),
    );
    await press(fake);
    expect(shown('status')).toHaveTextContent('通知失敗');

    await press(fake);
    // Still the one request from the first press: the second neither sends nor asks.
    expect(sentChecks(fake)).toEqual(['false']);
    expect(fake.alerts.shown).toEqual([]);
  });

  it('says a failed load and leaves "尚未通知" with the button enabled', async () => {
    const fake = await showNotice(networkFailure());
    // One alert only, since the second child's load succeeds.
    expect(openAlerts(fake)).toEqual([['錯誤', '網路發生錯誤', '確定']]);
    expect(shown('status')).toHaveTextContent('尚未通知');
    expect(isEnabled()).toBe(true);
  });

  it('sends one notice for two quick taps, and lets the parent retry after a failed send', async () => {
    // The first send is held open for the double tap; the third answer is for the retry.
    const answer = deferred();
    const fake = await showNotice(
      json({ status: 0 }),
      answer,
      json({ status: 1, relationship: '媽媽', time: '16:00:00' }),
    );

    await press(fake);
    // This tap falls while the first send is open and is dropped, not queued: after the failure no
    // request follows until the parent presses again.
    await press(fake);
    expect(sentChecks(fake)).toEqual(['false']);
    expect(isEnabled()).toBe(false);

    await act(async () => answer.settle(networkFailure()));
    expect(openAlerts(fake)).toEqual([['錯誤', '網路發生錯誤', '確定']]);
    expect(shown('status')).toHaveTextContent('尚未通知');
    await act(async () => fake.alerts.press('確定'));
    // The school was never told: the button is there for another try.
    expect(isEnabled()).toBe(true);

    await press(fake);
    // The retry is again a first notice, so checked stays false.
    expect(sentChecks(fake)).toEqual(['false', 'false']);
    expect(shown('status')).toHaveTextContent('通知完成');
  });

  it.each([
    ['after the send has answered', true],
    ['while the send is on its way', false],
  ])("today's state arriving %s does not undo the notice just sent", async (_case, sentFirst) => {
    const state = deferred();
    const send = deferred();
    const fake = await showNotice(state, send);
    // Pressed while today's state is still outstanding, so both requests are open at once.
    await press(fake);
    const releases = [
      () => send.resolve({ status: 1, relationship: '媽媽', time: '15:42:10' }),
      // Asked when the page opened, before the parent's notice: nothing was on record then.
      () => state.resolve({ status: 0, relationship: '', time: '' }),
    ];
    // Each reply gets its own act, so the first is fully applied before the second arrives.
    // Reversing changes the array in place, which is harmless as each case builds its own.
    for (const release of sentFirst ? releases : releases.reverse()) await act(async () => release());
    await settle();

    // Both orders must end on the send's reply. Had the late load been applied, the page would be
    // back at "尚未通知" with no name or time.
    expect(shown('status')).toHaveTextContent('通知完成');
    expect(shown('parents')).toHaveTextContent('媽媽');
    expect(shown('time')).toHaveTextContent('15:42:10');
    expect(sendButton()).toHaveAccessibleName('再次通知');
    expect(isEnabled()).toBe(true);
  });

  // The counterpart of the case above: a send that failed brought no state, so it must not block
  // the load's answer.
  it("shows today's state arriving after a failed send: the school told the page nothing newer", async () => {
    const state = deferred();
    const fake = await showNotice(state, networkFailure());
    await press(fake);
    await act(async () => fake.alerts.press('確定'));
    await act(async () => state.resolve({ status: 1, relationship: '爸爸', time: '15:30:00' }));
    expect(shown('status')).toHaveTextContent('通知完成');
    expect(shown('parents')).toHaveTextContent('爸爸');
    // Cut to the minute, which shows that the value came from the load.
    expect(shown('time')).toHaveTextContent('15:30');
  });

  it('gives way to the parent id when no child is listed', async () => {
    const fake = createFakePlatform();
    await renderPage(fake, <ReserveSchoolPager pid="77" checkprop={[]} />);
    expect(screen.getByTestId('reserveSchool-pid')).toHaveTextContent('77');
    // No child page is mounted, so nothing is loaded.
    expect(fake.http.requests).toEqual([]);
  });
});
