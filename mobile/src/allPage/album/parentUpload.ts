import type { ReplyScope } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { deleteFile, listFolder } from '../../service/catalogue';
import { alertNetworkError } from '../../service/client';
import { listingItems, type FolderListing } from './folderListing';
import type { MediaItem } from './mediaItem';
import { mimeOf } from './mime';

/**
 * The parent upload page's items. `allPic` is how many files the server holds in the folder as
 * far as the page knows: set by each listing, one more per stored upload request, fewer by
 * what is deleted. `index` is the pager's position.
 */
export type UploadPageState = {
  images: MediaItem[];
  allPic: number;
  total: number;
  count: number;
  index: number;
};

export const EMPTY_UPLOAD_PAGE: UploadPageState = { images: [], allPic: 0, total: 0, count: 0, index: 0 };

export type UploadPageAction =
  /** The server's list replaces everything, the phone's own copies included. */
  | { type: 'listed'; items: MediaItem[] }
  /** A prepared file, shown at once and faded until the next listing. */
  | { type: 'added'; item: MediaItem }
  | { type: 'stored' }
  /** After the marks changed in place (see mediaPages.ts). */
  | { type: 'counted'; count: number }
  | { type: 'deletedMarked' };

export function uploadPageReducer(state: UploadPageState, action: UploadPageAction): UploadPageState {
  switch (action.type) {
    case 'listed':
      return {
        images: action.items,
        allPic: action.items.length,
        total: action.items.length,
        count: 0,
        index: 0,
      };
    case 'added': {
      const images = [...state.images, action.item];
      return { ...state, images, total: images.length, index: images.length - 1 };
    }
    case 'stored':
      return { ...state, allPic: state.allPic + 1 };
    case 'counted':
      return { ...state, count: action.count };
    case 'deletedMarked': {
      const images = state.images.filter((item) => item.selected !== true);
      const marked = state.images.length - images.length;
      return { ...state, images, allPic: state.allPic - marked, total: images.length, count: 0 };
    }
  }
}

/** The add tile follows the last cell while the folder holds fewer than two files. */
export function showsAddTile(allPic: number): boolean {
  return allPic < 2;
}

export type GridCell = { kind: 'item'; item: MediaItem; index: number } | { kind: 'add' };

export function uploadGridCells({ images, allPic }: Pick<UploadPageState, 'images' | 'allPic'>): GridCell[] {
  const cells: GridCell[] = images.map((item, index) => ({ kind: 'item', item, index }));
  return showsAddTile(allPic) ? [...cells, { kind: 'add' }] : cells;
}

/**
 * Lists the folder (at opening and on "重新整理相簿"): its items typed and unmarked. A failure
 * shows this page's own words and leaves what the page showed.
 */
export async function requestParentFolder(
  http: HttpClient,
  listing: Omit<FolderListing, 'names'>,
  scope: ReplyScope,
  apply: (items: MediaItem[]) => void,
): Promise<void> {
  const reply = await listFolder(http, { fileDir: listing.folder });
  if (!scope.isCurrent()) return;
  if (!reply.ok) {
    scope.alerts.alert('錯誤', '網路連線錯誤x');
    return;
  }
  const items = listingItems({ ...listing, names: reply.value });
  for (const item of items) {
    item.mime = mimeOf(item.filename);
    item.selected = false;
  }
  apply(items);
}

/**
 * "刪除勾選相片": after the parent confirms, every marked item is deleted on the server in
 * order, the phone's own copies included, and `onDeleted` drops them from the page at once
 * without waiting. Each failed request shows its own alert; the server's next listing brings
 * back whatever it still holds.
 */
export function askToDeleteMarked(
  { http, alerts }: { http: HttpClient; alerts: Alerts },
  folder: string,
  images: readonly MediaItem[],
  onDeleted: () => void,
): void {
  const marked = images.filter((item) => item.selected === true);
  if (marked.length === 0) {
    alerts.alert('刪除相片', '請勾選要刪除的相片。');
    return;
  }
  alerts.alert('刪除相片', '是否確定刪除相片？', [
    { text: '取消', style: 'cancel' },
    {
      text: '確定',
      onPress: () => {
        for (const item of marked) {
          void deleteFile(http, { fileDir: folder, FileName: item.filename }).then((reply) => {
            if (!reply.ok) alertNetworkError(alerts);
          });
        }
        onDeleted();
      },
    },
  ]);
}
