import type { Links } from './types';
import { isWebAddress } from './webAddress';

export type FakeLinks = Links & {
  /** Addresses opened, in order; refused and failed ones are not in it. */
  readonly opened: readonly string[];
  /** Whether the system would open web addresses at all (no browser installed when false). */
  canOpenWeb: boolean;
  /** The system's question (`canOpen`) or its opening fails for web addresses, as the real ones reject. */
  failing: 'asking' | 'opening' | null;
};

export function createFakeLinks(): FakeLinks {
  const opened: string[] = [];
  const fake: FakeLinks = {
    opened,
    canOpenWeb: true,
    failing: null,
    async canOpen(url) {
      if (!isWebAddress(url)) return false;
      if (fake.failing === 'asking') throw new Error('the system could not be asked');
      return fake.canOpenWeb;
    },
    async open(url) {
      if (!fake.canOpenWeb || !isWebAddress(url)) return false;
      if (fake.failing === 'opening') throw new Error('No Activity found to handle Intent');
      opened.push(url);
      return true;
    },
  };
  return fake;
}
