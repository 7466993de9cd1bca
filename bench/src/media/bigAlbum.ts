import { existsSync, linkSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { DEMO_SCHOOL_CODE } from '../../../server/src/demo.ts';

const THUMB = 'THUM-';

/**
 * Fills every album folder of the demo school up to `size` photos, each a hard link to one of its
 * own photos and that photo's thumbnail: the service lists and serves them like any other.
 */
export function fillAlbums(dataDir: string, size: number): number {
  const albums = path.join(dataDir, 'files', DEMO_SCHOOL_CODE, 'images', 'album');
  let filled = 0;
  for (const album of readdirSync(albums)) {
    const folder = path.join(albums, album);
    const names = readdirSync(folder);
    const photos = names.filter((name) => !name.startsWith(THUMB));
    const model = photos.find((name) => name.endsWith('.jpg') && names.includes(`${THUMB}${name}`));
    if (!model) continue;
    for (let n = photos.length; n < size; n += 1) {
      const name = `bench-${String(n).padStart(4, '0')}.jpg`;
      if (existsSync(path.join(folder, name))) continue;
      linkSync(path.join(folder, model), path.join(folder, name));
      linkSync(path.join(folder, `${THUMB}${model}`), path.join(folder, `${THUMB}${name}`));
    }
    filled += 1;
  }
  return filled;
}
