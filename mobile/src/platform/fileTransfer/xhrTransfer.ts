import { isAbsoluteUrl, type AppendFile } from '../http/fetchClient';
import { HttpError, REQUEST_TIMEOUT_MS, type MultipartPart } from '../http/types';
import { STALL_TIMEOUT_MS, type FileTransfer, type TransferTimeouts } from './types';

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
): Promise<Response> {
  return new Promise((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle();
    };
    const waitFor = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(() => reject(new HttpError('timeout')));
        xhr.abort();
      }, ms);
    };

    xhr.onload = () =>
      finish(() =>
        // Status 0 on load is how a request refused before any answer (CORS, offline) ends up.
        xhr.status === 0
          ? reject(new HttpError('network'))
          : resolve({ status: xhr.status, body: xhr.responseText }),
      );
    xhr.onerror = () => finish(() => reject(new HttpError('network')));
    xhr.onabort = () => finish(() => reject(new HttpError('network')));
    if (withFiles) {
      const moved = () => {
        if (!done) waitFor(timeouts.stallMs);
      };
      xhr.upload.onprogress = moved;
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
 * and in the browser alike; `appendFile` puts a file part into the form as the platform needs.
 */
export function createXhrTransfer(newRequest: () => XMLHttpRequest, appendFile: AppendFile): FileTransfer {
  let baseUrl = '';
  // As the HTTP client's: in force from creation, and set again at sign-in.
  let timeouts: TransferTimeouts = { requestMs: REQUEST_TIMEOUT_MS, stallMs: STALL_TIMEOUT_MS };
  return {
    setDefaults(url, ms) {
      baseUrl = url;
      timeouts = ms;
    },
    async upload(url, parts) {
      const absolute = isAbsoluteUrl(url);
      // Before sign-in a path names no school: a browser would post it to the app's own origin.
      if (!absolute && baseUrl === '') throw new HttpError('network');
      const form = await formOf(parts, appendFile);
      return post(
        newRequest(),
        absolute ? url : baseUrl + url,
        form,
        parts.some((part) => part.kind === 'file'),
        timeouts,
      );
    },
  };
}
