// Builds the offline cache worker next to the host page, from this build's own output; and, for the offline build,
// the host page's registration of it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { pageScripts } from './chunks.ts';

/** The mode of the build whose host page registers the worker: `vite build --mode offline`. */
export const OFFLINE_MODE = 'offline';

const WORKER_SOURCE = 'src/service-worker.ts';
export const WORKER_FILE = 'service-worker.js';

/**
 * The files the worker stores on install, in this order: the main bundle (the main script and every chunk it
 * imports at start: the app, the framework and what they share), the vendor libraries, the style sheet, the
 * polyfills, the host page and the manifest; then every other chunk of the build (the screens fetched on need), so
 * that a page of this build finds all of its own files even once the server holds another build. Taken from this
 * build's output, so hashed names are always right.
 */
export function precacheList(bundle: Rolldown.OutputBundle, publicDir: string | false): string[] {
  const files = Object.values(bundle);
  const chunks = files.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  const styles = files.filter((f) => f.type === 'asset' && f.fileName.endsWith('.css')).map((f) => f.fileName);
  const one = (what: string, names: string[]): string => {
    if (names.length !== 1) {
      throw new Error(`${WORKER_FILE}: the build must hold exactly one ${what} to pre-cache, found ${names.length}`);
    }
    return names[0]!;
  };
  const { main, vendor, polyfills } = pageScripts(bundle);
  const own = new Set([vendor, polyfills]);
  const startChunks = startImports(main, chunks).filter((name) => !own.has(name));
  const listed = [
    ...startChunks,
    vendor,
    one('style sheet', styles),
    polyfills,
    one('host page', files.filter((f) => f.fileName === 'index.html').map((f) => f.fileName)),
    one('manifest', publicDir && existsSync(resolve(publicDir, 'manifest.json')) ? ['manifest.json'] : []),
  ];
  const startFiles = namedByPageAndSheet(bundle, publicDir).filter((name) => !listed.includes(name));
  const rest = chunks.map((c) => c.fileName).filter((name) => !listed.includes(name)).sort();
  return [...listed, ...startFiles, ...rest];
}

/**
 * The copied files (pictures, icons, fonts) that the host page and the style sheet name: the first frame's logo,
 * the page's icon and the faces, which every start shows.
 */
function namedByPageAndSheet(bundle: Rolldown.OutputBundle, publicDir: string | false): string[] {
  if (!publicDir) return [];
  const text = (name: string) => {
    const file = bundle[name];
    return file?.type === 'asset' ? String(file.source) : '';
  };
  const page = text('index.html');
  const named: string[] = [];
  const add = (path: string, base: string) => {
    const url = new URL(path, `http://build/${base}`);
    if (url.host !== 'build' || url.search) return;
    const name = decodeURIComponent(url.pathname.slice(1));
    if (!named.includes(name) && !(name in bundle) && existsSync(resolve(publicDir, name))) named.push(name);
  };
  for (const [, path] of page.matchAll(/\s(?:src|href)="([^"]+)"/g)) add(path!, '');
  for (const sheet of Object.keys(bundle).filter((name) => name.endsWith('.css'))) {
    for (const [, path] of text(sheet).matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
      if (!path!.startsWith('data:')) add(path!, sheet);
    }
  }
  return named;
}

/**
 * The main script and what it fetches at start, in the order first met: its own imports, the chunks it imports
 * on the fly (the app and the framework), and theirs imported statically. What those chunks import on the fly (the
 * screens) is fetched on need, not at start.
 */
function startImports(main: string, chunks: readonly Rolldown.OutputChunk[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const found = [main];
  const mainChunk = byName.get(main)!;
  const queue = [...mainChunk.imports, ...mainChunk.dynamicImports];
  while (queue.length) {
    const name = queue.shift()!;
    if (found.includes(name)) continue;
    found.push(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return found;
}

/** Stands for the build's version while the worker is compiled; the version is a digest of the result. */
const VERSION_TOKEN = 'BUILD_VERSION_TOKEN_9c41d7';

/**
 * The build's version: a digest of every file the worker stores and of the worker itself, so that any change to
 * one of them (the host page included, whose name never changes) makes a new worker with a cache of its own, which
 * the browser then installs; an active worker's cache is never refilled by another worker of the same name.
 */
export function buildVersion(
  bundle: Rolldown.OutputBundle,
  files: readonly string[],
  publicDir: string | false,
  worker: string,
): string {
  const hash = createHash('sha256').update(worker);
  for (const name of files) {
    const file = bundle[name];
    const content =
      file?.type === 'chunk' ? file.code : file ? file.source : publicDir ? readFileSync(resolve(publicDir, name)) : '';
    hash.update('\0').update(name).update('\0').update(content);
  }
  return hash.digest('hex').slice(0, 12);
}

// A comment (one that does not close before the script) holding the script that registers the worker.
const COMMENTED_REGISTRATION = /<!--(?:(?!-->)[^])*?(<script>(?:(?!-->)[^])*?navigator\.serviceWorker\.register\((?:(?!-->)[^])*?<\/script>)\s*-->/;

/** The host page with the worker's registration taken out of its comment, unchanged otherwise. */
export function activateRegistration(html: string): string {
  const match = COMMENTED_REGISTRATION.exec(html);
  if (!match) throw new Error(`index.html: no commented-out registration of ${WORKER_FILE} to turn on`);
  // The same script, out of its comment; a comment of its own says that this build registers the worker.
  return html.replace(match[0], `<!-- This build registers the offline cache worker: -->\n  ${match[1]}`);
}

/** Compiles the worker into one classic script (a worker registered without `type: 'module'` cannot import). */
async function compileWorker(root: string, precache: readonly string[]): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    define: {
      __PRECACHE__: JSON.stringify(precache),
      __BUILD_VERSION__: JSON.stringify(VERSION_TOKEN),
      // Workbox's development checks and logging are left out.
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      write: false,
      copyPublicDir: false,
      emptyOutDir: false,
      modulePreload: false,
      rolldownOptions: {
        input: resolve(root, WORKER_SOURCE),
        output: { format: 'iife', entryFileNames: WORKER_FILE },
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((f) => f.type === 'chunk' && f.fileName === WORKER_FILE);
    if (chunk?.type === 'chunk') return chunk.code;
  }
  throw new Error(`${WORKER_FILE}: the worker build gave no script`);
}

export function offlineWorker(): Plugin {
  let root = process.cwd();
  let publicDir: string | false = false;
  return {
    name: 'offline-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir || false;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const files = precacheList(bundle, publicDir);
        const compiled = await compileWorker(root, files);
        if (compiled.split(VERSION_TOKEN).length !== 2) throw new Error(`${WORKER_FILE}: the build version must appear once`);
        const code = compiled.replace(VERSION_TOKEN, buildVersion(bundle, files, publicDir, compiled));
        this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: code });
      },
    },
  };
}
