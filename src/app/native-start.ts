// The start-up steps of the packaged phone app, all here and in their order. In a plain browser each of them is a
// no-op (the services ask the platform first), so none calls a plugin there.
//   1. Once the page is ready (`readySteps`, from AppRoot.initializeApp): the status bar takes the festival's blue
//      and light icons, then the splash screen is hidden, and the back key's presses are heard.
//   2. Once the app has taken over from the first frame (`takeBackKey`, from the start's hand-over): the back key,
//      left to Android until then, becomes the app's.
import { App } from '@capacitor/app';
import type { BackKey, NavControl } from './back-key.ts';
import { settle, type Platform, type SplashScreen, type StatusBar } from './platform.ts';

export const STATUS_BAR_COLOUR = '#337ab7';

/** What the first steps need of the root component; `nav` is read at each press, as it is built later. */
export interface NativeParts {
  readonly platform: Platform;
  readonly statusBar: StatusBar;
  readonly splashScreen: SplashScreen;
  readonly backKey: BackKey;
  readonly nav: NavControl | null;
}

export function readySteps(app: NativeParts): void {
  void app.platform.ready().then(() => {
    void app.statusBar.backgroundColorByHexString(STATUS_BAR_COLOUR);
    void app.splashScreen.hide();
    void app.backKey.listen(() => app.nav);
  });
}

/** Until now a press of the back key did what Android does (the App plugin's handler starts switched off). */
export function takeBackKey(platform: Platform): void {
  if (platform.isNative()) void settle(() => App.toggleBackButtonHandler({ enabled: true }));
}
