/*
 * Builds a vibration for tests that only counts its calls; each created fake has its own count,
 * starting at 0.
 */
import type { Vibration } from './types';

export type FakeVibration = Vibration & {
  /** How many times the phone vibrated. */
  readonly count: number;
};

export function createFakeVibration(): FakeVibration {
  let count = 0;
  return {
    // A getter, so a reader sees the current count; a plain property would keep the 0 it was built
    // with.
    get count() {
      return count;
    },
    vibrate() {
      count += 1;
    },
  };
}
