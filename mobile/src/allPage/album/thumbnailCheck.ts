import { quietly } from '../../app/page';
import type { ThumbnailCache } from '../../platform/thumbnailCache/types';
import type { MediaItem } from './mediaItem';
import { afterCacheCheck } from './viewerSlides';

type ListedItem = MediaItem & { path: string };

const listed = (item: MediaItem): item is ListedItem => item.path !== undefined;

/**
 * Asks the cache about every item waiting for it (as `readyForViewer` chose them) and, once the
 * last has answered and the page is still shown, swaps in the cached copies and sends the missing
 * ones to be kept in the background. Resolves true when the page is to be redrawn.
 */
export async function checkThumbnailCache(
  cache: ThumbnailCache,
  waiting: readonly MediaItem[],
  isShown: () => boolean,
): Promise<boolean> {
  const items = waiting.filter(listed);
  const answers = await Promise.all(items.map((item) => quietly(cache.exists(item.path), false)));
  if (!isShown()) return false;
  items.forEach((item, at) => {
    const download = afterCacheCheck(item, answers[at] ?? false);
    if (download !== null) void quietly(cache.store(download, item.path));
  });
  return true;
}
