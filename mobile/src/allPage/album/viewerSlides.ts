import type { MediaItem } from './mediaItem';
import { mimeOf } from './mime';

/** How far from the current slide the viewer's pager keeps slides built. */
const BUILT_AROUND = 2;

/** The slides the pager builds: the current one and up to two on each side. */
export function builtSlides(index: number, total: number): number[] {
  const first = Math.max(0, index - BUILT_AROUND);
  const last = Math.min(total - 1, index + BUILT_AROUND);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => first + k);
}

/**
 * Readies the album's own items for the viewer, in place: each gets its type from its address.
 * Returns the items whose thumbnail may come from the cache: every item whose thumbnail is not
 * already a local file (a server address, or none).
 */
export function readyForViewer(items: readonly MediaItem[]): MediaItem[] {
  for (const item of items) item.mime ||= mimeOf(item.uri);
  return items.filter(
    (item) => item.path !== undefined && (item.thumb === undefined || item.thumb.startsWith('http')),
  );
}

/**
 * After the cache was asked whether the item's thumbnail is there: a cached copy replaces the
 * server address; a missing one is to be fetched from the server into the cache in the
 * background (the answer is that address), while this visit keeps showing the server's.
 */
export function afterCacheCheck(item: MediaItem, cached: boolean): string | null {
  if (item.path === undefined) return null;
  if (cached) {
    item.thumb = `file://${item.path}`;
    return null;
  }
  return item.thumb?.startsWith('http') ? item.thumb : null;
}
