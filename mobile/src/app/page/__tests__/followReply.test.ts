/*
 * Checks what becomes of a reply that is followed: a value goes to the page's function, a failure
 * is told as the policy says, and a reply no longer current does neither. The first cases hold
 * `isCurrent` at true to look at the policies alone. The later ones tie it to a generation and
 * release replies by hand, so a page can move on in between.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import type { Reply } from '../../../service/client';
import { createFollowReply, type FailureAlert, type FailurePolicy } from '../followReply';
import { createGeneration } from '../generation';

const ok: Reply<string> = { ok: true, value: '老師的話', status: 200 };
const failed: Reply<string> = { ok: false, failure: { kind: 'network', status: 0 } };

/** A reply that arrives when the test says so. */
function later(answer: Reply<string>) {
  // The promise runs its executor while it is being built, so `arrive` is already the real release
  // when it is returned.
  let arrive = () => undefined as void;
  const reply = new Promise<Reply<string>>((resolve) => {
    arrive = () => resolve(answer);
  });
  return { reply, arrive };
}

describe('following a reply', () => {
  test.each<[string, Reply<string>, FailurePolicy, string[] | null, string[]]>([
    ['a value is applied, whatever the policy', ok, 'standard', ['老師的話'], []],
    ['standard failure', failed, 'standard', null, ['錯誤', '網路發生錯誤']],
    ['connection failure', failed, 'connection', null, ['錯誤', '網路連線錯誤']],
    ['silent failure', failed, 'silent', null, []],
    [
      "the page's own words",
      failed,
      { title: '錯誤', message: '網路連線錯誤x' },
      null,
      ['錯誤', '網路連線錯誤x'],
    ],
  ])('%s', async (_name, answer, policy, applied, alert) => {
    const alerts = createFakeAlerts();
    const apply = jest.fn();
    await createFollowReply({ alerts, isCurrent: () => true })(Promise.resolve(answer), apply, policy);
    // The whole argument list of the first call is compared; `?? null` turns "not called" into the
    // null used in the rows.
    expect(apply.mock.calls[0] ?? null).toEqual(applied);
    // Titles and messages are laid flat in one list, so two entries mean exactly one alert and an
    // empty list means none.
    expect(alerts.shown.flatMap(({ title, message }) => [title, message])).toEqual(alert);
  });

  // A silent failure still takes its step, while a value is applied without it: `then` belongs to
  // failures only.
  test.each<[string, Reply<string>, FailureAlert, string[][]]>([
    ['a failure alert', failed, 'connection', [['alert', '網路連線錯誤'], ['then']]],
    ['a silent failure', failed, 'silent', [['then']]],
    [
      "the page's own words",
      failed,
      { title: '讀取', message: '無法讀取' },
      [['alert', '無法讀取'], ['then']],
    ],
    ['a value', ok, 'connection', [['apply']]],
  ])('%s with a step after it: the alert, then the step', async (_name, answer, alert, steps) => {
    const taken: string[][] = [];
    // The alert, the value and the step write into one list, which is what makes their order
    // visible.
    const alerts = { alert: (_title: string, message?: string) => void taken.push(['alert', message ?? '']) };
    await createFollowReply({ alerts, isCurrent: () => true })(
      Promise.resolve(answer),
      () => void taken.push(['apply']),
      { alert, then: () => void taken.push(['then']) },
    );
    expect(taken).toEqual(steps);
  });

  test.each([
    ['a value', ok],
    ['a failure', failed],
  ])('%s for a load no longer shown is dropped, the current one applied', async (_name, answer) => {
    const alerts = createFakeAlerts();
    const generation = createGeneration();
    const apply = jest.fn();
    const follow = (reply: Promise<Reply<string>>) => {
      // The token is taken when the request goes out. Read on arrival instead, it would be the
      // newest one, and the overtaken reply would pass as current.
      const token = generation.begin();
      return createFollowReply({ alerts, isCurrent: () => generation.isCurrent(token) })(
        reply,
        (value) => apply(value),
        'standard',
      );
    };
    const stale = later(answer);
    const staleDone = follow(stale.reply);
    const fresh = follow(Promise.resolve(ok));
    stale.arrive();
    await Promise.all([staleDone, fresh]);
    // In the value row both replies carry the same text, so it is the single call that shows the
    // stale one was dropped.
    expect(apply.mock.calls).toEqual([['老師的話']]);
    expect(alerts.shown).toEqual([]);
  });

  test('nothing arriving after the page is gone is applied or shown', async () => {
    const alerts = createFakeAlerts();
    const generation = createGeneration();
    const token = generation.begin();
    const follow = createFollowReply({ alerts, isCurrent: () => generation.isCurrent(token) });
    const apply = jest.fn();
    const value = later(ok);
    const failure = later(failed);
    // Both policies would tell a failure on a page still shown, so the silence checked below comes
    // from the ended generation and not from the policy.
    const done = [follow(value.reply, apply, 'standard'), follow(failure.reply, apply, 'connection')];
    // No other load has begun, so the token was not overtaken; the end of the page alone makes it
    // stop counting.
    generation.end();
    value.arrive();
    failure.arrive();
    await Promise.all(done);
    expect([apply.mock.calls.length, alerts.shown.length]).toEqual([0, 0]);
  });

  test('resolves only after what the value is applied with has finished', async () => {
    const steps: string[] = [];
    const follow = createFollowReply({ alerts: createFakeAlerts(), isCurrent: () => true });
    await follow(
      Promise.resolve(ok),
      async () => {
        // Puts 'stored' off past an await, so that a follower which did not wait for the returned
        // promise could get ahead of it.
        await Promise.resolve();
        steps.push('stored');
      },
      'standard',
    );
    steps.push('followed');
    expect(steps).toEqual(['stored', 'followed']);
  });
});
