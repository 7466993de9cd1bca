import { isAbsoluteUrl, type AppendFile } from '../http/fetchClient';
import { HttpError, REQUEST_TIMEOUT_MS, type MultipartPart } from '../http/types';
import { superviseDownload, type DownloadStore } from './downloads';
import { pacedProgress } from './pacedProgress';
import { STALL_TIMEOUT_MS, type FileTransfer, type ProgressListener, type TransferTimeouts } from './types';

type Response = { status: number; body: string };

async function formOf(parts: readonly MultipartPart[], appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else await appendFile(form, part);
  }
  return form;
}

/**
 * Sends one form. Errors never carry the address (see the HTTP client). An error status comes
 * back as a response, since the callers judge it themselves (the photo upload shows the body of
 * a refusal); only a request that got no answer, or stalled, rejects.
 */
function post(
  xhr: XMLHttpRequest,
  url: string,
  form: FormData,
  withFiles: boolean,
  timeouts: TransferTimeouts,
  onProgress: ProgressListener | undefined,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const paced = pacedProgress(onProgress);
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      paced.stop();
      settle();
    };
    const waitFor = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(() => reject(new HttpError('timeout')));
        xhr.abort();
      }, ms);
    };

    xhr.onload = () => {
      if (xhr.status !== 0) paced.finish();
      finish(() =>
        // Status 0 on load is how a request refused before any answer (CORS, offline) ends up.
        xhr.status === 0
          ? reject(new HttpError('network'))
          : resolve({ status: xhr.status, body: xhr.responseText }),
      );
    };
    xhr.onerror = () => finish(() => reject(new HttpError('network')));
    xhr.onabort = () => finish(() => reject(new HttpError('network')));
    if (withFiles) {
      const moved = () => {
        if (!done) waitFor(timeouts.stallMs);
      };
      xhr.upload.onprogress = (event) => {
        moved();
        if (!done) paced.update({ done: event.loaded, total: event.lengthComputable ? event.total : -1 });
      };
      xhr.onprogress = moved;
    }

    xhr.open('POST', url);
    // As the HTTP client does (see there): the session cookie goes along, also to another origin.
    xhr.withCredentials = true;
    xhr.send(form);
    waitFor(withFiles ? timeouts.stallMs : timeouts.requestMs);
  });
}

/**
 * Multipart POSTs on XMLHttpRequest, which, unlike fetch, reports upload progress on the phone
 * and in the browser alike; `appendFile` puts a file part into the form as the platform needs,
 * and `downloads` writes and keeps downloaded files where the platform can.
 */
export function createXhrTransfer(
  newRequest: () => XMLHttpRequest,
  appendFile: AppendFile,
  downloads: DownloadStore,
): FileTransfer {
  let baseUrl = '';
  // As the HTTP client's: in force from creation, and set again at sign-in.
  let timeouts: TransferTimeouts = { requestMs: REQUEST_TIMEOUT_MS, stallMs: STALL_TIMEOUT_MS };
  /** The full address; null for a path before sign-in, which names no school (a browser would ask the app's own origin). */
  const addressOf = (url: string): string | null => {
    if (isAbsoluteUrl(url)) return url;
    return baseUrl === '' ? null : baseUrl + url;
  };
  return {
    setDefaults(url, ms) {
      baseUrl = url;
      timeouts = ms;
    },
    async upload(url, parts, options) {
      const address = addressOf(url);
      if (address === null) throw new HttpError('network');
      const form = await formOf(parts, appendFile);
      return post(
        newRequest(),
        address,
        form,
        parts.some((part) => part.kind === 'file'),
        timeouts,
        options?.onProgress,
      );
    },
    download(url, { group, extension, onProgress }) {
      const address = addressOf(url);
      if (address === null) {
        return { result: Promise.reject(new HttpError('network')), cancel: () => {} };
      }
      return superviseDownload(
        (moved) => downloads.start(address, { group, extension }, moved),
        timeouts.stallMs,
        onProgress,
      );
    },
    groupFiles: (group) => downloads.files(group),
    discardGroup: (group) => downloads.discard(group),
  };
}
