import type { MediaItem } from './mediaItem';

/** The two pages that show media items with the grid, pager, downloads and share. */
export type MediaPageKind = 'viewer' | 'upload';

/** The action sheet's entries and the words each is shown with. */
export const MENU_LABELS = {
  selectAll: '全部勾選',
  clearMarks: '全部取消勾選',
  share: '分享',
  download: '下載',
  addPhotos: '新增相片',
  reloadAlbum: '重新整理相簿',
  deleteMarked: '刪除勾選相片',
  downloadMarked: '下載勾選相片',
  cancel: '取消',
} as const;

export type MenuEntry = keyof typeof MENU_LABELS;

/** What a page says when the parent asks to download an item that lives only on this phone. */
export type LocalItemNotice = { photo: string; video: string } | 'silent';

/** How a photo is handed to another app from this page. */
export type ShareStyle = {
  /** Shown before the photo is fetched. */
  toast: string | null;
  title: string;
  /** The subject, or the item's file name. */
  subject: string | 'filename';
  /** A local photo: refused with this message, or shared by its own address. */
  localPhoto: { refuse: string } | 'by-address';
};

/** Everything the parent can see differ between the album viewer and the parent upload page. */
export type MediaPageDifferences = {
  menu: readonly MenuEntry[];
  titleAlign: 'center' | 'left';
  /** The grid title is always one line, shortened in the middle when centred. */
  pagerTitleLines: number;
  /** The accent bar under the grid with the count and the selection. */
  bottomBar: boolean;
  /** The add tile after the last cell while the folder holds fewer than two files. */
  addTile: boolean;
  /** Opacity of an item picked on the phone and not yet listed by the server. */
  localOpacity: number;
  isDownloadable: (item: MediaItem) => boolean;
  localItemNotice: LocalItemNotice;
  share: ShareStyle;
  /** Whether the overlay of a download of the marked items shows before the first one starts. */
  overlayAtOnce: boolean;
};

const onSchoolService = (item: MediaItem) => /^https?:/.test(item.uri);

export const MEDIA_PAGES: Readonly<Record<MediaPageKind, MediaPageDifferences>> = {
  viewer: {
    menu: ['selectAll', 'clearMarks', 'share', 'download', 'cancel'],
    titleAlign: 'center',
    pagerTitleLines: 2,
    bottomBar: true,
    addTile: false,
    localOpacity: 1,
    isDownloadable: onSchoolService,
    localItemNotice: 'silent',
    share: { toast: null, title: 'Lumoria School App', subject: 'Share Photo', localPhoto: 'by-address' },
    overlayAtOnce: true,
  },
  upload: {
    menu: ['selectAll', 'clearMarks', 'addPhotos', 'reloadAlbum', 'deleteMarked', 'downloadMarked', 'cancel'],
    titleAlign: 'left',
    pagerTitleLines: 1,
    bottomBar: false,
    addTile: true,
    localOpacity: 0.4,
    isDownloadable: (item) => item.local !== true,
    localItemNotice: { photo: '手機內相片請至相片集中瀏覽。', video: '手機內影片請至相片集中瀏覽。' },
    share: {
      toast: '下載後分享，相片下載中',
      title: '分享相片至其他應用程式',
      subject: 'filename',
      localPhoto: { refuse: '手機內相片請由相片集中分享。' },
    },
    overlayAtOnce: false,
  },
};

/** Every entry but `cancel` runs the cancel step first and its own action this much later. */
export const MENU_ACTION_DELAY_MS = 300;

/** The grid's cell side (rows of three); its picture is 2 less. */
export function gridCellSide(windowWidth: number): number {
  return Math.floor(windowWidth / 3);
}

/** The album list's tile: two to a row, the picture a square 16 narrower than the tile. */
export function albumTileSize(windowWidth: number): { width: number; height: number; picture: number } {
  const width = (windowWidth - 16) / 2;
  return { width, height: width + 24, picture: width - 16 };
}

/** The album viewer's bottom bar. */
export function selectionBarText(total: number, count: number): string {
  return count > 0 ? `${total}（已選取 ${count}）` : String(total);
}

/** The pager's position, one-based. */
export function positionText(index: number, total: number): string {
  return `${index + 1} / ${total}`;
}

/** The picture a grid cell or tile shows. */
export function pictureOf(item: MediaItem): string {
  return item.thumb ?? item.uri;
}

/**
 * Marks live in the items themselves, so they survive switches between grid and pager and,
 * in the viewer, later visits to the same album. Each returns the new number of marked items.
 */
export function toggleSelected(item: MediaItem, count: number): number {
  item.selected = item.selected !== true;
  return item.selected ? count + 1 : count - 1;
}

export function selectAll(items: readonly MediaItem[]): number {
  for (const item of items) item.selected = true;
  return items.length;
}

export function clearSelection(items: readonly MediaItem[]): number {
  for (const item of items) item.selected = false;
  return 0;
}

export function countSelected(items: readonly MediaItem[]): number {
  return items.filter((item) => item.selected === true).length;
}
