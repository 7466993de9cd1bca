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

/** What a request gets: a reply (a status of 400 or more rejects, as the real client does) or a failure. */
export type SettledAnswer =
  { kind: 'reply'; status: number; data: unknown } | { kind: 'fail'; error: HttpError };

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

function toReply(answer: SettledAnswer): HttpReply {
  if (answer.kind === 'fail') throw answer.error;
  const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  if (answer.status >= 400) throw new HttpError('status', answer.status, text);
  return { status: answer.status, data: answer.data, text };
}

type Route = { matcher: RequestMatcher; answers: FakeAnswer[] };

export type FakeHttp = HttpClient & {
  readonly requests: readonly RecordedRequest[];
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
    const answer = pick(request);
    if (!answer)
      return Promise.reject(new Error(`FakeHttp: no answer for ${request.method} ${request.address}`));
    const settled = answer.kind === 'deferred' ? answer.wait() : Promise.resolve(answer);
    // `then` answers on a later tick even when the answer is ready, as a real request does.
    return settled.then(toReply);
  }

  return {
    requests,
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
