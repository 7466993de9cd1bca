/*
 * Checks how long a reply counts for two kinds of follower, one bound to the latest load and one
 * to the page being shown. Each row begins a load, follows a reply, runs its steps while the reply
 * travels and only then lets it arrive. A success is heard as an applied value, a failure as an
 * alert.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import type { Reply } from '../../../service/client';
import { followLatest } from '../followLatest';
import type { FollowReply } from '../followReply';
import { followShown } from '../followShown';
import { createGeneration, type Generation } from '../generation';

const failed: Reply<string> = { ok: false, failure: { kind: 'network', status: 0 } };
const ok: Reply<string> = { ok: true, value: '到校', status: 200 };

type Step = 'another load' | 'page gone' | 'page back';

function take(generation: Generation, step: Step): void {
  if (step === 'another load') generation.begin();
  else if (step === 'page gone') generation.end();
  else generation.resume();
}

describe('how long replies count', () => {
  // What happens between the request going out and its reply arriving; whether the reply counts.
  test.each<
    [string, (g: Generation, alerts: ReturnType<typeof createFakeAlerts>) => FollowReply, Step[], boolean]
  >([
    ['the latest load, untouched', followLatest, [], true],
    ['the latest load, overtaken by another', followLatest, ['another load'], false],
    ['the latest load, of a page gone', followLatest, ['page gone'], false],
    ['the latest load, of a page shown again', followLatest, ['page gone', 'page back'], true],
    ['an action of the page, untouched', followShown, [], true],
    ['an action of the page, after another load', followShown, ['another load'], true],
    ['an action of a page gone', followShown, ['page gone'], false],
    ['an action of a page gone, after another load', followShown, ['another load', 'page gone'], false],
  ])('%s', async (_name, follow, steps, counts) => {
    // Both outcomes go through each row, since a dropped reply must neither apply its value nor
    // raise its alert.
    for (const answer of [ok, failed]) {
      const generation = createGeneration();
      generation.begin();
      const alerts = createFakeAlerts();
      const apply = jest.fn();
      // The promise constructor replaces this placeholder at once with its own `resolve`, so the
      // reply can be released after the steps.
      let arrive = (_reply: Reply<string>) => undefined as void;
      const reply = new Promise<Reply<string>>((resolve) => (arrive = resolve));
      const done = follow(generation, alerts)(reply, apply, 'standard');
      for (const step of steps) take(generation, step);
      arrive(answer);
      await done;
      // Under the `standard` policy a failure gives one alert, so the same 1 or 0 serves for both
      // outcomes.
      const heard = answer.ok ? apply.mock.calls.length : alerts.shown.length;
      expect(heard).toBe(counts ? 1 : 0);
    }
  });
});
