// The phone bridge behind three small services. Packaged for a phone, Capacitor's plugins colour the status bar
// and hide the splash screen; in a plain browser there is no bridge, and nothing here may throw or leave a
// rejected promise behind. Each service takes the bridge object it talks to, the real one unless told otherwise.
import { Capacitor } from '@capacitor/core';
import { SplashScreen as SplashScreenPlugin, type SplashScreenPlugin as SplashScreenApi } from '@capacitor/splash-screen';
import { StatusBar as StatusBarPlugin, Style, type StatusBarPlugin as StatusBarApi } from '@capacitor/status-bar';

/** The part of Capacitor's global the app asks: whether it runs inside the packaged phone app. */
export type Bridge = Pick<typeof Capacitor, 'isNativePlatform'>;

/** Reports once that the page and the bridge are up. */
export class Platform {
  constructor(
    private readonly doc: Pick<Document, 'readyState' | 'addEventListener'> = document,
    private readonly bridge: Bridge = Capacitor,
  ) {}

  ready(): Promise<'dom'> {
    return new Promise((resolve) => {
      if (this.doc.readyState !== 'loading') resolve('dom');
      else this.doc.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true });
    });
  }

  /** True inside the packaged phone app, where the native plugins answer. */
  isNative(): boolean {
    return this.bridge.isNativePlatform();
  }
}

/**
 * The status bar over the app's header. Up to Android 14 the bar takes the colour given; from Android 15 on the app
 * draws edge to edge under a transparent bar that takes no colour (the call succeeds and does nothing), and the
 * header's own blue shows through. Either way the bar's icons are light (the plugin's "dark" style), as the
 * header's title is.
 */
export class StatusBar {
  constructor(
    private readonly platform: Platform,
    private readonly plugin: Pick<StatusBarApi, 'setBackgroundColor' | 'setStyle'> = StatusBarPlugin,
  ) {}

  /**
   * Sends the colour, then the icons' style, both at once: neither waits for the other, so both are on their way
   * before whatever the caller does next (the splash screen hidden).
   */
  backgroundColorByHexString(hex: string): Promise<void> {
    if (!this.platform.isNative()) return Promise.resolve();
    const colour = settle(() => this.plugin.setBackgroundColor({ color: hex }));
    const icons = settle(() => this.plugin.setStyle({ style: Style.Dark }));
    return Promise.all([colour, icons]).then(() => undefined);
  }
}

export class SplashScreen {
  constructor(
    private readonly platform: Platform,
    private readonly plugin: Pick<SplashScreenApi, 'hide'> = SplashScreenPlugin,
  ) {}

  hide(): Promise<void> {
    if (!this.platform.isNative()) return Promise.resolve();
    return settle(() => this.plugin.hide());
  }
}

/**
 * Runs a native call and swallows its failure: a plugin the phone lacks rejects (or, from an odd bridge, throws),
 * and the app goes on without that touch.
 */
export function settle(call: () => Promise<unknown>): Promise<void> {
  try {
    return call().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}
