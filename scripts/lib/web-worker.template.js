/* global self, caches, VERSION, PRECACHED */
// Served at /sw.js behind VERSION and PRECACHED, which the export writes in front of this text.
// Hashed files never change: answered from the cache, fetched and kept when missing. The start page
// carries per-origin settings and names the current scripts: it is always asked of the server, and the
// kept copy is used only when the server cannot be reached. Everything else (the API, uploads, the
// content host) passes by untouched.
const SHELL = `tovimo-shell-${VERSION}`;
const START_PAGE = '/';
const HASHED = ['/_expo/static/', '/assets/'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL)
      .then((cache) => cache.addAll(PRECACHED.map((address) => new Request(address, { cache: 'no-cache' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('tovimo-shell-') && name !== SHELL).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/** The start page from the server (revalidated), kept for later; the kept one only when the server cannot be reached. */
async function startPage(request) {
  const cache = await caches.open(SHELL);
  try {
    const response = await fetch(request);
    // Any address of the app is answered with the start page, but a server route may answer a navigation too:
    // only the start page's own answer is kept.
    if (response.ok) {
      const page = new URL(request.url).pathname === START_PAGE ? response.clone() : await fetch(START_PAGE, { cache: 'no-cache' });
      if (page.ok) await cache.put(START_PAGE, page);
    }
    return response;
  } catch (error) {
    const kept = await cache.match(START_PAGE);
    if (kept) return kept;
    throw error;
  }
}

async function hashedFile(request) {
  const cache = await caches.open(SHELL);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(startPage(request));
  else if (HASHED.some((prefix) => url.pathname.startsWith(prefix))) event.respondWith(hashedFile(request));
});
