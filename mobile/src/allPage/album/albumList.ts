import { quietly, type FollowReply } from '../../app/page';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import { markAlbumsSeen } from '../../service/albumMarker';
import { fetchAlbums, listFolder } from '../../service/catalogue';
import { listingItems } from './folderListing';
import { albumRecordOf, isNew, type AlbumRecord } from './mediaItem';

export type AlbumListDeps = { http: HttpClient; store: KeyValueStore };

export type AlbumListChild = {
  kidid: string;
  /** The school service's base address, ending in "/". */
  baseUrl: string;
  cacheDir: string;
  /** Today's date text, taken when the page was created. */
  today: string;
};

/**
 * Loads a child's albums: the album reply (its failure is the standard alert), then each
 * album's folder. `onAlbums` gets the records in reply order at once, with no items yet, so the
 * tiles show the default picture and 0; `onListed` tells that a record's items (and its new
 * mark) arrived, since the records are filled in place. A folder that cannot be listed stays
 * empty without a word. Showing the albums clears the home page's album mark.
 */
export function requestAlbums(
  { http, store }: AlbumListDeps,
  child: AlbumListChild,
  followReply: FollowReply,
  onAlbums: (albums: AlbumRecord[]) => void,
  onListed: (album: AlbumRecord) => void,
): Promise<void> {
  return followReply(
    fetchAlbums(http, { Uid: child.kidid }),
    async (albums) => {
      if (albums.length === 0) return;
      const records = albums.map(albumRecordOf);
      onAlbums(records);
      await Promise.all([
        quietly(markAlbumsSeen(store, child.kidid, albums)),
        ...records.map((record) =>
          followReply(
            listFolder(http, { fileDir: record.rootpath }),
            (names) => {
              const items = listingItems({
                baseUrl: child.baseUrl,
                folder: record.rootpath,
                names,
                cacheDir: child.cacheDir,
              });
              record.isNew = isNew(items, child.today);
              record.images.push(...items);
              onListed(record);
            },
            'silent',
          ),
        ),
      ]);
    },
    'standard',
  );
}

/** The tile's picture: the first item's thumbnail, else that item; none means the default picture. */
export function albumCover(album: Pick<AlbumRecord, 'images'>): string | null {
  const [first] = album.images;
  return first === undefined ? null : (first.thumb ?? first.uri);
}

/** The tile's caption under the picture. */
export function albumCaption(album: Pick<AlbumRecord, 'title' | 'images'>): string {
  return `${album.title}(${album.images.length})`;
}
