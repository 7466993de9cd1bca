import { HttpError, type HttpClient } from '../http/types';
import type { FileTransfer } from './types';

/**
 * Uploads through an HTTP client of their own, which is never given defaults: the full address
 * is used as it is, and a large upload is not cut off by the app's 10-second request time-out.
 * An error status comes back as a response, since the callers judge it themselves (the photo
 * upload shows the body of a refusal); only a request that got no answer rejects.
 */
export function transferOver(http: HttpClient): FileTransfer {
  return {
    async upload(url, parts) {
      try {
        const reply = await http.postMultipart(url, parts);
        return { status: reply.status, body: reply.text };
      } catch (error) {
        if (error instanceof HttpError && error.kind === 'status') {
          return { status: error.status, body: error.body };
        }
        throw error;
      }
    },
  };
}
