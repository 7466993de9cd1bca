import type { ScreenOrientation } from './types';

export type FakeScreenOrientation = ScreenOrientation & {
  /** Every change asked for, in order. */
  readonly changes: ('portrait' | 'unlocked')[];
  /** The orientation now: the app starts locked to portrait. */
  readonly current: 'portrait' | 'unlocked';
};

export function createFakeScreenOrientation(): FakeScreenOrientation {
  const changes: ('portrait' | 'unlocked')[] = [];
  return {
    changes,
    get current() {
      return changes.at(-1) ?? 'portrait';
    },
    async lockPortrait() {
      changes.push('portrait');
    },
    async unlockAll() {
      changes.push('unlocked');
    },
  };
}
