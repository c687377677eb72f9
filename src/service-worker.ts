// The offline cache worker. The host page ships with its registration commented out, so the app as shipped never
// installs it; the offline build (`npm run build -- --mode offline`) registers it.
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { CACHE_NAME, directoryIndex, keepGoodCopies } from './offline/cache-rules.ts';
import { RaceCacheAndNetwork } from './offline/race-strategy.ts';

declare const self: ServiceWorkerGlobalScope;

/** The files stored on install, in order; the build writes the list from its own output, hashed names included. */
declare const __PRECACHE__: readonly string[];

self.addEventListener('install', (event) => {
  // Straight from the server, not from the browser's HTTP cache: a stale host page there could name bundles that
  // no longer exist. If any file fails, the install fails and the previous worker (if any) stays.
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.addAll(__PRECACHE__.map((url) => new Request(url, { cache: 'reload' })))),
  );
});

// Only GET requests are routed: the Cache API stores nothing else, and a request no route takes goes to the network
// as if there were no worker.
registerRoute(
  ({ url }) => url.origin === self.location.origin,
  new RaceCacheAndNetwork({ cacheName: CACHE_NAME, plugins: [directoryIndex, keepGoodCopies(CACHE_NAME)] }),
);
registerRoute(
  ({ url }) => url.origin !== self.location.origin,
  new NetworkFirst({ cacheName: CACHE_NAME, plugins: [keepGoodCopies(CACHE_NAME)] }),
);
