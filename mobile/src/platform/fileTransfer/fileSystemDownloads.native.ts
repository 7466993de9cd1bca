import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import type { CookieHeaders } from '../http/sessionCookieJar';
import { HttpError } from '../http/types';
import type { DownloadStore } from './downloads';

/** A file still being written carries this after its name, so a group lists only whole files. */
const PARTIAL = '.part';

const groupFolder = (group: string) => new Directory(Paths.cache, 'downloads', group);

/** The download task fails an error status with a message "HTTP <status>". */
function failureOf(error: unknown): HttpError {
  const status = /^HTTP (\d{3})\b/.exec(error instanceof Error ? error.message : '')?.[1];
  return status ? new HttpError('status', Number(status)) : new HttpError('network');
}

/**
 * Downloads on the phone: expo-file-system's download task streams the body into a file of the
 * cache, one folder per group. It reports no response headers, and its connection has no cookie
 * store: `headersFor` gives the school's session cookie for the school's own addresses.
 */
export function createFileSystemDownloads(headersFor: (url: string) => CookieHeaders): DownloadStore {
  let made = 0;
  return {
    start(url, { group, extension }, moved) {
      const folder = groupFolder(group);
      folder.create({ intermediates: true, idempotent: true });
      made += 1;
      const name = `${Date.now()}-${made}.${extension}`;
      const partial = new File(folder, name + PARTIAL);
      const task = new DownloadTask(url, partial, {
        headers: headersFor(url),
        // The task's handle lives only as long as this run of the app, so a background session buys nothing.
        sessionType: 'foreground',
        onProgress: ({ bytesWritten, totalBytes }) => moved({ done: bytesWritten, total: totalBytes }),
      });
      const finished = task.downloadAsync().then(
        (file) => {
          if (!file) throw new HttpError('network');
          file.rename(name);
          return { uri: new File(folder, name).uri, name, headers: {} };
        },
        (error: unknown) => {
          if (partial.exists) partial.delete();
          throw failureOf(error);
        },
      );
      return { finished, abort: () => task.cancel() };
    },
    async files(group) {
      const folder = groupFolder(group);
      if (!folder.exists) return [];
      return folder
        .list()
        .filter((entry): entry is File => entry instanceof File && !entry.name.endsWith(PARTIAL))
        .map((file) => file.uri);
    },
    async discard(group) {
      const folder = groupFolder(group);
      if (folder.exists) folder.delete();
    },
  };
}
