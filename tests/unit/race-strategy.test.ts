// The offline worker's own strategy and rules: the race of cache and network for the app's own files, the host page
// kept per folder, and which answers may replace a stored copy, over an in-memory cache and a real local server.
import { ExtendableEvent, freshCaches, workerAt, type MemoryCache } from './worker-scope.ts';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFirst, type Strategy } from 'workbox-strategies';
import { cacheNameFor, directoryIndex, keepGoodCopies } from '../../src/offline/cache-rules.ts';
import { RaceCacheAndNetwork } from '../../src/offline/race-strategy.ts';

const CACHE_NAME = cacheNameFor('test');

/** How the test server answers one path: a status and text, or a dropped connection; `held` delays the answer. */
interface Answer {
  status?: number;
  body?: string;
  drop?: boolean;
  held?: Promise<void>;
}

// A real HTTP server, so the strategies meet real fetches, real refused connections and real bodies.
const answers = new Map<string, Answer>();
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const answer = answers.get(req.url ?? '') ?? { status: 404, body: 'not found' };
    await answer.held;
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    res.writeHead(answer.status ?? 200, { 'content-type': 'text/plain' }).end(answer.body ?? '');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  workerAt(origin);
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

let cache: MemoryCache;
beforeEach(async () => {
  answers.clear();
  cache = await freshCaches().open(CACHE_NAME);
});

const gate = () => {
  let open!: () => void;
  const held = new Promise<void>((resolve) => (open = resolve));
  return { held, open };
};

const url = (path: string) => `${origin}${path}`;
const stored = (path: string, body: string, status = 200) => cache.put(url(path), new Response(body, { status }));

/** Runs a strategy for one GET request as the worker's fetch handler would. */
function run(strategy: Strategy, path: string): { response: Promise<Response>; done: Promise<void> } {
  const [response, done] = strategy.handleAll({ request: new Request(url(path)), event: new ExtendableEvent('fetch') });
  // A rejection of `response` is checked by the test; `done` must settle either way.
  response.catch(() => undefined);
  return { response, done };
}

const race = () =>
  new RaceCacheAndNetwork({ cacheName: CACHE_NAME, plugins: [directoryIndex, keepGoodCopies(CACHE_NAME)] });

describe('race of cache and network, same origin', () => {
  it('answers from the cache when it is first, and the later network answer refreshes the copy', async () => {
    await stored('/build/main.js', 'old');
    const network = gate();
    answers.set('/build/main.js', { body: 'new', held: network.held });

    const { response, done } = run(race(), '/build/main.js');
    expect(await (await response).text()).toBe('old');
    expect(await cache.text(url('/build/main.js'))).toBe('old');

    network.open();
    await done;
    expect(await cache.text(url('/build/main.js'))).toBe('new');
  });

  it('answers from the network when it is first, and stores that answer', async () => {
    await stored('/assets/mainLogo.png', 'old');
    cache.slow = new Promise(() => undefined);
    answers.set('/assets/mainLogo.png', { body: 'new' });

    const { response, done } = run(race(), '/assets/mainLogo.png');
    expect(await (await response).text()).toBe('new');
    cache.slow = undefined;
    await done;
    expect(await cache.text(url('/assets/mainLogo.png'))).toBe('new');
  });

  it('waits for the network when nothing is cached, and keeps its answer', async () => {
    answers.set('/build/event-fees.module.js', { body: 'fees' });
    const { response, done } = run(race(), '/build/event-fees.module.js');
    expect(await (await response).text()).toBe('fees');
    await done;
    expect(await cache.text(url('/build/event-fees.module.js'))).toBe('fees');
  });

  it('answers from the cache when the network fails, even when the failure comes first', async () => {
    await stored('/assets/fonts/raleway.woff2', 'font');
    cache.slow = new Promise((resolve) => setTimeout(resolve, 50));
    answers.set('/assets/fonts/raleway.woff2', { drop: true });
    const { response, done } = run(race(), '/assets/fonts/raleway.woff2');
    expect(await (await response).text()).toBe('font');
    await done;
  });

  it('fails like the network when neither has an answer, and stores nothing', async () => {
    answers.set('/build/missing.js', { drop: true });
    const { response, done } = run(race(), '/build/missing.js');
    await expect(response).rejects.toMatchObject({ name: 'no-response' });
    await done;
    expect(cache.entries.size).toBe(0);
  });

  const errors: [string, number][] = [
    ['server error', 500],
    ['missing file', 404],
  ];
  it.each(errors)('a %s from the network neither beats nor replaces a good copy', async (_, status) => {
    await stored('/index.html', 'host page');
    // The network answers first; the cache is slower but holds a good copy.
    cache.slow = new Promise((resolve) => setTimeout(resolve, 50));
    answers.set('/index.html', { status, body: 'error page' });
    const { response, done } = run(race(), '/index.html');
    const answer = await response;
    expect([answer.status, await answer.text()]).toEqual([200, 'host page']);
    await done;
    expect(await cache.text(url('/index.html'))).toBe('host page');
  });

  it.each(errors)('a %s passes through unchanged when nothing is cached, and is not stored', async (_, status) => {
    answers.set('/nowhere.js', { status, body: 'error page' });
    const { response, done } = run(race(), '/nowhere.js');
    const answer = await response;
    expect([answer.status, await answer.text()]).toEqual([status, 'error page']);
    await done;
    expect(cache.entries.size).toBe(0);
  });

  it('answers a folder address offline with the host page stored for that folder', async () => {
    await stored('/index.html', 'host page');
    answers.set('/', { drop: true });
    const { response } = run(race(), '/');
    expect(await (await response).text()).toBe('host page');
  });

  it('keeps the host page fetched by its folder address as that folder\'s index.html', async () => {
    answers.set('/', { body: 'fresh host page' });
    const { done } = run(race(), '/');
    await done;
    expect([...cache.entries.keys()]).toEqual([url('/index.html')]);
  });
});

// Network first itself is Workbox's; what is ours there is the rule of which answers may replace a stored copy.
describe('network first for other origins, with our rule for what is stored', () => {
  const networkFirst = () => new NetworkFirst({ cacheName: CACHE_NAME, plugins: [keepGoodCopies(CACHE_NAME)] });

  it('passes on a server error but keeps the good copy for when the network is gone', async () => {
    await stored('/lib.js', 'copy');
    answers.set('/lib.js', { status: 503, body: 'busy' });
    const first = run(networkFirst(), '/lib.js');
    expect((await first.response).status).toBe(503);
    await first.done;

    answers.set('/lib.js', { drop: true });
    expect(await (await run(networkFirst(), '/lib.js').response).text()).toBe('copy');
  });
});
