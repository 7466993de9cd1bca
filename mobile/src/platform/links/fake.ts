import type { Links } from './types';
import { isWebAddress } from './webAddress';

export type FakeLinks = Links & {
  /** Addresses opened, in order; refused ones are not in it. */
  readonly opened: readonly string[];
  /** Whether the system would open web addresses at all (no browser installed when false). */
  canOpenWeb: boolean;
};

export function createFakeLinks(): FakeLinks {
  const opened: string[] = [];
  const fake: FakeLinks = {
    opened,
    canOpenWeb: true,
    canOpen: async (url) => fake.canOpenWeb && isWebAddress(url),
    async open(url) {
      if (!fake.canOpenWeb || !isWebAddress(url)) return false;
      opened.push(url);
      return true;
    },
  };
  return fake;
}
