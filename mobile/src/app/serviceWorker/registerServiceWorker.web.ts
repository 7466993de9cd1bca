/**
 * Installs the worker that keeps the app's own files, so that the web app, once opened, opens again
 * without a network. Only an exported build has one (written by `web/finishExport.mjs`): the
 * development server's bundles change under the same names.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the first screen has what it needs: the worker's install fetches every file of the build.
  window.addEventListener('load', () => {
    // Without a worker the app still works, online; there is nobody to tell.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
