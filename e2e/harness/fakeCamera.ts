import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import QRCode from 'qrcode';

import { ARTIFACTS_DIR } from './paths.ts';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
/** Pixels per module, and the white border in modules that a reader needs to find the code. */
const MODULE = 8;
const QUIET_ZONE = 4;

/** A grey frame (one byte per pixel, 0 black) with the code's modules drawn in its middle. */
function qrLuma(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_ZONE) * MODULE;
  if (side > HEIGHT) throw new Error(`the code of ${text} does not fit the camera's frame`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 0x80);
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / MODULE) - QUIET_ZONE;
      const column = Math.floor(x / MODULE) - QUIET_ZONE;
      const inCode = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inCode && modules.get(row, column) === 1;
      luma[(top + y) * WIDTH + left + x] = dark ? 0x10 : 0xeb;
    }
  }
  return luma;
}

/**
 * Writes a short Y4M video (4:2:0, colourless) of a QR code held still before the camera, for
 * Chromium's `--use-file-for-fake-video-capture`, which plays it in a loop; returns its path.
 */
export function writeQrVideo(text: string): string {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrLuma(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // One file per run's artifacts folder, written over each time rather than left behind in /tmp.
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, 'fake-camera-qr.y4m');
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return path;
}

/** Chromium's switches for a camera that shows the video, granted without asking. */
export function fakeCameraArgs(videoPath: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoPath}`,
  ];
}
