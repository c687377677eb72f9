// The phone bridge behind three small services. Packaged for a phone, Capacitor's plugins colour the status bar
// and hide the splash screen; in a plain browser there is no bridge, and nothing here may throw or leave a
// rejected promise behind.
import { Capacitor } from '@capacitor/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';

/** Reports once that the page and the bridge are up. */
export class Platform {
  constructor(private readonly doc: Document = document) {}

  ready(): Promise<'dom'> {
    return new Promise((resolve) => {
      if (this.doc.readyState !== 'loading') resolve('dom');
      else this.doc.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true });
    });
  }

  /** True inside the packaged phone app, where the native plugins answer. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}

export class StatusBar {
  constructor(private readonly platform: Platform) {}

  backgroundColorByHexString(hex: string): Promise<void> {
    if (!this.platform.isNative()) return Promise.resolve();
    return StatusBarPlugin.setBackgroundColor({ color: hex }).catch(() => undefined);
  }
}

export class SplashScreen {
  constructor(private readonly platform: Platform) {}

  hide(): Promise<void> {
    if (!this.platform.isNative()) return Promise.resolve();
    return SplashScreenPlugin.hide().catch(() => undefined);
  }
}
