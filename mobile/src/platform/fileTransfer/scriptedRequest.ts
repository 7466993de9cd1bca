/** A progress event as XMLHttpRequest hands it to its listeners; `total` 0 stands for no length given. */
export const progressEvent = (loaded: number, total = 0) =>
  ({ loaded, total, lengthComputable: total > 0 }) as ProgressEvent;

type ProgressHandler = ((event: ProgressEvent) => void) | null;

/** The part of XMLHttpRequest the transfer uses, driven by a test as the server would. */
export class ScriptedRequest {
  method = '';
  url = '';
  form: FormData | null = null;
  sent = false;
  withCredentials = false;
  responseType = '';
  status = 0;
  responseText = '';
  response: unknown = null;
  responseHeaders = '';
  aborted = false;
  readonly upload: { onprogress: ProgressHandler } = { onprogress: null };
  onprogress: ProgressHandler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(form?: FormData) {
    this.form = form ?? null;
    this.sent = true;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  answer(code: number, text: string) {
    this.status = code;
    this.responseText = text;
    this.onload?.();
  }
  /** Ends a download with its body and the header block as a browser writes it. */
  deliver(code: number, body: Blob, headers = '') {
    this.status = code;
    this.response = body;
    this.responseHeaders = headers;
    this.onload?.();
  }
}

/** Requests made by the transfer under test, in order. */
export function scriptedRequests() {
  const requests: ScriptedRequest[] = [];
  const newRequest = () => {
    const request = new ScriptedRequest();
    requests.push(request);
    return request as unknown as XMLHttpRequest;
  };
  return { requests, newRequest };
}
