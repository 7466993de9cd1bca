import type { Album } from '../../service/catalogue';

/**
 * One photo or video. The same record is shared by every page that shows it and pages add
 * fields to it in place: the album viewer works on the album list's own items, so marks and
 * cached thumbnails set there are still present when the album is opened again.
 */
export type MediaItem = {
  /** The full file: its address on the school service, or the local file of a picked one. */
  uri: string;
  /** The name within the folder (or of the picked copy); becomes the upload part's file name. */
  filename: string;
  /** Shown in grids and as the video poster: server thumbnail, cached copy or a picture made here. */
  thumb?: string;
  /** Where the server thumbnail is cached on the phone. */
  path?: string;
  /** Empty until a page looks it up; see mime.ts. */
  mime?: string;
  selected?: boolean;
  /** Picked on this phone and shown before the server lists it. */
  local?: boolean;
  /** Bytes, for a picked file. */
  size?: number;
  width?: number;
  height?: number;
  /** Seconds. */
  duration?: number;
};

/** One school album as the pages hold it; `images` fills in once its folder is listed. */
export type AlbumRecord = {
  title: string;
  description: string;
  images: MediaItem[];
  rootpath: string;
  isNew: boolean;
};

/** A fresh record for an element of the album reply: no items yet, not new. */
export function albumRecordOf(album: Album): AlbumRecord {
  return {
    title: album.albumname,
    description: album.albumdescription,
    images: [],
    rootpath: album.rootpath,
    isNew: false,
  };
}

/** "20240506" from "2024-05-06": the form the school's file names begin with. */
export function compactDate(date: string): string {
  return date.replaceAll('-', '');
}

/**
 * The school names each stored file with its upload date (YYYYMMDD) first, so an album holds a
 * file of today when the greatest name of its listing begins with today's compact date.
 * `items` are in listing order (see folderListing.ts).
 */
export function isNew(items: readonly Pick<MediaItem, 'filename'>[], today: string): boolean {
  const last = items.at(-1);
  return last !== undefined && last.filename.startsWith(compactDate(today));
}
