/// <reference lib="webworker" />
// The offline copy. The first install keeps the app itself and takes control at once, so the first
// visit opens offline as early as possible; the covers, the book texts and the dictionary follow,
// and the page's own requests for them wait for those downloads instead of fetching twice. A new
// version keeps everything before it is offered, then waits until the reader chooses to restart
// rather than taking over a page someone is reading (whose chunks it would replace).
import { type PageMessage, type PrecacheEntry, type StatusMessage } from './platform/offlinePlan';
import { OfflineStore, type CacheLike } from './platform/offlineStore';

// The build's file list is put in place of `self.__WB_MANIFEST` (its type comes with Workbox's).
import type {} from 'workbox-precaching/PrecacheController';

declare const self: ServiceWorkerGlobalScope;

const CACHE = 'pagewick-offline';
const EXTRA_CACHE = 'pagewick-covers-3x';

// Listed by the build with each file's size (vite.config.ts).
const entries = self.__WB_MANIFEST as unknown as readonly PrecacheEntry[];
const base = self.registration.scope;

async function broadcast(message: StatusMessage): Promise<void> {
  for (const client of await self.clients.matchAll({ includeUncontrolled: true }))
    client.postMessage(message);
}

/** A cache opened on first use: the worker's handlers must be in place before anything is awaited. */
function lazyCache(name: string): CacheLike {
  let opened: Promise<Cache> | null = null;
  const open = () => (opened ??= caches.open(name));
  return {
    match: async (key) => (await open()).match(key),
    put: async (key, response) => (await open()).put(key, response),
    keys: async () => (await open()).keys(),
    delete: async (key) => (await open()).delete(key),
  };
}

const store = new OfflineStore({
  entries,
  base,
  cache: lazyCache(CACHE),
  extraCache: lazyCache(EXTRA_CACHE),
  fetch: (url, init) => fetch(url, init),
  onStatus: (status) => void broadcast({ type: 'offline-status', status }),
});

self.addEventListener('install', (event) => {
  const update = self.registration.active !== null;
  event.waitUntil(
    store.fill(!update).then((ok) => {
      // An update that could not keep everything is dropped; the running version stays and the
      // browser tries again later.
      if (update && !ok) throw new Error('The new version could not be kept offline');
    }),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await store.prune();
      // Copies kept by earlier builds of the app, under the names its previous worker used.
      for (const name of await caches.keys()) {
        if (name !== CACHE && name !== EXTRA_CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const message = event.data as PageMessage;
  if (message.type === 'skip-waiting') void self.skipWaiting();
  else if (message.type === 'other-windows') event.waitUntil(countOtherWindows(event));
  else if (message.type === 'fill') event.waitUntil(store.fill());
  else if (message.type === 'status') {
    event.waitUntil(
      store.status().then((status) => event.source?.postMessage({ type: 'offline-status', status })),
    );
  }
});

/** Any window of the app, whichever version serves it, but the one asking. */
async function countOtherWindows(event: ExtendableMessageEvent): Promise<void> {
  const asker = event.source instanceof Client ? event.source.id : null;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  event.ports[0]?.postMessage(windows.filter((window) => window.id !== asker).length);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const navigation = request.mode === 'navigate';
  if (request.method !== 'GET' || !store.handles(request.url, navigation)) return;
  event.respondWith(store.respond(request.url, navigation).then((response) => response ?? fetch(request)));
});
