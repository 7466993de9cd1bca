/*
 * Stands in for the gallery in memory: `save` looks the address up in `failing` on each call, so a
 * test can change the outcome between saves.
 */
import type { PhotoGallery } from './types';

export type SavedFile = { uri: string; fileName: string };

export type FakePhotoGallery = PhotoGallery & {
  /** Every file saved, in order. */
  readonly saved: SavedFile[];
  /** Addresses whose save is refused. */
  readonly failing: Set<string>;
};

export function createFakePhotoGallery(): FakePhotoGallery {
  const fake: FakePhotoGallery = {
    saved: [],
    failing: new Set(),
    async save(uri, fileName) {
      // The method is async, so this reaches the caller as a rejected promise.
      if (fake.failing.has(uri)) throw new Error(`gallery refused ${uri}`);
      fake.saved.push({ uri, fileName });
    },
  };
  return fake;
}
