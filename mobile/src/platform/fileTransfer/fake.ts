import type { FakeAnswer, SettledAnswer } from '../http/fake';
import type { MultipartPart } from '../http/types';
import type { FileTransfer, TransferTimeouts } from './types';

/** `url` is the address as the caller gave it, before the base address is joined to it. */
export type RecordedUpload = { url: string; parts: readonly MultipartPart[] };

/**
 * A string matches an upload whose address holds it from its start or from just after a "/", up
 * to where a parameter ends: 'reservation/findappservice?x=30' matches
 * 'https://school.example/reservation/findappservice?x=30&kidid=7' but not '…?x=300'.
 */
export type UploadMatcher = string | RegExp | ((upload: RecordedUpload) => boolean);

export type FakeFileTransfer = FileTransfer & {
  readonly uploads: readonly RecordedUpload[];
  /** Every `setDefaults` call, in order. */
  readonly defaults: ReadonlyArray<{ baseUrl: string; timeouts: TransferTimeouts }>;
  /**
   * Answers matching uploads with the answers in turn (the http fake's json, status, networkFailure
   * and deferred); the last one keeps answering. A later route is tried before an earlier one.
   */
  on(matcher: UploadMatcher, first: FakeAnswer, ...then: FakeAnswer[]): void;
  /** Answers the next uploads, whatever they send, before any route. */
  enqueue(...answers: FakeAnswer[]): void;
  uploadsTo(matcher: UploadMatcher): RecordedUpload[];
};

function holdsAt(url: string, text: string, at: number): boolean {
  const start = at === 0 || url[at - 1] === '/';
  const rest = url.slice(at + text.length);
  return start && (rest === '' || /^[&?]/.test(rest));
}

function matches(matcher: UploadMatcher, upload: RecordedUpload): boolean {
  if (typeof matcher === 'function') return matcher(upload);
  if (matcher instanceof RegExp) return matcher.test(upload.url);
  for (let at = upload.url.indexOf(matcher); at >= 0; at = upload.url.indexOf(matcher, at + 1)) {
    if (holdsAt(upload.url, matcher, at)) return true;
  }
  return false;
}

/** Unlike the HTTP client, an error status is a response here; only a failure rejects. */
function toResponse(answer: SettledAnswer): { status: number; body: string } {
  if (answer.kind === 'fail') throw answer.error;
  const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  return { status: answer.status, body };
}

type Route = { matcher: UploadMatcher; answers: FakeAnswer[] };

/** An upload with no answer rejects with a plain Error naming it, so a missing route is plain to see. */
export function createFakeFileTransfer(): FakeFileTransfer {
  const uploads: RecordedUpload[] = [];
  const defaults: Array<{ baseUrl: string; timeouts: TransferTimeouts }> = [];
  const routes: Route[] = [];
  const queue: FakeAnswer[] = [];

  function pick(upload: RecordedUpload): FakeAnswer | undefined {
    const queued = queue.shift();
    if (queued) return queued;
    const route = [...routes].reverse().find((r) => matches(r.matcher, upload));
    if (!route) return undefined;
    return route.answers.length > 1 ? route.answers.shift() : route.answers[0];
  }

  return {
    uploads,
    defaults,
    setDefaults(baseUrl, timeouts) {
      defaults.push({ baseUrl, timeouts });
    },
    upload(url, parts) {
      const upload = { url, parts };
      uploads.push(upload);
      const answer = pick(upload);
      if (!answer) return Promise.reject(new Error(`FakeFileTransfer: no answer for ${url}`));
      const settled = answer.kind === 'deferred' ? answer.wait() : Promise.resolve(answer);
      return settled.then(toResponse);
    },
    on(matcher, first, ...then) {
      routes.push({ matcher, answers: [first, ...then] });
    },
    enqueue(...answers) {
      queue.push(...answers);
    },
    uploadsTo: (matcher) => uploads.filter((upload) => matches(matcher, upload)),
  };
}
