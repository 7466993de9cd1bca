export type ShareCapable = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/** The browser's share sheet when it takes this file, else a download of it. */
export const webShareWay = (browser: ShareCapable, data: ShareData): 'share' | 'download' =>
  typeof browser.share === 'function' && browser.canShare?.(data) === true ? 'share' : 'download';

/** The parent closing the browser's sheet rejects with AbortError: that is a finished share, not a failure. */
export const closedByParent = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AbortError';
