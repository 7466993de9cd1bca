// The web app's service worker. The export's finishing step puts BUILD_ID and APP_FILES (every
// file of that export, by path) in front of this text, so each build gets a worker of its own.
//
// Only the app's own files are kept: a school service may answer on this same origin, and its
// replies (and anything of the session) must never be stored here. Requests for anything else are
// not touched at all.
/* global BUILD_ID, APP_FILES */

const CACHE = `app-files-${BUILD_ID}`;
const FILES = new Set(APP_FILES);
// The document the start address and the app's own address load.
const ENTRY = '/index.html';
const ENTRY_PATHS = new Set(['/', ENTRY]);

self.addEventListener('install', (event) => {
  // The browser sends what this worker never answers (uploads, forms) past it without waking it, so
  // a request's body is never held in here; the fetch listener below checks the same by itself
  // where the browser has no such routes.
  if (typeof event.addRoutes === 'function') {
    event.waitUntil(
      event
        .addRoutes([{ condition: { not: { requestMethod: 'GET' } }, source: 'network' }])
        .catch(() => undefined),
    );
  }
  event.waitUntil(
    caches
      .open(CACHE)
      // Past the browser's HTTP cache: a file kept from an older build would stand in for this one.
      .then((cache) => cache.addAll(APP_FILES.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/**
 * Whether the request is for one of this build's files, by its path alone: whatever else the
 * request carries (a school's request carries the session cookie), no other path is answered here.
 */
function isAppFile(request, url) {
  return FILES.has(url.pathname) || (request.mode === 'navigate' && ENTRY_PATHS.has(url.pathname));
}

self.addEventListener('fetch', (event) => {
  // What is never answered here is left before anything else of it is read.
  if (event.request.method !== 'GET') return;
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !isAppFile(request, url)) return;
  if (request.mode === 'navigate') {
    // The network first, so an open page learns of a new build; the kept copy when there is none.
    event.respondWith(fetch(request).catch(() => caches.match(ENTRY, { cacheName: CACHE })));
    return;
  }
  // The other files carry their content's hash in their names: the kept copy is the file.
  event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept ?? fetch(request)));
});
