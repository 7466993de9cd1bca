// How long the page must have fetched nothing before the worker is installed: its install fetches
// files again, which must not take connections from what the first screen is still waiting for.
const QUIET_MS = 500;

/** The paths of this origin's files the page has loaded so far, as its resource timings list them. */
function loadedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && url.search === '')
    .map((url) => url.pathname);
}

/** Calls `then` once no resource has finished loading for QUIET_MS after the page's load. */
function whenQuiet(then: () => void): void {
  let timer = setTimeout(done, QUIET_MS);
  const observer = new PerformanceObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, QUIET_MS);
  });
  function done() {
    observer.disconnect();
    then();
  }
  observer.observe({ type: 'resource' });
}

/**
 * Installs the worker that keeps the app's own files, so that the web app, once opened, opens again
 * at once and without a network. Only an exported build has one (written by `web/finishExport.mjs`):
 * the development server's bundles change under the same names. The worker keeps first what the
 * page says it loaded (the paths of the build's files, which it checks against its own list).
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const ask = event.data as { type?: unknown } | null;
    if (ask?.type === 'loaded-files') event.ports[0]?.postMessage(loadedFiles());
  });
  navigator.serviceWorker.startMessages();
  window.addEventListener('load', () =>
    whenQuiet(() => {
      // Without a worker the app still works, online; there is nobody to tell.
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    }),
  );
}
