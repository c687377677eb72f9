// The offline cache worker. The host page ships with its registration commented out, so the app as shipped never
// installs it; the offline build (`npm run build -- --mode offline`) registers it.
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { dropOlderBuilds, fromBuild, installBuild, isBuildFile, type BuildFiles } from './offline/build-cache.ts';
import { cacheNameFor, directoryIndex, keepGoodCopies } from './offline/cache-rules.ts';
import { RaceCacheAndNetwork } from './offline/race-strategy.ts';
import { isTakeOver } from './offline/update-message.ts';

/**
 * Every file of the build, in the order they are stored: what the start needs (the main bundle with the chunks it
 * imports at start, the vendor libraries, the style sheet, the polyfills, the host page, the manifest), then the
 * screens fetched on need. Workbox's `injectManifest` writes the list into the built worker, hashed names included.
 */
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: readonly { url: string; revision: string | null }[] };
/** The build's version: a digest of the worker and its list, so that every new build has a cache of its own. */
declare const __BUILD_VERSION__: string;

const files = self.__WB_MANIFEST.map((entry) => entry.url);
const build: BuildFiles = {
  cacheName: cacheNameFor(__BUILD_VERSION__),
  files,
  mainScript: files[0]!,
};
const scope = () => self.registration.scope;

// If any file fails, the install fails and the previous worker (if any) stays. The new worker waits until no page
// of the old build is open, so that an open page keeps its own build's files, or until the visitor asks for the
// new build from a page's notice: then it takes over at once, and every page of the old build reloads onto it.
self.addEventListener('install', (event) => event.waitUntil(installBuild(build, scope())));
self.addEventListener('message', (event) => {
  if (isTakeOver(event.data)) void self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(dropOlderBuilds(build)));

// Only GET requests are routed: the Cache API stores nothing else, and a request no route takes goes to the network
// as if there were no worker. The build's own files come from its cache; every other file of the origin from
// whichever of cache and network answers first.
registerRoute(
  ({ url }) => isBuildFile(url.href, build, scope()),
  ({ request }) => fromBuild(request, build, scope()),
);
registerRoute(
  ({ url }) => url.origin === self.location.origin,
  new RaceCacheAndNetwork({ cacheName: build.cacheName, plugins: [directoryIndex, keepGoodCopies(build.cacheName)] }),
);
registerRoute(
  ({ url }) => url.origin !== self.location.origin,
  new NetworkFirst({ cacheName: build.cacheName, plugins: [keepGoodCopies(build.cacheName)] }),
);
