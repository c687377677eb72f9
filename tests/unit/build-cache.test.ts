// The offline worker's cache per build: what the install stores and in what order, what it refuses, what it
// carries over from an older build, and what it drops.
import { freshCaches, workerAt, type MemoryCacheStorage } from './worker-scope.ts';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dropOlderBuilds, fromBuild, installBuild, type BuildFiles } from '../../src/offline/build-cache.ts';

// A real HTTP server holding one build's files; a test changes what it holds, as a deploy does.
const served = new Map<string, string>();
let server: Server;
let scope: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const body = served.get(req.url ?? '');
    if (body === undefined) res.writeHead(404).end('not found');
    else res.writeHead(200, { 'content-type': 'text/plain' }).end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  scope = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
  workerAt(scope);
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const OLD: BuildFiles = {
  cacheName: 'ionic-cache-000000000001',
  files: ['build/main-1.js', 'build/app-1.js', 'index.html', 'manifest.json', 'build/tab-1.js'],
  mainScript: 'build/main-1.js',
};
const NEW: BuildFiles = {
  cacheName: 'ionic-cache-000000000002',
  files: ['build/main-2.js', 'build/app-2.js', 'index.html', 'manifest.json', 'assets/logo.png', 'build/tab-2.js'],
  mainScript: 'build/main-2.js',
};
const HOST_PAGE = { [OLD.cacheName]: '<script src="./build/main-1.js">', [NEW.cacheName]: '<script src="./build/main-2.js">' };

/** Puts a build on the server: its files, each answering with its own name. */
function deploy(build: BuildFiles): void {
  served.clear();
  for (const file of build.files) served.set(`/app/${file}`, file === 'index.html' ? HOST_PAGE[build.cacheName]! : `${file}`);
}

const paths = async (storage: MemoryCacheStorage, name: string) =>
  [...(storage.caches.get(name)?.entries.keys() ?? [])].map((url) => url.replace(scope, ''));

let storage: MemoryCacheStorage;
beforeEach(() => {
  storage = freshCaches();
});

describe('installing a build', () => {
  it('stores every file of the build in its own cache, in the order of the list', async () => {
    deploy(NEW);
    await installBuild(NEW, scope, storage as unknown as CacheStorage);
    expect(await paths(storage, NEW.cacheName)).toEqual(NEW.files);
    expect(await storage.caches.get(NEW.cacheName)!.text(`${scope}index.html`)).toBe(HOST_PAGE[NEW.cacheName]);
  });

  const broken: [string, () => void][] = [
    ['a file is missing (the server holds another build by now)', () => served.delete('/app/build/tab-2.js')],
    ['the host page is another build\'s (deployed in the middle of the install)', () => served.set('/app/index.html', HOST_PAGE[OLD.cacheName]!)],
  ];
  it.each(broken)('fails and stores nothing when %s; the cache in use stays as it was', async (_, breakIt) => {
    deploy(OLD);
    await installBuild(OLD, scope, storage as unknown as CacheStorage);
    deploy(NEW);
    breakIt();
    await expect(installBuild(NEW, scope, storage as unknown as CacheStorage)).rejects.toThrow();
    expect([...storage.caches.keys()]).toEqual([OLD.cacheName]);
    expect(await paths(storage, OLD.cacheName)).toEqual(OLD.files);
  });

  it('carries over the run-time copies of older caches that belong to no build, and none of the old build files', async () => {
    deploy(OLD);
    await installBuild(OLD, scope, storage as unknown as CacheStorage);
    const old = storage.caches.get(OLD.cacheName)!;
    // Stored at run time: a picture, a face, a file of another origin, and a copy of the (new) logo.
    for (const url of [`${scope}assets/event.png`, `${scope}assets/font.woff2`, 'https://cdn.example.test/lib.js', `${scope}assets/logo.png`]) {
      await old.put(url, new Response(`old ${url}`));
    }
    // A cache that is not the worker's is left alone.
    await (await storage.open('other-cache')).put(`${scope}assets/mine.png`, new Response('mine'));

    deploy(NEW);
    await installBuild(NEW, scope, storage as unknown as CacheStorage);
    expect(await paths(storage, NEW.cacheName)).toEqual([
      ...NEW.files,
      'assets/event.png',
      'assets/font.woff2',
      'https://cdn.example.test/lib.js',
    ]);
    // The build's own logo is the one it fetched, not the older copy.
    expect(await storage.caches.get(NEW.cacheName)!.text(`${scope}assets/logo.png`)).toBe('assets/logo.png');

    await dropOlderBuilds(NEW, storage as unknown as CacheStorage);
    expect([...storage.caches.keys()].sort()).toEqual([NEW.cacheName, 'other-cache']);
  });
});

describe('answering a file of the build', () => {
  it('answers from the build\'s cache even when the server holds another build, and never stores the network\'s', async () => {
    deploy(OLD);
    await installBuild(OLD, scope, storage as unknown as CacheStorage);
    deploy(NEW);
    served.set('/app/build/main-1.js', 'changed on the server');
    const text = async (path: string) =>
      (await fromBuild(new Request(`${scope}${path}`), OLD, scope, storage as unknown as CacheStorage)).text();
    // The folder's address is its host page.
    expect(await text('')).toBe(HOST_PAGE[OLD.cacheName]);
    expect(await text('index.html?source=home')).toBe(HOST_PAGE[OLD.cacheName]);
    expect(await text('build/main-1.js')).toBe('build/main-1.js');

    // A copy gone from the cache comes from the network, without replacing anything.
    await storage.caches.get(OLD.cacheName)!.entries.delete(`${scope}build/app-1.js`);
    served.set('/app/build/app-1.js', 'from the network');
    expect(await text('build/app-1.js')).toBe('from the network');
    expect(await paths(storage, OLD.cacheName)).not.toContain('build/app-1.js');
  });
});
