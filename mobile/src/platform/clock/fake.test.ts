/*
 * Pins down the fake clock's two kinds of time: advance moves elapsed time and runs what falls
 * due, while set only shifts what now answers. Both cases start at 0, so the logged times read as
 * plain offsets.
 */
import { createFakeClock } from './fake';

describe('fake clock', () => {
  it('runs due timers in order of due time as time advances, intervals again and again', () => {
    const clock = createFakeClock(0);
    const log: string[] = [];
    const tick = clock.setInterval(() => log.push(`tick@${clock.now()}`), 1000);
    clock.setTimeout(() => log.push(`late@${clock.now()}`), 2500);
    clock.setTimeout(() => {
      log.push(`early@${clock.now()}`);
      // Set at 500 with no delay, this falls due at 500 too, still inside the running
      // advance(2000), so it runs before the tick at 1000.
      clock.setTimeout(() => log.push(`nested@${clock.now()}`), 0);
    }, 500);
    const cancelled = clock.setTimeout(() => log.push('cancelled'), 100);
    clock.clearTimeout(cancelled);

    clock.advance(2000);
    expect(log).toEqual(['early@500', 'nested@500', 'tick@1000', 'tick@2000']);
    expect(clock.now()).toBe(2000);

    clock.clearInterval(tick);
    clock.advance(5000);
    // The callback sees its own due time, 2500, although this advance ends at 7000.
    expect(log.slice(4)).toEqual(['late@2500']);
    expect(clock.pending()).toBe(0);
  });

  it('moves the wall time with set without running or shifting timers', () => {
    const clock = createFakeClock(0);
    const fired = jest.fn();
    clock.setTimeout(fired, 2000);

    clock.set(Date.UTC(2024, 0, 1));
    expect(clock.now()).toBe(Date.UTC(2024, 0, 1));
    expect(fired).not.toHaveBeenCalled();

    // The two seconds still count from when the timer was set, not from the new wall time.
    clock.advance(1999);
    expect(fired).not.toHaveBeenCalled();
    clock.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(clock.now()).toBe(Date.UTC(2024, 0, 1) + 2000);
  });
});
