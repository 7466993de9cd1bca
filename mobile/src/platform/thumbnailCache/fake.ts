import { isThumbnailPath } from './cachePath';
import type { ThumbnailCache } from './types';

export type FakeThumbnailCache = ThumbnailCache & {
  /** The paths reported kept; a stored thumbnail joins them. */
  readonly kept: Set<string>;
  /** Every download kept, in order; like the phone's, the fake keeps nothing outside its folder. */
  readonly stored: { url: string; path: string }[];
  /** Holds every existence answer until the returned release is called. */
  hold(): () => void;
};

/** A cache under "/cache" that downloads at once. */
export function createFakeThumbnailCache(): FakeThumbnailCache {
  let held: Promise<void> = Promise.resolve();
  const fake: FakeThumbnailCache = {
    kept: new Set(),
    stored: [],
    hold() {
      let release: () => void = () => undefined;
      held = new Promise((resolve) => {
        release = resolve;
      });
      return () => release();
    },
    cacheDir: () => '/cache',
    async exists(path) {
      await held;
      return fake.kept.has(path);
    },
    async store(url, path) {
      if (!isThumbnailPath('/cache', path)) return;
      fake.stored.push({ url, path });
      fake.kept.add(path);
    },
  };
  return fake;
}
