import { File, Paths } from 'expo-file-system';

import { schoolCookie } from '../http/schoolCookie';
import { isThumbnailPath } from './cachePath';
import type { ThumbnailCache } from './types';

const FILE_SCHEME = 'file://';

/** Android streams a download into its destination, so a failed one would pass for a cached copy. */
const PARTIAL = '.part';

const fileAt = (path: string) => new File(FILE_SCHEME + path);

const cacheDir = () => Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/$/, '');

export const thumbnailCache: ThumbnailCache = {
  cacheDir,
  async exists(path) {
    if (!isThumbnailPath(cacheDir(), path)) return false;
    try {
      return fileAt(path).exists;
    } catch {
      return false;
    }
  },
  async store(url, path) {
    // The path is made from a name the server listed: nothing is written outside the folder.
    if (!isThumbnailPath(cacheDir(), path)) return;
    const target = fileAt(path);
    const partial = fileAt(path + PARTIAL);
    try {
      target.parentDirectory.create({ intermediates: true, idempotent: true });
      // The file system's own connection has no cookie store: the school's thumbnails need the session.
      await File.downloadFileAsync(url, partial, { idempotent: true, headers: schoolCookie.headersFor(url) });
      // Another opening may have kept the same thumbnail meanwhile.
      if (target.exists) target.delete();
      partial.rename(target.name);
    } catch {
      // The next opening asks the cache again and downloads anew.
      try {
        if (partial.exists) partial.delete();
      } catch {
        // Nothing more can be done about a leftover that will be overwritten next time.
      }
    }
  },
};
