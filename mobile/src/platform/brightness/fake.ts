import type { Brightness } from './types';

export type FakeBrightness = Brightness & {
  /** The window's brightness now. */
  value: number;
  /** Every value set, in order. */
  readonly sets: number[];
};

/** Starts at a dim 0.4, so raising it to full is visible. */
export function createFakeBrightness(start = 0.4): FakeBrightness {
  const fake: FakeBrightness = {
    value: start,
    sets: [],
    get: async () => fake.value,
    async set(value) {
      fake.sets.push(value);
      fake.value = value;
    },
  };
  return fake;
}
