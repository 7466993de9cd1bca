/*
 * Holds what the grid, pager, menu sheet and download overlay share, and hands it out with the
 * actions that change it. Marks and video facts are written into the items themselves, so those
 * changes need an explicit redraw. A menu press first closes the sheet and runs its entry after a
 * delay; downloads report back through the reducer's dispatch. Leaving the page clears waiting
 * entries, locks the orientation again and discards the download group.
 */
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';

import { quietly } from '../../../app/page';
import type { TimerHandle } from '../../../platform/clock/types';
import type { RunningDownload } from '../../../platform/fileTransfer/types';
import { usePlatform } from '../../../platform/PlatformProvider';
import { downloadReducer, NO_DOWNLOAD } from '../downloadState';
import {
  askToStopVideo,
  DOWNLOAD_GROUP,
  downloadMarked,
  downloadOne,
  type MediaDeps,
  type MediaPage,
} from '../mediaActions';
import type { MediaItem } from '../mediaItem';
import {
  clearSelection,
  countSelected,
  MENU_ACTION_DELAY_MS,
  selectAll,
  toggleSelected,
  type MenuEntry,
} from '../mediaPages';
import { sharePhoto, shareMarked } from '../share';
import type { MediaBrowserControls, MediaBrowserProps, PageMenuEntry } from './types';

/**
 * An entry missing here would do nothing when pressed, as `runEntry` passes on only the page
 * entries found in this set.
 */
const PAGE_ENTRIES: ReadonlySet<MenuEntry> = new Set<PageMenuEntry>([
  'addPhotos',
  'reloadAlbum',
  'deleteMarked',
]);
const isPageEntry = (entry: MenuEntry): entry is PageMenuEntry => PAGE_ENTRIES.has(entry);

/** The state and actions behind the grid, the pager, the sheet and the overlay of one page. */
export function useMediaBrowser({ page, items, onPageAction }: MediaBrowserProps) {
  const platform = usePlatform();
  const { fileTransfer, screenOrientation, mediaPermissions, backKey, clock } = platform;
  const deps: MediaDeps = platform;
  const [isGrid, setGrid] = useState(true);
  const [index, setIndex] = useState(0);
  const [isMenu, setMenu] = useState(false);
  // False until the permission check answers, and still false if it fails; downloads and shares
  // meanwhile show the permission alert instead.
  const [check, setCheck] = useState(false);
  const [download, dispatch] = useReducer(downloadReducer, NO_DOWNLOAD);
  // Marks and video sizes live in the items; this only asks for the redraw.
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  // The item a page brought forward, until the grid has scrolled to it.
  const [revealed, setRevealed] = useState<number | null>(null);
  // A ref, because the cancel step needs the running download at the moment of the press and
  // nothing drawn depends on it.
  const runningVideo = useRef<RunningDownload | null>(null);
  const pendingActions = useRef(new Set<TimerHandle>());

  const mediaPage: MediaPage = { kind: page, check, dispatch };

  useEffect(() => {
    void quietly(mediaPermissions.storageGranted().then(setCheck));
    void quietly(screenOrientation.unlockAll());
    // The set is filled later but never replaced, so the cleanup also sees timers added after this
    // line.
    const pending = pendingActions.current;
    return () => {
      for (const timer of pending) clock.clearTimeout(timer);
      void quietly(screenOrientation.lockPortrait());
      void quietly(fileTransfer.discardGroup(DOWNLOAD_GROUP));
    };
  }, [fileTransfer, mediaPermissions, screenOrientation, clock]);

  // Closes the sheet and, if a single video is downloading, asks whether to stop it. The back key
  // and every menu entry pass through here.
  const cancelStep = () => {
    setMenu(false);
    askToStopVideo(deps, runningVideo.current);
    dispatch({ type: 'cancelStep' });
  };

  // While the sheet shows, the back key closes it and goes no further.
  const onBackKey = useEffectEvent(() => {
    cancelStep();
    return true;
  });
  // Listens only while the sheet is open; what `addListener` returns serves as the effect's
  // cleanup.
  useEffect(() => (isMenu ? backKey.addListener(() => onBackKey()) : undefined), [isMenu, backKey]);

  const controls: MediaBrowserControls = {
    showGrid: () => setGrid(true),
    showItem: (at) => {
      setIndex(at);
      setGrid(true);
      setRevealed(at);
    },
  };

  const runEntry = (entry: MenuEntry) => {
    if (entry === 'selectAll') selectAll(items);
    else if (entry === 'clearMarks') clearSelection(items);
    else if (entry === 'share') void shareMarked(deps, mediaPage, items);
    else if (entry === 'download' || entry === 'downloadMarked') downloadMarked(deps, mediaPage, items);
    else if (isPageEntry(entry)) onPageAction?.(entry, controls);
    redraw();
  };

  const pressEntry = (entry: MenuEntry) => {
    cancelStep();
    if (entry === 'cancel') return;
    // The entry runs with the items and permission of the render in which it was pressed.
    const timer = clock.setTimeout(() => {
      pendingActions.current.delete(timer);
      runEntry(entry);
    }, MENU_ACTION_DELAY_MS);
    pendingActions.current.add(timer);
  };

  // The index can outlive a shortened list: index 9 with 7 items left gives item 6. An empty list
  // looks up -1 and gives undefined, which the download and share actions check for.
  const current: MediaItem | undefined = items[Math.min(index, items.length - 1)];

  return {
    isGrid,
    index,
    revealed,
    /** The grid has scrolled to the item brought forward; a grid drawn later starts at its top. */
    revealDone: () => setRevealed(null),
    controls,
    isMenu,
    download,
    count: countSelected(items),
    current,
    openMenu: () => setMenu(true),
    cancelStep,
    pressEntry,
    toggle: (item: MediaItem) => {
      toggleSelected(item, 0);
      redraw();
    },
    // Sets the index along with the switch, so the pager opens on the pressed item.
    openPager: (at: number) => {
      setIndex(at);
      setGrid(false);
    },
    showGrid: () => setGrid(true),
    setIndex,
    downloadCurrent: () => {
      if (current)
        void downloadOne(deps, mediaPage, current, (running) => {
          runningVideo.current = running;
        });
    },
    shareCurrent: () => {
      if (current) void sharePhoto(deps, mediaPage, current);
    },
    /** A played video tells its natural size and length once, when the item had none. */
    videoLoaded: (item: MediaItem, facts: { width: number; height: number; durationSeconds: number }) => {
      // Only the width is tested: an item that has one keeps its height and duration too, and a
      // replay causes no redraw.
      if (item.width !== undefined) return;
      item.width = facts.width;
      item.height = facts.height;
      item.duration = facts.durationSeconds;
      redraw();
    },
  };
}

export type MediaBrowserState = ReturnType<typeof useMediaBrowser>;
