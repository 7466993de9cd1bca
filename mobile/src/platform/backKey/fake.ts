import type { BackKey, BackKeyHandler } from './types';

export type FakeBackKey = BackKey & {
  /** Presses the key: asks the handlers last added first; true when one handled it. */
  press(): boolean;
  listenerCount(): number;
};

export function createFakeBackKey(): FakeBackKey {
  // Each added handler gets its own entry, so adding one handler twice and removing once works.
  const entries: Array<{ handler: BackKeyHandler }> = [];
  return {
    addListener(handler) {
      const entry = { handler };
      entries.push(entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    press: () => [...entries].reverse().some((entry) => entry.handler()),
    listenerCount: () => entries.length,
  };
}
