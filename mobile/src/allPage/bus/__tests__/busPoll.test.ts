/*
 * Drives the position poll with a fake clock and hand-answered requests, so timing and reply order
 * are both set by the test. Advancing the clock sends requests, answering one by index lets its
 * poll finish, and `seen` collects the times that got through.
 */
import { createFakeClock } from '../../../platform/clock/fake';
import type { Reply } from '../../../service/client';
import type { BusPosition } from '../../../service/catalogue/transport';
import { createBusPoll } from '../busPoll';

type PositionReply = Reply<readonly BusPosition[]>;

const at = (time: string): PositionReply => ({
  ok: true,
  value: [{ time, addresslat: '25.03', addresslng: '121.56' }],
  status: 200,
});
const failed: PositionReply = { ok: false, failure: { kind: 'timeout', status: 0 } };

/** Every request waits until the test answers it, so polls can overlap as on a slow network. */
function pollingSetup() {
  const clock = createFakeClock();
  const answers: ((reply: PositionReply) => void)[] = [];
  const seen: string[] = [];
  const poll = createBusPoll({
    clock,
    // Parking the resolver leaves the request open; `answers[n]` belongs to poll n, and the
    // array's length counts the requests sent.
    request: () => new Promise<PositionReply>((resolve) => answers.push(resolve)),
    onPosition: (positions) => seen.push(...positions.map((p) => p.time)),
  });
  const answer = async (index: number, reply: PositionReply) => {
    answers[index]?.(reply);
    // Resolving only queues the rest of the poll, so these turns let it run before the caller
    // looks at `seen`.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { clock, answers, seen, poll, answer };
}

describe('polling the bus position', () => {
  it('asks at once and then every 30 s, without waiting for unanswered polls', () => {
    const { clock, answers } = pollingSetup();
    expect(answers).toHaveLength(1);
    clock.advance(29999);
    expect(answers).toHaveLength(1);
    clock.advance(1);
    expect(answers).toHaveLength(2);
    clock.advance(60000);
    // Polls at 0, 30, 60 and 90 s make four, none of them answered.
    expect(answers).toHaveLength(4);
  });

  it('hands on answered positions in the order they arrive and stays quiet about failures', async () => {
    const { clock, seen, answer } = pollingSetup();
    clock.advance(60000);
    await answer(2, at('08:11:00'));
    await answer(0, failed);
    await answer(1, at('08:10:30'));
    expect(seen).toEqual(['08:11:00', '08:10:30']);
  });

  it('stops asking at close and drops what answers afterwards', async () => {
    const { clock, answers, seen, poll, answer } = pollingSetup();
    clock.advance(30000);
    poll.stop();
    expect(clock.pending()).toBe(0);
    clock.advance(90000);
    expect(answers).toHaveLength(2);
    // Both requests left before the stop and both succeed, yet their generation has ended, so
    // neither time is handed on.
    await answer(0, at('08:10:00'));
    await answer(1, at('08:10:30'));
    expect(seen).toEqual([]);
  });
});
