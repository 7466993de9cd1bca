/**
 * The progress overlay of the media pages. For a single video `received` and `totalsize` are
 * bytes; for a download of the marked items they count items finished and items started.
 */
export type DownloadState = {
  /** The overlay is shown. */
  isDownload: boolean;
  /** A download of the marked items is under way. */
  isDownloadMulti: boolean;
  /** 0–100, the gauge. */
  progress: number;
  received: number;
  totalsize: number;
};

export const NO_DOWNLOAD: DownloadState = {
  isDownload: false,
  isDownloadMulti: false,
  progress: 0,
  received: 0,
  totalsize: 0,
};

export type DownloadAction =
  /** The marked items are about to start; the viewer shows the overlay at once. */
  | { type: 'selectedBegin'; overlayAtOnce: boolean }
  | { type: 'itemStarted' }
  /** An item's download ended, well or not; the gallery save is not waited for. */
  | { type: 'itemFinished' }
  /** The upload page found nothing it could start. */
  | { type: 'noneStarted' }
  | { type: 'videoBegin' }
  | { type: 'videoProgress'; done: number; total: number }
  | { type: 'videoEnd' }
  /** The action sheet's cancel step (menu buttons, the darkened area, the overlay). */
  | { type: 'cancelStep' };

const percent = (part: number, whole: number) => Math.floor((100 * part) / whole);

export function downloadReducer(state: DownloadState, action: DownloadAction): DownloadState {
  switch (action.type) {
    case 'selectedBegin':
      return { ...NO_DOWNLOAD, isDownloadMulti: true, isDownload: action.overlayAtOnce };
    case 'itemStarted':
      return {
        ...state,
        isDownload: true,
        progress: percent(state.received, state.totalsize + 1),
        totalsize: state.totalsize + 1,
      };
    case 'itemFinished':
      if (!state.isDownloadMulti) return state;
      if (state.received === state.totalsize - 1)
        return { ...NO_DOWNLOAD, progress: 100, received: state.received + 1, totalsize: state.totalsize };
      return {
        ...state,
        received: state.received + 1,
        progress: percent(state.received + 1, state.totalsize),
      };
    case 'noneStarted':
      return { ...state, isDownload: false, isDownloadMulti: false };
    case 'videoBegin':
      return { ...NO_DOWNLOAD, isDownload: true };
    case 'videoProgress':
      // Without a length from the server the gauge stays empty and shows the bytes alone.
      return action.total > 0
        ? {
            ...state,
            received: action.done,
            totalsize: action.total,
            progress: percent(action.done, action.total),
          }
        : { ...state, received: action.done, totalsize: 0, progress: 0 };
    case 'videoEnd':
      return { ...state, isDownload: false };
    case 'cancelStep':
      return state.isDownloadMulti && state.received === state.totalsize
        ? { ...state, isDownload: false, isDownloadMulti: false }
        : state;
  }
}

/** The line under the gauge. */
export function gaugeLine({ received, totalsize }: DownloadState): string {
  return `${received} / ${totalsize}`;
}
