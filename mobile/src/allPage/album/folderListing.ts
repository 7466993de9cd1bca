import { fileAddress } from '../../service/catalogue';
import type { MediaItem } from './mediaItem';

/** The folder under the app's cache directory where server thumbnails are kept. */
export const THUMB_CACHE_FOLDER = 'lumoria_thumb';

/** The school's thumbnail of a file; a video's is a JPEG named after it. */
export function thumbName(fileName: string): string {
  return `THUM-${fileName.replace('.mp4', '.jpg')}`;
}

/** Where a thumbnail is cached; `cacheDir` may or may not end in "/". */
export function thumbCachePath(cacheDir: string, thumb: string): string {
  return `${cacheDir.replace(/\/$/, '')}/${THUMB_CACHE_FOLDER}/${thumb}`;
}

export type FolderListing = {
  /** The school service's base address, ending in "/". */
  baseUrl: string;
  /** The folder listed: an album's `rootpath` or a parent upload folder. */
  folder: string;
  /** The reply of the folder listing, thumbnails included, in the server's order. */
  names: readonly string[];
  cacheDir: string;
};

/**
 * A folder's listing as media items in plain text order (code unit by code unit, no locale),
 * thumbnails left out. An item carries its server thumbnail only when the folder holds one.
 */
export function listingItems({ baseUrl, folder, names, cacheDir }: FolderListing): MediaItem[] {
  const present = new Set(names);
  return [...names]
    .sort()
    .filter((name) => !name.startsWith('THUM'))
    .map((name) => {
      const thumb = thumbName(name);
      return {
        uri: fileAddress(baseUrl, folder, name),
        filename: name,
        path: thumbCachePath(cacheDir, thumb),
        ...(present.has(thumb) ? { thumb: fileAddress(baseUrl, folder, thumb) } : {}),
      };
    });
}
