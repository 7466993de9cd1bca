/*
 * Turns the finished figures of the upload and album benches into console lines, measuring nothing
 * itself. Each printer writes a heading with the limits, then one line per run, then a median that
 * the bench has already worked out. Byte counts pass through one formatter and pass/fail checks
 * through one wording, so both reports read alike. An exceeded limit only shows as a word in the
 * text: nothing throws or changes the exit code.
 */
import { ALBUM_SIZE, CPU_THROTTLE, WHEEL_STEP_PX, type GridRun } from './albumGridBench.ts';
import type { UploadFigures, UploadRun } from './uploadBench.ts';

const LIMIT_MB = 50;
// The file itself goes: neither a copy left behind nor time spent making one.
const BROWSER_LIMIT_MB = 20;
const START_LIMIT_MS = 50;
/**
 * Binary megabytes to one decimal, for display only. Limits are compared in raw bytes, so 50.04 MB
 * prints as 50.0 and still reads OVER.
 */
const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
/**
 * Callers pass `<=` comparisons, so a figure exactly on its limit is ok, while NaN compares false
 * and reads OVER.
 */
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

/**
 * Runs and the median share this line, so both are held to the same limits. The rate against curl
 * gets no verdict: 45 MB/s beside curl's 60 prints 75%.
 */
function uploadLine(label: string, run: UploadRun): string {
  return (
    `  ${label}: JS heap +${mb(run.heapGrowth)} MB over ${mb(run.idleHeap)} ` +
    `(${verdict(run.heapGrowth <= LIMIT_MB * 1024 * 1024)}), ` +
    `service RSS +${mb(run.serviceGrowth)} MB over ${mb(run.idleService)} ` +
    `(${verdict(run.serviceGrowth <= LIMIT_MB * 1024 * 1024)}), ` +
    `app ${mb(run.appRate)} MB/s vs curl ${mb(run.curlRate)} MB/s (${((100 * run.appRate) / run.curlRate).toFixed(0)}%); ` +
    `browser +${mb(run.browserGrowth)} MB after it (limit ${BROWSER_LIMIT_MB}, ` +
    `${verdict(run.browserGrowth <= BROWSER_LIMIT_MB * 1024 * 1024)}), ` +
    `request start ${run.startDelay.toFixed(0)} ms after the choice (limit ${START_LIMIT_MS}, ` +
    `${verdict(run.startDelay <= START_LIMIT_MS)})`
  );
}

export function printVideoUpload({ runs, median }: UploadFigures): void {
  console.log(
    `180 MB video upload through the parent upload page (growth over idle, limit ${LIMIT_MB} MB each):`,
  );
  runs.forEach((run, index) => console.log(uploadLine(`run ${index + 1}`, run)));
  console.log(uploadLine(`median of ${runs.length}`, median));
}

// From the press on the album to its first cells, without latency.
const FIRST_PAINT_GOAL_MS = 60;

export function printAlbumGrid({ runs, firstPaint }: { runs: GridRun[]; firstPaint: number }): void {
  console.log(
    `album of ${ALBUM_SIZE} photos (limits: three screens' worth of cells, no frame of the wheel's ` +
      `${WHEEL_STEP_PX} px steps less than half covered; CPU slowed ${CPU_THROTTLE}×):`,
  );
  runs.forEach((run, index) => {
    // Taken from the run's own screen: 24 cells in the grid's part allow 72 mounted. The larger
    // whole-window limit is printed for comparison but decides no verdict.
    const limit = 3 * run.screenCells;
    console.log(
      `  run ${index + 1}: first grid paint ${run.firstPaint.toFixed(0)} ms; cells mounted after opening ` +
        `${run.openedCells} (${verdict(run.openedCells <= limit)}), at the end by wheel ${run.endCells} ` +
        `(${verdict(run.endCells <= limit)}${run.reachedEnd ? '' : ', END NOT REACHED'}); ` +
        `mounted at the end ${run.endMounted}; the grid's part of a screen holds ${run.screenCells} ` +
        `(limit ${limit}), the whole window ${run.windowCells} (limit ${3 * run.windowCells}); frames ` +
        `less than half covered ${run.coverage.underHalf} of ${run.coverage.frames} ` +
        `(${verdict(run.coverage.underHalf === 0)}), the longest run of them ` +
        `${run.coverage.longestUnderHalfMs.toFixed(0)} ms`,
    );
  });
  console.log(
    `  first grid paint, median of ${runs.length} (goal ≤ ${FIRST_PAINT_GOAL_MS} ms): ${firstPaint.toFixed(0)} ms ` +
      `(${verdict(firstPaint <= FIRST_PAINT_GOAL_MS)})`,
  );
}
