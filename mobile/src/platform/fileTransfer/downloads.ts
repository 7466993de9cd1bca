import { HttpError } from '../http/types';
import { pacedProgress } from './pacedProgress';
import {
  DownloadCancelled,
  type DownloadedFile,
  type DownloadOptions,
  type RunningDownload,
  type TransferProgress,
} from './types';

/** One download as a platform runs it, before the pacing, the stall time-out and the cancelling. */
export type PlatformDownload = {
  /** Settles once, when the file is whole or the download failed (an abort fails it too). */
  readonly finished: Promise<DownloadedFile>;
  abort(): void;
};

/** Where a platform keeps downloaded files: a folder per group on the phone, blob: addresses in the browser. */
export type DownloadStore = {
  /** Starts writing `url` into a new file of the group; `moved` hears of every chunk as it arrives. */
  start(
    url: string,
    file: Pick<DownloadOptions, 'group' | 'extension'>,
    moved: (progress: TransferProgress) => void,
  ): PlatformDownload;
  files(group: string): Promise<readonly string[]>;
  discard(group: string): Promise<void>;
};

/**
 * Runs a platform download with the stall time-out restarting on every chunk, progress paced to
 * its interval, and `cancel`. A stopped download rejects at once, whenever the platform gets round
 * to ending its own.
 */
export function superviseDownload(
  begin: (moved: (progress: TransferProgress) => void) => PlatformDownload,
  stallMs: number,
  onProgress: DownloadOptions['onProgress'],
): RunningDownload {
  const paced = pacedProgress(onProgress);
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (error: Error) => void = () => {};

  const result = new Promise<DownloadedFile>((resolve, reject) => {
    const end = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
    };
    const waitForBytes = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop(new HttpError('timeout')), stallMs);
    };
    const running = begin((progress) => {
      if (settled) return;
      waitForBytes();
      paced.update(progress);
    });
    stop = (error) =>
      end(() => {
        paced.stop();
        reject(error);
        running.abort();
      });
    running.finished.then(
      (file) =>
        end(() => {
          paced.finish();
          resolve(file);
        }),
      (error: unknown) =>
        end(() => {
          paced.stop();
          reject(error instanceof Error ? error : new HttpError('network'));
        }),
    );
    waitForBytes();
  });
  return { result, cancel: () => stop(new DownloadCancelled()) };
}
