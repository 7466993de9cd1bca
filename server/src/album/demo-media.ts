import { copyFile, mkdir, rename, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import sharp from 'sharp';
import { compactDate, zonedDateText } from '../dates.ts';
import { listSeededAlbums } from '../db/albums.ts';
import { DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../demo.ts';
import { imagesFolder, pathInside } from '../files/area.ts';
import type { FileArea } from '../files/area.ts';
import { DEMO_ALBUMS } from '../seed/week-content.ts';
import { runFfmpeg } from './ffmpeg.ts';
import { thumbnailName } from './file-names.ts';
import { makeThumbnail } from './thumbnails.ts';

// Every service start lays the demo albums out in its data folder, and the tests start many, so
// the pictures and the video are drawn once per machine and copied. Raise the version whenever
// the drawing changes.
const CACHE = join(tmpdir(), 'school-service-demo-media-v1');

type Scene = { sky: string; ground: string; sun: string; shape: string };

const SCENES: readonly Scene[] = [
  { sky: '#6fa8dc', ground: '#93c47d', sun: '#ffd249', shape: '#e06666' },
  { sky: '#b4a7d6', ground: '#6aa84f', sun: '#fff2cc', shape: '#3d85c6' },
  { sky: '#f6b26b', ground: '#b6d7a8', sun: '#ffffff', shape: '#8e7cc3' },
  { sky: '#76a5af', ground: '#ffe599', sun: '#f4cccc', shape: '#cc4125' },
];

/** A photo-sized picture of shapes only (sky, ground, a sun, a house and a tree): no text. */
function sceneSvg({ sky, ground, sun, shape }: Scene, n: number): string {
  const x = 300 + (n % 3) * 350;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1200">
<rect width="1600" height="1200" fill="${sky}"/>
<circle cx="${1300 - (n % 2) * 900}" cy="260" r="140" fill="${sun}"/>
<path d="M0 820 Q400 700 800 820 T1600 800 V1200 H0 Z" fill="${ground}"/>
<rect x="${x}" y="620" width="320" height="260" fill="${shape}"/>
<polygon points="${x - 40},630 ${x + 160},450 ${x + 360},630" fill="#5b3a29"/>
<rect x="${x + 120}" y="760" width="80" height="120" fill="#ffffff"/>
<rect x="${x + 520}" y="560" width="40" height="320" fill="#783f04"/>
<circle cx="${x + 540}" cy="520" r="120" fill="#38761d"/>
</svg>`;
}

async function drawPhoto(target: string, n: number): Promise<void> {
  await sharp(Buffer.from(sceneSvg(SCENES[n % SCENES.length]!, n)))
    .jpeg({ quality: 85 })
    .toFile(target);
}

/** A 4-second clip of a ball crossing a sky over the ground; false when ffmpeg is not installed. */
function drawVideo(target: string): Promise<boolean> {
  return runFfmpeg([
    ...['-f', 'lavfi', '-i', 'color=c=0x6fa8dc:s=640x360:r=25:d=4'],
    ...['-f', 'lavfi', '-i', 'color=c=0xffd249:s=80x80:r=25:d=4'],
    '-filter_complex',
    "[0]drawbox=y=ih*3/4:w=iw:h=ih/4:color=0x93c47d:t=fill[bg];[bg][1]overlay=x='(W-w)*t/4':y='(H-h)/2+60*sin(t*3)'",
    ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-f', 'mp4', target],
  ]);
}

/** The cached file `name`, drawn first when it is not there yet; undefined when it cannot be drawn. */
async function cached(name: string, draw: (target: string) => Promise<boolean>): Promise<string | undefined> {
  const path = join(CACHE, name);
  if (existsSync(path)) return path;
  await mkdir(CACHE, { recursive: true });
  // Test runs start services side by side: each draws its own copy and moves it in whole.
  const draft = join(CACHE, `${randomUUID()}-${name}`);
  const drawn = await draw(draft).catch(() => false);
  if (!drawn) {
    await rm(draft, { force: true });
    return undefined;
  }
  await rename(draft, path);
  return path;
}

async function cachedMedia(kind: 'photo' | 'video', n: number): Promise<[string, string] | undefined> {
  const name = kind === 'photo' ? `photo-${n % (SCENES.length * 3)}.jpg` : 'video.mp4';
  const media = await cached(name, async (target) =>
    kind === 'photo' ? drawPhoto(target, n).then(() => true) : drawVideo(target),
  );
  if (media === undefined) return undefined;
  const thumbnail = await cached(thumbnailName(name), (target) =>
    makeThumbnail(media, target, `${target}.jpg`),
  );
  return thumbnail === undefined ? undefined : [media, thumbnail];
}

/**
 * Puts the pictures and the video of the seeded demo albums (and their server thumbnails) in
 * their folders, where they are missing. The video needs ffmpeg; without it the album has only
 * its photos.
 */
export async function drawDemoAlbums(db: Database, files: FileArea): Promise<void> {
  const images = imagesFolder(files, DEMO_SCHOOL_CODE);
  for (const album of listSeededAlbums(db, DEMO_SCHOOL_CODE)) {
    const demo = DEMO_ALBUMS.findIndex(({ albumname }) => albumname === album.albumname);
    const folder = pathInside(images, album.rootpath);
    if (demo < 0 || folder === null) continue;
    await mkdir(folder, { recursive: true });
    const date = compactDate(zonedDateText(new Date(album.createdMs), DEMO_SCHOOL_TIME_ZONE));
    for (const [index, suffix] of DEMO_ALBUMS[demo]!.media.entries()) {
      const name = `${date}${suffix}`;
      if (existsSync(join(folder, name))) continue;
      const media = await cachedMedia(suffix.endsWith('.mp4') ? 'video' : 'photo', demo * 3 + index);
      if (media === undefined) continue;
      await copyFile(media[1], join(folder, thumbnailName(name)));
      await copyFile(media[0], join(folder, name));
    }
  }
}
