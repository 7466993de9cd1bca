import { withQuery } from './query';
import { HttpError, REQUEST_TIMEOUT_MS, type HttpClient, type HttpReply, type MultipartPart } from './types';

export type FilePart = Extract<MultipartPart, { kind: 'file' }>;

/** How a file part goes into the form; the one thing that differs between the phone and the web. */
export type AppendFile = (form: FormData, part: FilePart) => Promise<void>;

/**
 * Told of the school's address and of each reply's Set-Cookie header (null in a browser, which
 * hides it): how the phone keeps the session cookie for the downloaders outside this client.
 */
export type ReplyWatch = {
  schoolAt(baseUrl: string): void;
  replied(address: string, setCookie: string | null): void;
};

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** An address with its own scheme, used as it is instead of joined to the base address. */
export const isAbsoluteUrl = (url: string): boolean => ABSOLUTE.test(url);

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The app's HTTP client on fetch. Errors never carry the address or the underlying error: the
 * sign-in sends the password in the query, and an error may end up in an alert or a crash report.
 */
export function createFetchClient(appendFile: AppendFile, watch?: ReplyWatch): HttpClient {
  let baseUrl = '';
  let timeoutMs = REQUEST_TIMEOUT_MS;

  async function send(url: string, init: RequestInit): Promise<HttpReply> {
    const address = isAbsoluteUrl(url) ? url : baseUrl + url;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let status: number;
      let text: string;
      try {
        // The school service keeps the parent's session in a cookie. Same-origin requests send it
        // anyway; `include` also sends it where the app runs on another origin than the service
        // (a web build served apart from it), which works where the service's CORS answer allows
        // credentials for that origin. On the phone it keeps the platform's cookie store in use.
        const response = await fetch(address, { ...init, credentials: 'include', signal: controller.signal });
        status = response.status;
        watch?.replied(address, response.headers.get('set-cookie'));
        // The time-out covers the body too: a server may stall after the headers.
        text = await response.text();
      } catch {
        throw new HttpError(timedOut ? 'timeout' : 'network');
      }
      if (status >= 400) throw new HttpError('status', status, text);
      return { status, data: decode(text), text };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    setDefaults(url, ms) {
      baseUrl = url;
      timeoutMs = ms;
      watch?.schoolAt(url);
    },
    get: (url) => send(url, { method: 'GET' }),
    getWithParams: (url, params) => send(withQuery(url, params), { method: 'GET' }),
    async postMultipart(url, parts) {
      const form = new FormData();
      for (const part of parts) {
        if (part.kind === 'text') form.append(part.name, part.value);
        else await appendFile(form, part);
      }
      // No content-type header: fetch writes multipart/form-data with its boundary itself.
      return send(url, { method: 'POST', body: form });
    },
  };
}
