// An opening frame is often black (a fade-in, a covered lens); one second in shows the scene.
const PREFERRED_SECONDS = 1;

/** The moment, in seconds, whose frame stands for a video of this length (unknown: NaN or Infinity). */
export const frameTime = (durationSeconds: number): number =>
  Number.isFinite(durationSeconds) && durationSeconds > 0
    ? Math.min(PREFERRED_SECONDS, durationSeconds / 2)
    : 0;
