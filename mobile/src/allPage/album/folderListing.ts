import { THUMBNAIL_FOLDER } from '../../platform/thumbnailCache/cachePath';
import { fileAddress } from '../../service/catalogue';
import type { MediaItem } from './mediaItem';

/** The school's thumbnail of a file; a video's is a JPEG named after it. */
export function thumbName(fileName: string): string {
  return `THUM-${fileName.replace('.mp4', '.jpg')}`;
}

/** Where a thumbnail is cached; `cacheDir` may or may not end in "/". */
export function thumbCachePath(cacheDir: string, thumb: string): string {
  return `${cacheDir.replace(/\/$/, '')}/${THUMBNAIL_FOLDER}/${thumb}`;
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

// What makes a name a path: a separator, a NUL, a step up. Their escapes are undone first, as
// often as they were applied ("%252F" is "/" once decoded twice), since some reader on the way
// to a file may decode them.
const PATH_PARTS = /[/\\\0]|\.\./;
const ESCAPED_PATH_CHARACTER = /%(2f|5c|00|2e|25)/gi;

/** Whether a listed name names a file of the folder itself, and not some other place. */
function isPlainFileName(name: string): boolean {
  let form = name;
  for (;;) {
    if (form === '' || form === '.' || PATH_PARTS.test(form)) return false;
    const decoded = form.replace(ESCAPED_PATH_CHARACTER, (escape) =>
      String.fromCharCode(parseInt(escape.slice(1), 16)),
    );
    if (decoded === form) return true;
    form = decoded;
  }
}

/**
 * A folder's listing as media items in plain text order (code unit by code unit, no locale),
 * thumbnails left out. An item carries its server thumbnail only when the folder holds one.
 * A name that is not a plain file name is left out: it would be fetched, and its thumbnail
 * cached, outside the folder.
 */
export function listingItems({ baseUrl, folder, names, cacheDir }: FolderListing): MediaItem[] {
  const present = new Set(names);
  return [...names]
    .sort()
    .filter((name) => !name.startsWith('THUM') && isPlainFileName(name))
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
