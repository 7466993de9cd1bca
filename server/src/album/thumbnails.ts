import { rename, rm } from 'node:fs/promises';
import { extname } from 'node:path';
import sharp from 'sharp';
import { runFfmpeg } from './ffmpeg.ts';

// The app's grid cells are a third of a phone's width; a thumbnail that size keeps an album of
// hundreds of photos quick to open.
const SIDE = 320;

// A photo's thumbnail keeps the photo's name and so its type; a video's is a JPEG.
const PHOTO_FORMATS: Readonly<Record<string, keyof sharp.FormatEnum>> = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
  '.webp': 'webp',
  '.gif': 'gif',
};

async function drawPhoto(source: string, target: string, format: keyof sharp.FormatEnum): Promise<boolean> {
  try {
    await sharp(source)
      .rotate() // upright by the camera's orientation tag; the tags themselves are not copied
      .resize(SIDE, SIDE, { fit: 'inside', withoutEnlargement: true })
      .toFormat(format)
      .toFile(target);
    return true;
  } catch {
    return false;
  }
}

function drawVideoFrame(source: string, target: string): Promise<boolean> {
  const scale = `scale=${SIDE}:${SIDE}:force_original_aspect_ratio=decrease`;
  return runFfmpeg([
    '-i',
    source,
    '-frames:v',
    '1',
    '-vf',
    scale,
    '-f',
    'image2',
    '-update',
    '1',
    '-c:v',
    'mjpeg',
    target,
  ]);
}

/**
 * Makes the thumbnail of the stored file `source` at `target`, drawn as `draft` (outside the
 * folder, on the same disk) and moved into place whole, so a listing never shows half a picture. Photos of the types the
 * service serves and MP4 videos get one; a file that cannot be read, or a video while ffmpeg is
 * not installed, gets none. Never fails.
 */
export async function makeThumbnail(source: string, target: string, draft: string): Promise<boolean> {
  const extension = extname(source).toLowerCase();
  const format = PHOTO_FORMATS[extension];
  if (format === undefined && extension !== '.mp4') return false;
  const drawn =
    format === undefined ? await drawVideoFrame(source, draft) : await drawPhoto(source, draft, format);
  if (drawn) {
    await rename(draft, target);
  } else {
    await rm(draft, { force: true });
  }
  return drawn;
}
