import { chunkPage } from './pageLoader';

const tabHostScenes = () => import('./chunks/tabHostScenes');

/**
 * The tab host with its five pages, fetched apart from the sign-in. The sign-in starts the fetch as
 * soon as it sends the parent's account, so the host's code travels and runs alongside the
 * sign-in's own requests instead of after them, and the host is drawn at once when they end.
 */
export const tabHostPage = chunkPage(tabHostScenes, 'TabHost');

/** Starts the fetch ahead of need; a failure waits for the scene's own fetch to show it. */
export function prefetchTabHost(): void {
  tabHostPage.load().catch(() => undefined);
}

export { tabHostScenes };
