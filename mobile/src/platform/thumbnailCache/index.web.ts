import type { ThumbnailCache } from './types';

// The browser's own HTTP cache already keeps the pictures it has shown.
export const thumbnailCache: ThumbnailCache = {
  cacheDir: () => '',
  exists: async () => false,
  store: async () => undefined,
};
