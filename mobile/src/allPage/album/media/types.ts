import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { MediaItem } from '../mediaItem';
import type { MediaPageKind, MenuEntry } from '../mediaPages';

/** The menu entries the page itself carries out; the browser runs every other one. */
export type PageMenuEntry = Extract<MenuEntry, 'addPhotos' | 'reloadAlbum' | 'deleteMarked'>;

/** What a page may do to the browser from its own menu actions. */
export type MediaBrowserControls = {
  /** Back to the grid, as after a deletion. */
  showGrid(): void;
  /** Moves the pager to the item at `at` and shows the grid scrolled to it, as after a pick. */
  showItem(at: number): void;
};

/**
 * The grid, pager, action sheet, downloads and share that the album viewer and the parent
 * upload page both show. The browser reads the marks from the items themselves and keeps the
 * storage check, orientation unlock and the download group's lifetime for its page.
 */
export type MediaBrowserProps = {
  page: MediaPageKind;
  /** Shown in the headers. */
  title: string;
  /** Shown above the grid when not empty. */
  description: string;
  /**
   * The items in display order. The browser marks them in place (`selected`, and `width`,
   * `height`, `duration` of a video once played); a page that changes the list or its items
   * passes a new array, or raises `revision`, so the browser draws them again.
   */
  items: MediaItem[];
  revision?: number;
  /** The grid header's back button; the hardware back key closes the scene as usual. */
  onClose(): void;
  /** The page's own menu entries, run 300 ms after the sheet closed, as every entry is. */
  onPageAction?(entry: PageMenuEntry, controls: MediaBrowserControls): void;
  /** Shown after the last cell when given (the upload page's add tile, while it applies). */
  addTile?: { onPress(controls: MediaBrowserControls): void; picture: ImageSourcePropType };
  /** Drawn between the description and the grid (the upload page's running transfers). */
  aboveGrid?: ReactNode;
};
