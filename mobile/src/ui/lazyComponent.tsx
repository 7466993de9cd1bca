import { lazy, type ComponentType } from 'react';

/**
 * A component whose code is fetched when it is first drawn (render it inside a Suspense). A fetch
 * that fails, as without a network, throws to the nearest error boundary, and the failure stays
 * until the app is loaded again (the installed web app keeps every file, so only a first visit
 * that loses its network meets it).
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return lazy(() => load().then((Loaded) => ({ default: Loaded })));
}
