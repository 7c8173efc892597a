/// <reference lib="webworker" />
// The offline copy: everything the app needs is cached at install, and every navigation is
// answered with the app's page, so it opens with no network. A new version waits until the app
// is next started rather than taking over a page someone is reading (whose chunks it would
// replace); the very first install takes control at once so the first visit is already offline.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope;

clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
