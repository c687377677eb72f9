// Builds the offline cache worker next to the host page, from this build's own output; and, for the offline build,
// the host page's registration of it.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

/** The mode of the build whose host page registers the worker: `vite build --mode offline`. */
export const OFFLINE_MODE = 'offline';

const WORKER_SOURCE = 'src/service-worker.ts';
export const WORKER_FILE = 'service-worker.js';

/**
 * The files the worker stores on install, in this order: the main bundle, the vendor libraries, the style sheet,
 * the polyfills, the host page and the manifest; taken from this build's output, so hashed names are always right.
 */
export function precacheList(bundle: Rolldown.OutputBundle, publicDir: string | false): string[] {
  const files = Object.values(bundle);
  const chunks = files.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  const entry = (source: string) =>
    chunks.filter((c) => c.isEntry && c.facadeModuleId?.endsWith(source) === true).map((c) => c.fileName);
  const styles = files.filter((f) => f.type === 'asset' && f.fileName.endsWith('.css')).map((f) => f.fileName);
  const found: [string, string[]][] = [
    ['main bundle', entry('/src/main.ts')],
    ['vendor libraries', chunks.filter((c) => c.name === 'vendor').map((c) => c.fileName)],
    ['style sheet', styles],
    ['polyfills', entry('/src/polyfills.ts')],
    ['host page', files.filter((f) => f.fileName === 'index.html').map((f) => f.fileName)],
    ['manifest', publicDir && existsSync(resolve(publicDir, 'manifest.json')) ? ['manifest.json'] : []],
  ];
  return found.map(([what, names]) => {
    if (names.length !== 1) {
      throw new Error(`${WORKER_FILE}: the build must hold exactly one ${what} to pre-cache, found ${names.length}`);
    }
    return names[0]!;
  });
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
        const code = await compileWorker(root, precacheList(bundle, publicDir));
        this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: code });
      },
    },
  };
}
