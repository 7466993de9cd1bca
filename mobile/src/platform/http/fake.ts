import { withQuery } from './query';
import { HttpError, type HttpClient, type HttpReply, type MultipartPart, type QueryParam } from './types';

export type RecordedRequest = {
  method: 'GET' | 'POST';
  /** The address as the caller gave it. */
  url: string;
  params: readonly QueryParam[] | null;
  parts: readonly MultipartPart[] | null;
  /** `url` with `params` written into the query, as the real client sends it (before joining the base). */
  address: string;
};

/** A request as the server sees it: a written address, a parameters object or a multipart post. */
export type SentRequest =
  | { form: 'get'; url: string }
  | { form: 'params'; url: string; params: readonly QueryParam[] }
  | { form: 'multipart'; url: string; parts: readonly MultipartPart[] };

/**
 * What a request gets: a reply (a status of 400 or more rejects, as the real client does) or a
 * failure. A reply's `text` is the body as written, when it is not just `data` written out (a body
 * cut off mid-way, or JSON with other spacing). A failure is mostly an HttpError, as the real client
 * rejects with; any other error stands for one that gets past it.
 */
export type SettledAnswer =
  { kind: 'reply'; status: number; data: unknown; text?: string } | { kind: 'fail'; error: Error };

/** An answer the test gives later: every request that drew it waits until `settle` or `resolve`. */
export type DeferredAnswer = {
  readonly kind: 'deferred';
  /** How many requests are waiting for it. */
  readonly waiting: number;
  settle(answer: SettledAnswer): void;
  /** Shorthand for `settle(json(data, status))`. */
  resolve(data: unknown, status?: number): void;
  /** The answer once settled; how the fake holds a request back. */
  wait(): Promise<SettledAnswer>;
};

export type FakeAnswer = SettledAnswer | DeferredAnswer;

/**
 * A string matches the request's `address` when equal to it or a leading part of it ending where a
 * parameter ends: 'reservation/findappservice?x=24' matches '…?x=24&kidid=7' but not '…?x=240'.
 */
export type RequestMatcher = string | RegExp | ((request: RecordedRequest) => boolean);

export const json = (data: unknown, status = 200): SettledAnswer => ({ kind: 'reply', status, data });
export const status = (code: number, body = ''): SettledAnswer => ({
  kind: 'reply',
  status: code,
  data: body,
});
/** A reply of `text` as the server wrote it, decoded as the client does: JSON when it parses, else the text. */
export function rawReply(text: string, code = 200): SettledAnswer {
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // Not JSON: the client hands the text over as it is.
  }
  return { kind: 'reply', status: code, data, text };
}
export const networkFailure = (): SettledAnswer => ({ kind: 'fail', error: new HttpError('network') });
export const timeout = (): SettledAnswer => ({ kind: 'fail', error: new HttpError('timeout') });

export function deferred(): DeferredAnswer {
  const waiters: Array<(answer: SettledAnswer) => void> = [];
  let settled: SettledAnswer | null = null;
  const answer: DeferredAnswer = {
    kind: 'deferred',
    get waiting() {
      return waiters.length;
    },
    settle(result) {
      settled = result;
      waiters.splice(0).forEach((wake) => wake(result));
    },
    resolve(data, code = 200) {
      answer.settle(json(data, code));
    },
    wait() {
      const done = settled;
      return done ? Promise.resolve(done) : new Promise((wake) => waiters.push(wake));
    },
  };
  return answer;
}

function matches(matcher: RequestMatcher, request: RecordedRequest): boolean {
  if (typeof matcher === 'function') return matcher(request);
  if (matcher instanceof RegExp) return matcher.test(request.address);
  const { address } = request;
  return address === matcher || (address.startsWith(matcher) && /^[&?]/.test(address.slice(matcher.length)));
}

/** The body text of a reply answer, as the client or the file transfer reads it. */
export function bodyText(answer: SettledAnswer & { kind: 'reply' }): string {
  if (answer.text !== undefined) return answer.text;
  return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
}

function sentForm({ url, params, parts }: RecordedRequest): SentRequest {
  if (params) return { form: 'params', url, params };
  if (parts) return { form: 'multipart', url, parts };
  return { form: 'get', url };
}

function toReply(answer: SettledAnswer): HttpReply {
  if (answer.kind === 'fail') throw answer.error;
  const text = bodyText(answer);
  if (answer.status >= 400) throw new HttpError('status', answer.status, text);
  return { status: answer.status, data: answer.data, text };
}

type Route = { matcher: RequestMatcher; answers: FakeAnswer[] };

export type FakeHttp = HttpClient & {
  readonly requests: readonly RecordedRequest[];
  /** The same requests in the form the server sees them. */
  readonly sent: readonly SentRequest[];
  /** Every `setDefaults` call, in order. */
  readonly defaults: ReadonlyArray<{ baseUrl: string; timeoutMs: number }>;
  /**
   * Answers matching requests with the answers in turn; the last one keeps answering after that.
   * A later route is tried before an earlier one, so a test can override a default answer.
   */
  on(matcher: RequestMatcher, first: FakeAnswer, ...then: FakeAnswer[]): void;
  /** Answers the next requests, whatever they ask, before any route. */
  enqueue(...answers: FakeAnswer[]): void;
  requestsTo(matcher: RequestMatcher): RecordedRequest[];
};

/** A request with no answer rejects with a plain Error naming it, so a missing route is plain to see. */
export function createFakeHttp(): FakeHttp {
  const requests: RecordedRequest[] = [];
  const sent: SentRequest[] = [];
  const defaults: Array<{ baseUrl: string; timeoutMs: number }> = [];
  const routes: Route[] = [];
  const queue: FakeAnswer[] = [];

  function pick(request: RecordedRequest): FakeAnswer | undefined {
    const queued = queue.shift();
    if (queued) return queued;
    const route = [...routes].reverse().find((r) => matches(r.matcher, request));
    if (!route) return undefined;
    return route.answers.length > 1 ? route.answers.shift() : route.answers[0];
  }

  function handle(request: RecordedRequest): Promise<HttpReply> {
    requests.push(request);
    sent.push(sentForm(request));
    const answer = pick(request);
    if (!answer)
      return Promise.reject(new Error(`FakeHttp: no answer for ${request.method} ${request.address}`));
    const settled = answer.kind === 'deferred' ? answer.wait() : Promise.resolve(answer);
    // `then` answers on a later tick even when the answer is ready, as a real request does.
    return settled.then(toReply);
  }

  return {
    requests,
    sent,
    defaults,
    setDefaults(baseUrl, timeoutMs) {
      defaults.push({ baseUrl, timeoutMs });
    },
    get: (url) => handle({ method: 'GET', url, params: null, parts: null, address: url }),
    getWithParams: (url, params) =>
      handle({ method: 'GET', url, params, parts: null, address: withQuery(url, params) }),
    postMultipart: (url, parts) => handle({ method: 'POST', url, params: null, parts, address: url }),
    on(matcher, first, ...then) {
      routes.push({ matcher, answers: [first, ...then] });
    },
    enqueue(...answers) {
      queue.push(...answers);
    },
    requestsTo: (matcher) => requests.filter((r) => matches(matcher, r)),
  };
}

/** A fake that gives every request, whatever it asks, the answers in turn; the last one keeps answering. */
export function answeringEvery(first: FakeAnswer, ...then: FakeAnswer[]): FakeHttp {
  const http = createFakeHttp();
  http.on(() => true, first, ...then);
  return http;
}
