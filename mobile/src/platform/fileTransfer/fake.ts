import { bodyText, type FakeAnswer, type SettledAnswer } from '../http/fake';
import { HttpError, type MultipartPart } from '../http/types';
import {
  DownloadCancelled,
  type DownloadedFile,
  type FileTransfer,
  type ProgressListener,
  type TransferProgress,
  type TransferTimeouts,
} from './types';

/** `url` is the address as the caller gave it, before the base address is joined to it. */
export type RecordedUpload = { url: string; parts: readonly MultipartPart[] };

/**
 * A string matches an upload whose address holds it from its start or from just after a "/", up
 * to where a parameter ends: 'reservation/findappservice?x=30' matches
 * 'https://school.example/reservation/findappservice?x=30&kidid=7' but not '…?x=300'.
 */
export type UploadMatcher = string | RegExp | ((upload: RecordedUpload) => boolean);

/** A download as the page asked for it, and where it stands; the fake keeps it up to date. */
export type RecordedDownload = {
  url: string;
  group: string;
  extension: string;
  state: 'running' | 'done' | 'failed' | 'cancelled';
  /** The address the file has once done (and the page then hands on). */
  uri: string;
};

/**
 * How downloads of an address go without the test driving them: the progress reports in turn,
 * then the end, a failure when `fail` is given.
 */
export type DownloadScript = {
  progress?: readonly TransferProgress[];
  headers?: Readonly<Record<string, string>>;
  fail?: Error;
};

export type FakeFileTransfer = FileTransfer & {
  readonly uploads: readonly RecordedUpload[];
  /** Every download in the order started. One without a script runs until the test ends it. */
  readonly downloads: readonly RecordedDownload[];
  /** Every `discardGroup` call, in order. */
  readonly discardedGroups: readonly string[];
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
  /** Reports upload progress to the page, as if the bytes had moved (not paced, unlike the real one). */
  reportUploadProgress(upload: RecordedUpload, progress: TransferProgress): void;
  /** Scripts the downloads whose address matches, as an upload route matches; a later one is tried first. */
  onDownload(matcher: string | RegExp, script: DownloadScript): void;
  /** Drives a running download: a progress report, then its end. A download no longer running ignores them. */
  reportDownloadProgress(download: RecordedDownload, progress: TransferProgress): void;
  finishDownload(download: RecordedDownload, headers?: Readonly<Record<string, string>>): void;
  /** Fails it with `error`, by default an HttpError of kind 'network'. */
  failDownload(download: RecordedDownload, error?: Error): void;
};

function holdsAt(url: string, text: string, at: number): boolean {
  const start = at === 0 || url[at - 1] === '/';
  const rest = url.slice(at + text.length);
  return start && (rest === '' || /^[&?]/.test(rest));
}

function matchesUrl(matcher: string | RegExp, url: string): boolean {
  if (matcher instanceof RegExp) return matcher.test(url);
  for (let at = url.indexOf(matcher); at >= 0; at = url.indexOf(matcher, at + 1)) {
    if (holdsAt(url, matcher, at)) return true;
  }
  return false;
}

function matches(matcher: UploadMatcher, upload: RecordedUpload): boolean {
  return typeof matcher === 'function' ? matcher(upload) : matchesUrl(matcher, upload.url);
}

/** Unlike the HTTP client, an error status is a response here; only a failure rejects. */
function toResponse(answer: SettledAnswer): { status: number; body: string } {
  if (answer.kind === 'fail') throw answer.error;
  return { status: answer.status, body: bodyText(answer) };
}

type Route = { matcher: UploadMatcher; answers: FakeAnswer[] };

/** How the page hears of one download: its listener and the settling of its result. */
type DownloadEnds = {
  onProgress: ProgressListener | undefined;
  resolve(file: DownloadedFile): void;
  reject(error: Error): void;
};

/** An upload with no answer rejects with a plain Error naming it, so a missing route is plain to see. */
export function createFakeFileTransfer(): FakeFileTransfer {
  const uploads: RecordedUpload[] = [];
  const defaults: Array<{ baseUrl: string; timeouts: TransferTimeouts }> = [];
  const routes: Route[] = [];
  const queue: FakeAnswer[] = [];
  const uploadListeners = new WeakMap<RecordedUpload, ProgressListener>();
  const downloads: RecordedDownload[] = [];
  const discardedGroups: string[] = [];
  const scripts: Array<{ matcher: string | RegExp; script: DownloadScript }> = [];
  const downloadEnds = new WeakMap<RecordedDownload, DownloadEnds>();
  const groups = new Map<string, string[]>();

  const reportDownloadProgress = (download: RecordedDownload, progress: TransferProgress) => {
    if (download.state === 'running') downloadEnds.get(download)?.onProgress?.(progress);
  };
  const endDownload = (
    download: RecordedDownload,
    state: RecordedDownload['state'],
    settle: (ends: DownloadEnds) => void,
  ) => {
    const ends = downloadEnds.get(download);
    if (download.state !== 'running' || !ends) return;
    download.state = state;
    settle(ends);
  };
  const finishDownload = (download: RecordedDownload, headers: Readonly<Record<string, string>> = {}) =>
    endDownload(download, 'done', ({ resolve }) => {
      groups.set(download.group, [...(groups.get(download.group) ?? []), download.uri]);
      resolve({ uri: download.uri, name: download.uri.slice(download.uri.lastIndexOf('/') + 1), headers });
    });
  const failDownload = (download: RecordedDownload, error: Error = new HttpError('network')) =>
    endDownload(download, 'failed', ({ reject }) => reject(error));

  async function play(download: RecordedDownload, { progress = [], headers, fail }: DownloadScript) {
    // The page holds the download's handle before anything of it arrives, as with a real one.
    await Promise.resolve();
    for (const step of progress) reportDownloadProgress(download, step);
    if (fail) failDownload(download, fail);
    else finishDownload(download, headers);
  }

  function pick(upload: RecordedUpload): FakeAnswer | undefined {
    const queued = queue.shift();
    if (queued) return queued;
    const route = [...routes].reverse().find((r) => matches(r.matcher, upload));
    if (!route) return undefined;
    return route.answers.length > 1 ? route.answers.shift() : route.answers[0];
  }

  return {
    uploads,
    downloads,
    discardedGroups,
    defaults,
    setDefaults(baseUrl, timeouts) {
      defaults.push({ baseUrl, timeouts });
    },
    upload(url, parts, options) {
      const upload = { url, parts };
      uploads.push(upload);
      if (options?.onProgress) uploadListeners.set(upload, options.onProgress);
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
    reportUploadProgress: (upload, progress) => uploadListeners.get(upload)?.(progress),
    download(url, { group, extension, onProgress }) {
      const download: RecordedDownload = {
        url,
        group,
        extension,
        state: 'running',
        uri: `fake-download://${group}/${downloads.length + 1}.${extension}`,
      };
      downloads.push(download);
      const result = new Promise<DownloadedFile>((resolve, reject) =>
        downloadEnds.set(download, { onProgress, resolve, reject }),
      );
      const scripted = [...scripts].reverse().find(({ matcher }) => matchesUrl(matcher, url));
      if (scripted) void play(download, scripted.script);
      return {
        result,
        cancel: () => endDownload(download, 'cancelled', ({ reject }) => reject(new DownloadCancelled())),
      };
    },
    groupFiles: async (group) => groups.get(group) ?? [],
    async discardGroup(group) {
      discardedGroups.push(group);
      groups.delete(group);
    },
    onDownload(matcher, script) {
      scripts.push({ matcher, script });
    },
    reportDownloadProgress,
    finishDownload,
    failDownload,
  };
}
