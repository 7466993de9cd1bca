import { HttpError } from '../http/types';
import type { DownloadStore } from './downloads';
import { parseResponseHeaders } from './responseHeaders';

export type ObjectUrls = { create(blob: Blob): string; revoke(url: string): void };

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Downloads in the browser: the response is a Blob, which the browser keeps out of the script's
 * heap (on disk when large), held under a blob: address in its group until the group is discarded.
 */
export function createBlobDownloads(
  newRequest: () => XMLHttpRequest,
  objectUrls: ObjectUrls = browserObjectUrls,
): DownloadStore {
  const groups = new Map<string, string[]>();
  let made = 0;

  return {
    start(url, { group, extension }, moved) {
      const xhr = newRequest();
      made += 1;
      const name = `${Date.now()}-${made}.${extension}`;
      const finished = new Promise<{ uri: string; name: string; headers: Record<string, string> }>(
        (resolve, reject) => {
          xhr.onprogress = (event) =>
            moved({ done: event.loaded, total: event.lengthComputable ? event.total : -1 });
          xhr.onload = () => {
            if (xhr.status === 0) return reject(new HttpError('network'));
            if (xhr.status >= 400) return reject(new HttpError('status', xhr.status));
            const uri = objectUrls.create(xhr.response as Blob);
            groups.set(group, [...(groups.get(group) ?? []), uri]);
            resolve({ uri, name, headers: parseResponseHeaders(xhr.getAllResponseHeaders()) });
          };
          xhr.onerror = () => reject(new HttpError('network'));
          xhr.onabort = () => reject(new HttpError('network'));
        },
      );
      xhr.open('GET', url);
      xhr.responseType = 'blob';
      // As every other request: the session cookie goes along, also to another origin.
      xhr.withCredentials = true;
      xhr.send();
      return { finished, abort: () => xhr.abort() };
    },
    files: async (group) => groups.get(group) ?? [],
    async discard(group) {
      groups.get(group)?.forEach((uri) => objectUrls.revoke(uri));
      groups.delete(group);
    },
  };
}
