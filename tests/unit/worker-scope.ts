// What a service worker's global scope offers and Node lacks: `self`, the extendable events and the Cache API, the
// cache kept in memory. Imported before any Workbox module, which reads `self` as it loads. Fetch, Request and
// Response are Node's own.

const scope = globalThis as Record<string, unknown>;
scope['self'] = globalThis;
// Workbox's development logging would fill the test output.
scope['__WB_DISABLE_DEV_LOGS'] = true;

export class ExtendableEvent extends Event {
  readonly lifetime: Promise<unknown>[] = [];
  waitUntil(promise: Promise<unknown>): void {
    this.lifetime.push(promise);
  }
}
class FetchEvent extends ExtendableEvent {}
scope['ExtendableEvent'] = ExtendableEvent;
scope['FetchEvent'] = FetchEvent;

const keyOf = (request: RequestInfo | URL) =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/** One named cache: answers by address, each answer a fresh copy, as the browser's does. */
export class MemoryCache {
  readonly entries = new Map<string, Response>();
  /** While set, lookups wait for it: the cache is made the slower of the two sources. */
  slow: Promise<void> | undefined;

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    await this.slow;
    return this.entries.get(keyOf(request))?.clone();
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    if (typeof request !== 'string' && !(request instanceof URL) && request.method !== 'GET') {
      throw new TypeError('Request method is unsupported');
    }
    // Stored whole, as the browser stores it: the body is read now, not when the copy is first used.
    const body = await response.arrayBuffer();
    this.entries.set(keyOf(request), new Response(body, response));
  }

  /** The stored requests, in the order they were first stored. */
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }

  /** The stored text for an address, or undefined. */
  async text(url: string): Promise<string | undefined> {
    return this.entries.get(url)?.clone().text();
  }
}

export class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>();

  async open(name: string): Promise<MemoryCache> {
    let cache = this.caches.get(name);
    if (!cache) this.caches.set(name, (cache = new MemoryCache()));
    return cache;
  }

  async match(request: RequestInfo | URL, options: { cacheName?: string } = {}): Promise<Response | undefined> {
    const names = options.cacheName ? [options.cacheName] : [...this.caches.keys()];
    for (const name of names) {
      const found = await this.caches.get(name)?.match(request);
      if (found) return found;
    }
    return undefined;
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }
}

/** The worker's own address, as its scope's `location` gives it. */
export function workerAt(origin: string): void {
  scope['location'] = new URL('/service-worker.js', origin);
}

/** A fresh, empty Cache API for each test. */
export function freshCaches(): MemoryCacheStorage {
  const storage = new MemoryCacheStorage();
  scope['caches'] = storage;
  return storage;
}
