import { spawn } from 'node:child_process';

// A broken or endless input must not hold an upload's answer for long.
const TIME_LIMIT_MS = 30_000;

/**
 * Runs Debian's `ffmpeg` with `args`: true when it exited cleanly, false when it failed, ran too
 * long or is not installed at all (videos then simply go without a picture).
 */
export function runFfmpeg(args: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-nostdin', '-y', ...args], {
      stdio: 'ignore',
      timeout: TIME_LIMIT_MS,
    });
    child.once('error', () => resolve(false));
    child.once('exit', (code) => resolve(code === 0));
  });
}
