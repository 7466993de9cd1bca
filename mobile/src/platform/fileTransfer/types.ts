import type { MultipartPart } from '../http/types';

/**
 * With files on the way, how long the transfer may go without a byte moving either way before
 * it gives up. Progress restarts the wait, so a large upload on a slow line is never cut off.
 */
export const STALL_TIMEOUT_MS = 30_000;

/** How often a transfer reports its progress at most: often enough for a gauge, rare enough for renders. */
export const PROGRESS_INTERVAL_MS = 250;

export type TransferTimeouts = {
  /** A post of texts alone, as small as any request: the wait for its whole answer. */
  requestMs: number;
  /** A post with files, and every download: the wait while nothing moves. */
  stallMs: number;
};

/** Bytes moved so far and bytes expected in all; `total` is -1 when the other side gave no length. */
export type TransferProgress = { done: number; total: number };

export type ProgressListener = (progress: TransferProgress) => void;

export type UploadOptions = {
  /** Bytes of the whole request body sent, at most every 250 ms while they move. */
  onProgress?: ProgressListener;
};

export type DownloadOptions = {
  /** The group the file is written into; discarding the group deletes it. */
  group: string;
  /** Put after a "." at the end of the file's name, so other apps know what it holds. */
  extension: string;
  /** Bytes received, at most every 250 ms while they arrive, and the last figures before the end. */
  onProgress?: ProgressListener;
};

export type DownloadedFile = {
  /**
   * Where the bytes now are: a file: address on the phone, a blob: address in the browser. Hand
   * this on (to the gallery, the share sheet) rather than reading the file into memory.
   */
  uri: string;
  /** The file's name in its group, extension included. */
  name: string;
  /**
   * The response's headers, names in lower case. The phone's download task reports none of
   * them, so there a caller falls back on what it knew before (the item's own type).
   */
  headers: Readonly<Record<string, string>>;
};

export type RunningDownload = {
  /** The file once written whole; rejects on a failure, a stall or `cancel`. */
  readonly result: Promise<DownloadedFile>;
  /** Stops the download: `result` rejects with a DownloadCancelled. Once it has settled, nothing. */
  cancel(): void;
};

/** What a cancelled download rejects with, so a page can tell it from a failure. */
export class DownloadCancelled extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelled';
  }
}

/**
 * Multipart POSTs and downloads into groups of files. Relative addresses are joined to the base
 * address, as the HTTP client does; absolute ones are used as they are. Bytes go from disk to
 * the wire and from the wire to disk: no file passes through the app's memory whole.
 */
export type FileTransfer = {
  /** Sets the base address (absolute, ending in "/") and the time-outs together, at sign-in. */
  setDefaults(baseUrl: string, timeouts: TransferTimeouts): void;
  /** Resolves with the response whatever its status; only a request that got no answer, or stalled, rejects. */
  upload(
    url: string,
    parts: readonly MultipartPart[],
    options?: UploadOptions,
  ): Promise<{ status: number; body: string }>;
  /** An error status rejects as an HttpError of kind 'status', and leaves no file behind. */
  download(url: string, options: DownloadOptions): RunningDownload;
  /** The addresses of the files downloaded whole into the group and not yet discarded. */
  groupFiles(group: string): Promise<readonly string[]>;
  /** Deletes every file of the group; a group with none is no error. */
  discardGroup(group: string): Promise<void>;
};
