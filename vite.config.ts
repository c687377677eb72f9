import { defineConfig, type Plugin } from 'vite';
import { checkTabContent } from './src/content-rules.ts';
import { contentSecurityPolicy } from './scripts/csp-plugin.ts';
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
        const script = (src: string) => `<script type="module" crossorigin src="./${src}"></script>`;
        out = out.replace('<!-- style sheet -->', styles.join('\n  '));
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
            // The framework, the view library and the bundler's own runtime.
            { name: 'vendor', test: /node_modules|rolldown[\\/]runtime/ },
            // Everything of ours but the tab screens (fetched by page name) and the registry's small modules.
            { name: 'main', test: /[\\/]src[\\/](?!pages[\\/]event-|polyfills)(?!.*\.module\.ts$)/ },
          ],
        },
      },
    },
  },
  plugins: [contentRules(), hostPageOrder(), offlineWorker(), contentSecurityPolicy()],
  preview: { port: 8100, strictPort: true },
});
