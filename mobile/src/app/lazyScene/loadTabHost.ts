import type { ComponentType } from 'react';

const tabHostScenes = () => import('./chunks/tabHostScenes');

/**
 * The tab host with its five pages, fetched apart from the sign-in. The sign-in starts the fetch as
 * soon as it sends the parent's account, so the host's code travels alongside the sign-in's own
 * requests instead of after them.
 */
export const loadTabHost = (): Promise<ComponentType> => tabHostScenes().then((chunk) => chunk.TabHost);

/** Starts the fetch ahead of need; a failure waits for the scene's own fetch to show it. */
export function prefetchTabHost(): void {
  tabHostScenes().catch(() => undefined);
}

export { tabHostScenes };
