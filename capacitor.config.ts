import type { CapacitorConfig } from '@capacitor/cli';
import { WEBVIEW_FLOOR } from './scripts/web-view-floor.ts';

// The phone app wraps the web build in dist/. The app hides the splash as soon as its page is ready; should the
// page never get that far (a script the web view cannot run, a chunk that fails to load), the splash hides itself
// after SPLASH_LONGEST_MS all the same. A web view older than the floor the build is made for gets a plain page
// that says how to update it, instead of the app; the floor is the build's own (package.json's "browserslist").
export const SPLASH_LONGEST_MS = 4000;

const config: CapacitorConfig = {
  appId: 'in.edu.mcet.zentora',
  appName: 'Zentora 2k18',
  webDir: 'dist',
  android: {
    minWebViewVersion: WEBVIEW_FLOOR,
  },
  server: {
    errorPath: 'webview-too-old.html',
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: SPLASH_LONGEST_MS,
    },
    // Both plugins keep the bars' icons light (white on the festival's blue) and re-apply their own style after a
    // rotation or a switch to dark mode, each in turn: they must agree, or the last to run would win.
    StatusBar: {
      backgroundColor: '#337ab7',
      style: 'DARK',
    },
    // The host page asks for viewport-fit=cover; told so at launch, the bars' handling lays the page out for it
    // from the first frame instead of once the page has committed (the page would jump as the padding goes).
    SystemBars: {
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
    // The back key does what Android does (leave the app) until the app has started and switches the plugin's
    // handler on; a press while the app is still starting, or after it failed to, is never swallowed.
    App: {
      disableBackButtonHandler: true,
    },
  },
};

export default config;
