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
  },
};

export default config;
