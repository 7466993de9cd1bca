import type { ReplyScope } from '../../../app/page';
import type { Alerts } from '../../../platform/alerts/types';
import type { HttpClient } from '../../../platform/http/types';
import { deleteFile, listFolder } from '../../../service/catalogue';
import { alertNetworkError } from '../../../service/client';
import { listingItems, type FolderListing } from '../folderListing';
import type { MediaItem } from '../mediaItem';
import { mimeOf } from '../mime';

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
  /** The items the school removed; the others stay as they were, marks included. */
  | { type: 'deleted'; items: readonly MediaItem[] };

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
    case 'deleted': {
      const removed = new Set(action.items);
      const images = state.images.filter((item) => !removed.has(item));
      const gone = state.images.length - images.length;
      const count = images.filter((item) => item.selected === true).length;
      return { ...state, images, allPic: state.allPic - gone, total: images.length, count };
    }
  }
}

/** The add tile follows the last cell while the folder holds fewer than two files. */
export function showsAddTile(allPic: number): boolean {
  return allPic < 2;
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
 * "刪除勾選相片": with nothing marked, says so; otherwise asks the parent, and on "確定" hands
 * the marked items, in order, to `onConfirmed`.
 */
export function askToDeleteMarked(
  alerts: Alerts,
  images: readonly MediaItem[],
  onConfirmed: (marked: readonly MediaItem[]) => void,
): void {
  const marked = images.filter((item) => item.selected === true);
  if (marked.length === 0) {
    alerts.alert('刪除相片', '請勾選要刪除的相片。');
    return;
  }
  alerts.alert('刪除相片', '是否確定刪除相片？', [
    { text: '取消', style: 'cancel' },
    { text: '確定', onPress: () => onConfirmed(marked) },
  ]);
}

/** Deletes one item on the school: true only when the school says it removed that file. */
async function removedOnSchool(http: HttpClient, folder: string, item: MediaItem): Promise<boolean> {
  const reply = await deleteFile(http, { fileDir: folder, FileName: item.filename });
  return reply.ok && reply.value.includes(item.filename);
}

/**
 * Deletes the items on the school, each by its own request in order, the phone's own copies
 * included, and resolves with those the school removed once every reply is in. A request that
 * failed, or a file the school did not hold, keeps its item: the page's alert says so, once.
 */
export async function deleteOnSchool(
  { http, alerts }: { http: HttpClient; alerts: Alerts },
  folder: string,
  items: readonly MediaItem[],
): Promise<readonly MediaItem[]> {
  const answers = await Promise.all(items.map((item) => removedOnSchool(http, folder, item)));
  const removed = items.filter((_item, at) => answers[at]);
  if (removed.length < items.length) alertNetworkError(alerts);
  return removed;
}
