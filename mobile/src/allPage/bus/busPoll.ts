import { createGeneration } from '../../app/page';
import type { Clock } from '../../platform/clock/types';
import type { Reply } from '../../service/client';
import type { BusPosition } from '../../service/catalogue/transport';

export const BUS_POLL_MS = 30000;

export type BusPollDeps = {
  clock: Clock;
  /** One position request (x=123 for the followed trip). */
  request: () => Promise<Reply<readonly BusPosition[]>>;
  onPosition: (positions: readonly BusPosition[]) => void;
};

export type BusPoll = { stop(): void };

/**
 * Asks for the bus position at once and then every 30 s until stopped. A poll does not wait for
 * the one before it (the map's newer-time rule sorts out replies that cross); a failed poll is
 * silent and leaves the last position; nothing that answers after `stop` reaches the map.
 */
export function createBusPoll({ clock, request, onPosition }: BusPollDeps): BusPoll {
  const generation = createGeneration();
  const token = generation.begin();

  async function poll() {
    const reply = await request();
    if (generation.isCurrent(token) && reply.ok) onPosition(reply.value);
  }

  void poll();
  const timer = clock.setInterval(() => void poll(), BUS_POLL_MS);
  return {
    stop() {
      clock.clearInterval(timer);
      generation.end();
    },
  };
}
