import { defineConfig } from 'vite';
import { buildChecks } from './scripts/build-checks.ts';
import { CHUNK_GROUPS } from './scripts/chunks.ts';
import { hostPage } from './scripts/host-page.ts';
import { offlineWorker } from './scripts/offline-worker.ts';
import { WEBVIEW_FLOOR } from './scripts/web-view-floor.ts';

export default defineConfig({
  base: './',
  build: {
    // The oldest web view the app runs in (scripts/web-view-floor.ts), scripts and style sheets alike.
    target: `chrome${WEBVIEW_FLOOR}`,
    cssTarget: `chrome${WEBVIEW_FLOOR}`,
    assetsDir: 'build',
    // One style sheet for the whole app, linked from the host page.
    cssCodeSplit: false,
    // Our own polyfills entry carries module preloading.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The scripts are entries of their own rather than scripts of the page, so that the host page can load them
      // in its own order (see scripts/host-page.ts).
      input: { index: 'index.html', main: 'src/main.ts', polyfills: 'src/polyfills.ts' },
      output: { codeSplitting: { groups: [...CHUNK_GROUPS] } },
    },
  },
  plugins: [buildChecks(), hostPage(), offlineWorker()],
  preview: { port: 8100, strictPort: true },
});
