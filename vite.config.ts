import { defineConfig, type Plugin } from 'vite';
import { checkTabContent } from './src/content-rules.ts';
import { contentSecurityPolicy } from './scripts/csp-plugin.ts';
import { firstFramePlugin } from './scripts/first-frame-plugin.ts';
import { offlineWorker } from './scripts/offline-worker-plugin.ts';

/** Malformed content stops the build with a message that names the file, the key and the field. */
function contentRules(): Plugin {
  return {
    name: 'content-rules',
    buildStart() {
      checkTabContent();
    },
  };
}

const ours = (id: string) => /[\\/]src[\\/]/.test(id);
const POLYFILLS = /[\\/]src[\\/]polyfills\.ts$/;
const FRAMEWORK = /[\\/]src[\\/]app[\\/]framework\.ts$/;
const FRAMEWORK_REST =
  /[\\/]src[\\/]app[\\/]framework-rest\.ts$|@ionic[\\/]core[\\/]components[\\/]ion-(menu|list|label|item|back-button|grid|row|col|card|card-header|card-content|tabs|tab|tab-bar|tab-button)\.js$/;
/** The libraries only the app's own code uses: the view library and the back key's plugin. */
const APP_LIBRARIES = /node_modules[\\/](lit|lit-html|lit-element|@lit[\\/]reactive-element|@capacitor[\\/]app)[\\/]/;
const TAB_SCREEN = /[\\/]src[\\/]pages[\\/]event-/;
const REGISTRY_MODULE = /[\\/]src[\\/]pages[\\/][^\\/]+[\\/][^\\/]+\.module\.ts$/;
const appModule = (id: string) =>
  ours(id) && ![POLYFILLS, FRAMEWORK, FRAMEWORK_REST, TAB_SCREEN, REGISTRY_MODULE].some((pattern) => pattern.test(id));

/** The faces the home screen shows (bold text and the normal-weight about paragraph). */
const FIRST_SCREEN_FONTS = ['assets/fonts/raleway-latin-700-normal.woff2', 'assets/fonts/raleway-latin-400-normal.woff2'];

/**
 * The host page loads, at the end of its body and in this order: the polyfills, the vendor libraries and the app's
 * main bundle; its head ends with the style sheet. Vite puts entry scripts in the head, so this moves them.
 */
function hostPageOrder(): Plugin {
  return {
    name: 'host-page-order',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) {
          // The dev server serves the sources as they are.
          const dev = ['/src/polyfills.ts', '/src/main.ts'].map((src) => `<script type="module" src="${src}"></script>`);
          return html.replace('<ion-app></ion-app>', ['<ion-app></ion-app>', ...dev].join('\n  '));
        }
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const file = (pick: (c: (typeof chunks)[number]) => boolean) => chunks.find(pick)?.fileName;
        const polyfills = file((c) => c.isEntry && c.facadeModuleId?.endsWith('/src/polyfills.ts') === true);
        const main = file((c) => c.isEntry && c.facadeModuleId?.endsWith('/src/main.ts') === true);
        const vendor = file((c) => c.name === 'vendor');
        if (!polyfills || !main || !vendor) throw new Error('index.html: the polyfills, vendor and main bundles must all be built');
        const styles = Object.values(ctx.bundle)
          .filter((a) => a.type === 'asset' && a.fileName.endsWith('.css'))
          .map((a) => `<link rel="stylesheet" crossorigin href="./${a.fileName}">`);
        let out = html
          .replace(/<script type="module"[^>]*><\/script>\s*/g, '')
          .replace(/<link rel="modulepreload"[^>]*>\s*/g, '')
          .replace(/<link rel="stylesheet"[^>]*>\s*/g, '');
        // The first frame needs none of the scripts: they yield the network to the style sheet and the faces.
        const script = (src: string) => `<script type="module" crossorigin fetchpriority="low" src="./${src}"></script>`;
        // The two faces of the first screen, and the small modules the page's scripts import, are asked for at once
        // rather than discovered one round trip later.
        const loaded = new Set([polyfills, vendor, main]);
        const imported = chunks.filter((c) => loaded.has(c.fileName)).flatMap((c) => c.imports).filter((f) => !loaded.has(f));
        const preloads = [
          ...FIRST_SCREEN_FONTS.map((f) => `<link rel="preload" href="./${f}" as="font" type="font/woff2" crossorigin>`),
          ...[...new Set(imported)].map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
        ];
        out = out.replace('<!-- style sheet -->', [...styles, ...preloads].join('\n  '));
        out = out.replace(
          '<ion-app></ion-app>',
          ['<ion-app></ion-app>', script(polyfills), script(vendor), script(main)].join('\n  '),
        );
        return out;
      },
    },
  };
}

export default defineConfig({
  base: './',
  build: {
    // The oldest web view the phone app runs in: Android System WebView 89 (see capacitor.config.ts), scripts and
    // style sheets alike.
    target: 'chrome89',
    cssTarget: 'chrome89',
    assetsDir: 'build',
    // One style sheet for the whole app, linked from the host page.
    cssCodeSplit: false,
    // Our own polyfills entry carries module preloading.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The scripts are entries of their own rather than scripts of the page, so that the host page can load
      // them in its own order (see hostPageOrder).
      input: { index: 'index.html', main: 'src/main.ts', polyfills: 'src/polyfills.ts' },
      output: {
        codeSplitting: {
          groups: [
            // The platform (the phone bridge) loads with the page...
            { name: 'vendor', test: /node_modules/, tags: ['$initial'], priority: 2 },
            // The bundler's own small runtime, which every chunk of ours uses.
            { name: 'vendor', test: /rolldown.runtime/, priority: 3 },
            // ...the view library and the screen framework in a chunk fetched after the first paint.
            { name: 'framework', test: (id: string) => /node_modules/.test(id) || FRAMEWORK.test(id), priority: 1 },
            // (the framework's elements the first screen does not show follow in a chunk of their own)
            { name: 'framework-rest', test: FRAMEWORK_REST, priority: 2, includeDependenciesRecursively: false },
            // The page's own entry; then the app itself, also fetched after the first paint, but for the tab
            // screens (fetched by page name) and the registry's small modules.
            { name: 'main', test: (id: string) => ours(id) && !POLYFILLS.test(id), tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
            // The libraries only the app uses go with it: the app and the framework are then two module graphs, each
            // evaluated in a task of its own.
            { name: 'app', test: (id: string) => appModule(id) || APP_LIBRARIES.test(id), priority: 2, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  plugins: [contentRules(), hostPageOrder(), firstFramePlugin(), offlineWorker(), contentSecurityPolicy()],
  preview: { port: 8100, strictPort: true },
});
