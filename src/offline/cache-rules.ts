// The offline worker's cache rules: which cache a build uses, and the plugins that keep a good copy from being
// replaced by an error or an unreadable answer.
import type { WorkboxPlugin } from 'workbox-core/types.js';

/** The start of every name of the offline worker's caches: one cache per build, named after its version. */
export const CACHE_PREFIX = 'ionic-cache';

/** The cache of one build: its pre-cached files and what it stored at run time. */
export const cacheNameFor = (version: string): string => `${CACHE_PREFIX}-${version}`;

/** Whether a cache is one of the worker's, of any build (the first builds kept one cache under the bare prefix). */
export const isWorkerCache = (name: string): boolean => name === CACHE_PREFIX || name.startsWith(`${CACHE_PREFIX}-`);

/**
 * Decides which network answers may be stored. A readable 200 answer always may. An opaque answer (from another
 * origin, fetched without CORS) cannot be read, so it may be an error in disguise: it is stored only where no
 * readable good copy exists, so that it never replaces one. Every other answer (404, 500, redirects) is not stored,
 * and whatever was cached stays.
 */
export function keepGoodCopies(cacheName: string): WorkboxPlugin {
  return {
    async cacheWillUpdate({ request, response }) {
      if (response.status === 200) return response;
      if (response.type !== 'opaque') return null;
      const held = await (await caches.open(cacheName)).match(request);
      return held?.status === 200 ? null : response;
    },
  };
}

/**
 * A request for a folder ("/", "/guide/") is the host page of that folder: its cache key is the folder's
 * index.html, so the host page stored when the worker was installed also answers the folder's address offline.
 */
export const directoryIndex: WorkboxPlugin = {
  cacheKeyWillBeUsed({ request }) {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/')) return Promise.resolve(request);
    url.pathname += 'index.html';
    return Promise.resolve(url.href);
  },
};
