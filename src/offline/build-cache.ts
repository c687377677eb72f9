// The cache of one build. A build's files name each other by their hashed names, and its host page names its
// scripts: served together they must come from one build. Each build's worker therefore fills a cache of its own
// on install, with every file of the build, and answers the build's files from that cache alone; the network's
// copies of them (which may be another build's) never replace them. A new build reaches the visitor with its
// worker: installed alongside, it takes over once no page of the old build is open, and only then are the older
// caches dropped.
import { isWorkerCache } from './cache-rules.ts';

export interface BuildFiles {
  /** The cache's name, after the build's version. */
  readonly cacheName: string;
  /** Every file of the build, relative to the worker's scope, in the order they are stored. */
  readonly files: readonly string[];
  /** The main script, which the host page must name: a host page that does not is another build's. */
  readonly mainScript: string;
}

const HOST_PAGE = 'index.html';

/** The address relative to the scope (null for another origin or outside the scope); a folder is its index.html. */
function inScope(url: string, scope: string): string | null {
  const href = new URL(url).href.replace(/[?#].*$/, '');
  if (!href.startsWith(scope)) return null;
  const path = href.slice(scope.length);
  return path === '' || path.endsWith('/') ? `${path}${HOST_PAGE}` : path;
}

/** A file that belongs to one build: the host page, the manifest, the worker and every file of the build folder. */
const ofABuild = (path: string, build: BuildFiles): boolean =>
  build.files.includes(path) || path.endsWith('.html') || path.startsWith('build/') || path === 'service-worker.js';

/**
 * Fetches every file of the build straight from the server (a stale host page in the browser's HTTP cache could
 * name scripts that no longer exist) and stores them, in order, only when all came and the host page is this
 * build's: a deploy in the middle of an install must not leave a mixed set. A failed install leaves no cache, and
 * the worker before stays in charge. Run-time copies the older caches hold (pictures, other origins) are carried
 * over, since they belong to no build.
 */
export async function installBuild(build: BuildFiles, scope: string, storage: CacheStorage = caches): Promise<void> {
  const answers = await Promise.all(
    build.files.map(async (file) => {
      const response = await fetch(new Request(new URL(file, scope).href, { cache: 'reload' }));
      if (!response.ok) throw new Error(`${file}: ${response.status}`);
      return [file, response] as const;
    }),
  );
  const page = answers.find(([file]) => file === HOST_PAGE)?.[1];
  if (page && !(await page.clone().text()).includes(build.mainScript)) {
    throw new Error(`${HOST_PAGE} is another build's: it does not name ${build.mainScript}`);
  }
  await storage.delete(build.cacheName);
  try {
    const cache = await storage.open(build.cacheName);
    for (const [file, response] of answers) await cache.put(new URL(file, scope).href, response);
    await carryOver(build, scope, storage, cache);
    // Another worker's activation may have dropped the cache meanwhile: then the install fails and is tried again.
    const kept = await storage.open(build.cacheName);
    for (const file of build.files) {
      if (!(await kept.match(new URL(file, scope).href))) throw new Error(`${file} was not kept`);
    }
  } catch (error) {
    await storage.delete(build.cacheName);
    throw error;
  }
}

async function carryOver(build: BuildFiles, scope: string, storage: CacheStorage, cache: Cache): Promise<void> {
  for (const name of await storage.keys()) {
    if (name === build.cacheName || !isWorkerCache(name)) continue;
    const older = await storage.open(name);
    for (const request of await older.keys()) {
      const path = inScope(request.url, scope);
      if (path !== null && ofABuild(path, build)) continue;
      if (await cache.match(request)) continue;
      const copy = await older.match(request);
      if (copy) await cache.put(request, copy);
    }
  }
}

/**
 * Drops every cache of the worker but this build's. Run on activation: a worker without a forced takeover becomes
 * active only once no page of an older build is open, so nothing can still need those files.
 */
export async function dropOlderBuilds(build: BuildFiles, storage: CacheStorage = caches): Promise<void> {
  const names = await storage.keys();
  await Promise.all(names.filter((n) => isWorkerCache(n) && n !== build.cacheName).map((n) => storage.delete(n)));
}

/** Whether the request is for one of the build's own files (the host page under any folder address included). */
export const isBuildFile = (url: string, build: BuildFiles, scope: string): boolean => {
  const path = inScope(url, scope);
  return path !== null && build.files.includes(path);
};

/**
 * A file of the build, from the build's cache; should the copy be gone, from the network, and not stored (the
 * network may hold another build by now).
 */
export async function fromBuild(request: Request, build: BuildFiles, scope: string, storage: CacheStorage = caches): Promise<Response> {
  const path = inScope(request.url, scope);
  const cache = await storage.open(build.cacheName);
  const held = path === null ? undefined : await cache.match(new URL(path, scope).href);
  return held ?? fetch(request);
}
