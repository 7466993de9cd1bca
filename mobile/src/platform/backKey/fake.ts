import type { BackKey, BackKeyHandler, StackPosition } from './types';

export type FakeBackKey = BackKey & {
  /**
   * Presses the key: asks the handlers last added first; true when one handled it. A press none
   * handled closes the top scene where the stack says it does, as the phone's stack would.
   */
  press(): boolean;
  listenerCount(): number;
};

export function createFakeBackKey(): FakeBackKey {
  // Each added handler gets its own entry, so adding one handler twice and removing once works.
  const entries: Array<{ handler: BackKeyHandler }> = [];
  let position: StackPosition | null = null;
  return {
    addListener(handler) {
      const entry = { handler };
      entries.push(entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    followStack(next) {
      position = next;
    },
    press() {
      const handled = [...entries].reverse().some((entry) => entry.handler());
      if (!handled && position?.closesScene) position.close();
      return handled;
    },
    listenerCount: () => entries.length,
  };
}
