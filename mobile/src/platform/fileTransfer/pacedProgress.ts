import { PROGRESS_INTERVAL_MS, type ProgressListener, type TransferProgress } from './types';

export type PacedProgress = {
  /** New figures: passed on at once when the last report is old enough, else kept for later. */
  update(progress: TransferProgress): void;
  /** The transfer ended well: reports figures still kept back, so the last report is the last figures. */
  finish(): void;
  /** The transfer ended otherwise: nothing more is reported. */
  stop(): void;
};

/**
 * Passes progress on at most once an interval. The platforms report at their own pace (every
 * chunk in a browser, every 100 ms on a phone), and each report may render a page.
 */
export function pacedProgress(
  listener: ProgressListener | undefined,
  intervalMs = PROGRESS_INTERVAL_MS,
): PacedProgress {
  let reportedAt = -Infinity;
  let kept: TransferProgress | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const report = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!kept || !listener) return;
    const progress = kept;
    kept = null;
    reportedAt = Date.now();
    listener(progress);
  };

  return {
    update(progress) {
      if (!listener) return;
      kept = progress;
      const wait = reportedAt + intervalMs - Date.now();
      if (wait <= 0) report();
      else timer ??= setTimeout(report, wait);
    },
    finish: report,
    stop() {
      clearTimeout(timer);
      timer = undefined;
      kept = null;
    },
  };
}
