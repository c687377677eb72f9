// The platform's ready signal and the status-bar and splash-screen services, on a stand-in phone and in a plain
// browser.
import { describe, expect, test } from 'vitest';
import { Platform, SplashScreen, StatusBar } from '../../src/app/platform.ts';
import { fakeDocument, fakePlatform, fakePlugin, settled, watchUnhandledRejections, type Answer, type Log } from './fake-bridge.ts';

describe('the ready signal', () => {
  test.each(['interactive', 'complete'] as const)('comes at once when the document is already %s', async (state) => {
    await expect(new Platform(fakeDocument(state) as unknown as Document).ready()).resolves.toBe('dom');
  });

  test('waits for DOMContentLoaded while the document is loading', async () => {
    const doc = fakeDocument('loading');
    let ready = false;
    void new Platform(doc as unknown as Document).ready().then(() => (ready = true));
    await settled();
    expect(ready).toBe(false);
    doc.fire();
    await settled();
    expect(ready).toBe(true);
  });
});

function services(native: boolean, answers: Record<string, Answer> = {}) {
  const log: Log = [];
  const platform = fakePlatform(native);
  return {
    log,
    statusBar: new StatusBar(platform, fakePlugin('StatusBar', log, answers), fakePlugin('SystemBars', log, answers)),
    splash: new SplashScreen(platform, fakePlugin('SplashScreen', log, answers)),
  };
}

describe('status bar and splash screen on a phone', () => {
  // The icons' style goes to Capacitor's own system bars (both bars, no `bar` given), not to the status-bar
  // plugin: that is the handling which re-applies it after a rotation, whichever plugin runs last.
  test('pass the colour on as the hex string given, ask for light icons on both bars, and hide the splash', async () => {
    const { log, statusBar, splash } = services(true);
    await statusBar.backgroundColorByHexString('#337ab7');
    await splash.hide();
    expect(log).toEqual(['StatusBar.setBackgroundColor {"color":"#337ab7"}', 'SystemBars.setStyle {"style":"DARK"}', 'SplashScreen.hide']);
  });

  // On Android 15 and later the colour call has no effect, and the bridge may be slow to answer it: the icons'
  // style must not wait for it, or it would only reach the phone after the splash is gone.
  test('the colour and the style both go out before the call returns, even while the colour is unanswered', async () => {
    const log: Log = [];
    const statusBar = new StatusBar(
      fakePlatform(true),
      { setBackgroundColor: (options) => (log.push(`setBackgroundColor ${options.color}`), new Promise<void>(() => {})) },
      { setStyle: (options) => (log.push(`setStyle ${options.style}`), Promise.resolve()) },
    );
    let settledColour = false;
    void statusBar.backgroundColorByHexString('#337ab7').then(() => (settledColour = true));
    expect(log).toEqual(['setBackgroundColor #337ab7', 'setStyle DARK']);
    await settled();
    expect(settledColour).toBe(false);
  });

  test('a colour the phone refuses still leaves the icons light', async () => {
    const { log, statusBar } = services(true, { setBackgroundColor: 'reject' });
    await statusBar.backgroundColorByHexString('#337ab7');
    expect(log).toEqual(['StatusBar.setBackgroundColor {"color":"#337ab7"}', 'SystemBars.setStyle {"style":"DARK"}']);
  });

  // A plugin the phone lacks answers UNIMPLEMENTED; an odd bridge may even throw before it returns a promise.
  test.each(['reject', 'throw'] as const)('a native call that fails (%s) settles quietly', async (answer) => {
    const watch = watchUnhandledRejections();
    const { log, statusBar, splash } = services(true, { setBackgroundColor: answer, setStyle: answer, hide: answer });
    await expect(statusBar.backgroundColorByHexString('#337ab7')).resolves.toBeUndefined();
    await expect(splash.hide()).resolves.toBeUndefined();
    expect(log).toHaveLength(3);
    expect(await watch.stop()).toEqual([]);
  });
});

describe('in a plain browser', () => {
  test('no plugin method is called at all', async () => {
    const { log, statusBar, splash } = services(false);
    await statusBar.backgroundColorByHexString('#337ab7');
    await splash.hide();
    expect(log).toEqual([]);
  });

  test('the real plugins, as the web build has them, are left alone and nothing fails', async () => {
    const watch = watchUnhandledRejections();
    const platform = new Platform(fakeDocument('complete') as unknown as Document);
    expect(platform.isNative()).toBe(false);
    await expect(new StatusBar(platform).backgroundColorByHexString('#337ab7')).resolves.toBeUndefined();
    await expect(new SplashScreen(platform).hide()).resolves.toBeUndefined();
    expect(await watch.stop()).toEqual([]);
  });
});
