import type { Clock } from './types';

export type FakeClock = Clock & {
  /** Moves time on by `ms`, running the timers that fall due on the way in order of due time. */
  advance(ms: number): void;
  /** Sets the wall time (what `now` answers) without running timers, as changing the phone's clock would. */
  set(epochMs: number): void;
  /** How many timeouts and intervals are still set; shows that a page cleared its timers. */
  pending(): number;
};

type Timer = { due: number; seq: number; every: number | null; callback: () => void };

/** Starts at 09:00 on Monday 2024-05-06, local time, so the local date is the same in every time zone. */
export function createFakeClock(start = new Date(2024, 4, 6, 9, 0, 0).getTime()): FakeClock {
  // Timers run on elapsed time, which only `advance` moves; `now` is elapsed time plus an offset.
  let elapsed = 0;
  let offset = start;
  let nextId = 1;
  let nextSeq = 0;
  const timers = new Map<number, Timer>();

  function add(callback: () => void, ms: number, repeat: boolean) {
    const delay = Math.max(0, ms);
    // A zero interval would fall due forever within one advance; browsers clamp it too.
    const every = repeat ? Math.max(1, delay) : null;
    const id = nextId++;
    timers.set(id, { due: elapsed + (every ?? delay), seq: nextSeq++, every, callback });
    return { id };
  }

  function nextDue(until: number): [number, Timer] | undefined {
    let best: [number, Timer] | undefined;
    for (const entry of timers) {
      const timer = entry[1];
      if (timer.due > until) continue;
      if (!best || timer.due < best[1].due || (timer.due === best[1].due && timer.seq < best[1].seq))
        best = entry;
    }
    return best;
  }

  return {
    now: () => offset + elapsed,
    setTimeout: (callback, ms) => add(callback, ms, false),
    setInterval: (callback, ms) => add(callback, ms, true),
    clearTimeout: (handle) => void timers.delete(handle.id),
    clearInterval: (handle) => void timers.delete(handle.id),
    advance(ms) {
      const until = elapsed + ms;
      for (let entry = nextDue(until); entry; entry = nextDue(until)) {
        const [id, timer] = entry;
        elapsed = timer.due;
        if (timer.every === null) timers.delete(id);
        else timers.set(id, { ...timer, due: timer.due + timer.every, seq: nextSeq++ });
        timer.callback();
      }
      elapsed = until;
    },
    set(epochMs) {
      offset = epochMs - elapsed;
    },
    pending: () => timers.size,
  };
}
