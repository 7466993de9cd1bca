import type { KeyValueStore } from '../platform/store/types';
import { albumKey, LM_NEWALBUM } from './storeKeys';

/**
 * An album's folder name: the last "/"-separated part of its server folder. What the album
 * list stores for a child's newest album and what the home page compares with a fresh reply,
 * so that the one clears exactly the mark the other lights.
 */
export function albumFolder(rootpath: string): string {
  return rootpath.slice(rootpath.lastIndexOf('/') + 1);
}

/**
 * The album list has shown a child's albums (newest first): the newest one is seen and the home
 * page's album mark goes off, whatever was stored before. An empty list writes nothing.
 */
export async function markAlbumsSeen(
  store: KeyValueStore,
  kidid: string,
  albums: readonly { readonly rootpath: string }[],
): Promise<void> {
  const [newest] = albums;
  if (newest === undefined) return;
  await store.setItem(albumKey(kidid), albumFolder(newest.rootpath));
  await store.setItem(LM_NEWALBUM, JSON.stringify({ hasNewAlbum: false }));
}
