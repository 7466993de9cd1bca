import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, statSync, writeSync } from 'node:fs';
import path from 'node:path';

const CHUNK = Buffer.alloc(1024 * 1024);

/** An MP4 box header: its size (header included) and type. */
function boxHeader(size: number, type: string): Buffer {
  const header = Buffer.alloc(8);
  header.writeUInt32BE(size, 0);
  header.write(type, 4, 'latin1');
  return header;
}

/** A two-second clip when ffmpeg is there; else a bare `ftyp` box (a file no player can show). */
function makeClip(dir: string): Buffer {
  const clip = path.join(dir, 'clip.mp4');
  const made = spawnSync(
    'ffmpeg',
    [
      ...['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=duration=2:size=640x360:rate=25'],
      ...['-pix_fmt', 'yuv420p', '-movflags', '+faststart', clip],
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (made.status === 0 && existsSync(clip)) return readFileSync(clip);
  const brand = Buffer.from('isom\0\0\x02\0isommp41', 'latin1');
  return Buffer.concat([boxHeader(8 + brand.length, 'ftyp'), brand]);
}

/**
 * Writes a video of exactly `size` bytes: a short clip followed by one `free` box that players
 * skip, written a megabyte at a time so that the file never passes through memory whole.
 */
export function writeBigVideo(dir: string, size: number): string {
  const file = path.join(dir, 'bench-video.mp4');
  const clip = makeClip(dir);
  const padding = size - clip.length;
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, clip);
    writeSync(fd, boxHeader(padding, 'free'));
    for (let left = padding - 8; left > 0; left -= CHUNK.length) {
      writeSync(fd, CHUNK, 0, Math.min(left, CHUNK.length));
    }
  } finally {
    closeSync(fd);
  }
  if (statSync(file).size !== size) throw new Error(`${file} is not ${size} bytes`);
  return file;
}
