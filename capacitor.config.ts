import type { CapacitorConfig } from '@capacitor/cli';

// The phone app wraps the web build in dist/. The splash stays up until the app hides it once the page is ready,
// and the status bar takes the festival's blue.
const config: CapacitorConfig = {
  appId: 'in.edu.mcet.zentora',
  appName: 'Zentora 2k18',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
    StatusBar: {
      backgroundColor: '#337ab7',
    },
    // The back key does what Android does (leave the app) until the app has started and switches the plugin's
    // handler on; a press while the app is still starting, or after it failed to, is never swallowed.
    App: {
      disableBackButtonHandler: true,
    },
  },
};

export default config;
