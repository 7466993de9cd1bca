// The web app's service worker. The export's finishing step puts BUILD_ID and APP_FILES (every
// file of that export, by path) in front of this text, so each build gets a worker of its own.
//
// Only the app's own files are kept: a school service may answer on this same origin, and its
// replies (and anything of the session) must never be stored here. Requests for anything else are
// not touched at all.
//
// A start is answered from the copy at once: the browser checks for a new worker after each start
// by itself, and a new build's worker waits until every page of the old one has closed, so a page
// never mixes the files of two builds; the new build is what the next start opens. The copy is
// made without standing in the pages' way: the install keeps only what the first screen loaded,
// the rest follows one file at a time while the pages ask for nothing.
/* global BUILD_ID, APP_FILES */

const CACHE = `app-files-${BUILD_ID}`;
const FILES = new Set(APP_FILES);
// The document the start address and the app's own address load.
const ENTRY = '/index.html';
const ENTRY_PATHS = new Set(['/', ENTRY]);
// How long the pages must have asked for nothing before another file is fetched for the copy.
const QUIET_MS = 3000;
// How long a page may take to say what it loaded; one that does not answer adds nothing.
const ASK_MS = 1000;

/** A file of this build fetched for the copy; revalidated, since an older build's may have the same name. */
async function keep(cache, file, signal) {
  const response = await fetch(file, { cache: 'no-cache', signal });
  if (!response.ok) throw new Error(`${file} answered ${response.status}`);
  await cache.put(file, response);
}

/** The build's files a page says it has loaded (its resource timings), asked over a channel of their own. */
function loadedBy(page) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve([]), ASK_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(Array.isArray(event.data) ? event.data.filter((file) => FILES.has(file)) : []);
    };
    page.postMessage({ type: 'loaded-files' }, [channel.port2]);
  });
}

/** The files an open page's document asks for in its markup. */
function namedIn(html) {
  const named = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]);
  return named.filter((file) => FILES.has(file));
}

/** The entry, what it names and what the open pages loaded: what a start without a network needs first. */
async function keepFirstScreen() {
  const cache = await caches.open(CACHE);
  await keep(cache, ENTRY);
  const html = await (await cache.match(ENTRY)).text();
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const loaded = (await Promise.all(pages.map(loadedBy))).flat();
  await Promise.all([...new Set([...namedIn(html), ...loaded])].map((file) => keep(cache, file)));
}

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
  event.waitUntil(keepFirstScreen());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

let lastPageRequest = 0;
// Stops the file being fetched for the copy, so that its connection is the page's again.
let stopFilling;
let filling;

function pageAsked() {
  lastPageRequest = Date.now();
  stopFilling?.();
}

function pagesQuiet() {
  return new Promise((resolve) => {
    const check = () => {
      const left = lastPageRequest + QUIET_MS - Date.now();
      if (left <= 0) resolve();
      else setTimeout(check, left);
    };
    check();
  });
}

/** Fetches the files the copy lacks, one at a time and only while the pages ask for nothing. */
async function fillCopy() {
  const cache = await caches.open(CACHE);
  for (;;) {
    await pagesQuiet();
    const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
    const next = APP_FILES.find((file) => !kept.has(file));
    if (next === undefined) return;
    const stop = new AbortController();
    stopFilling = () => stop.abort();
    try {
      await keep(cache, next, stop.signal);
    } catch {
      // A page asked meanwhile: the file waits for the next quiet moment. Any other failure (no
      // network, a newer build on the server) ends the filling until a page asks again.
      if (!stop.signal.aborted) return;
    } finally {
      stopFilling = undefined;
    }
  }
}

function fillWhenQuiet() {
  filling ??= fillCopy().finally(() => (filling = undefined));
  return filling;
}

/**
 * Whether the request is for one of this build's files, by its path alone: whatever else the
 * request carries (a school's request carries the session cookie), no other path is answered here.
 */
function isAppFile(request, url) {
  return FILES.has(url.pathname) || (request.mode === 'navigate' && ENTRY_PATHS.has(url.pathname));
}

/** The kept copy of a file; one not kept yet comes from the network and is kept on its way. */
async function fromCopy(event, file) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(file);
  if (kept) return kept;
  const response = await fetch(event.request);
  // Only a whole file: a part of one (a range) is no copy of it.
  if (response.status === 200) event.waitUntil(cache.put(file, response.clone()).catch(() => undefined));
  return response;
}

self.addEventListener('fetch', (event) => {
  pageAsked();
  event.waitUntil(fillWhenQuiet());
  // What is never answered here is left before anything else of it is read.
  if (event.request.method !== 'GET') return;
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !isAppFile(request, url)) return;
  // The other files carry their content's hash in their names: the kept copy is the file.
  event.respondWith(fromCopy(event, request.mode === 'navigate' ? ENTRY : url.pathname));
});
