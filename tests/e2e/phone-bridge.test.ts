// The production build over a stand-in for the phone's native layer. Capacitor's native side announces its
// plugins (PluginHeaders) and carries each call over nativePromise / nativeCallback; here those record the calls,
// and the back key is pressed the way the Android app delivers it: the App plugin's backButton listener, then a
// "backbutton" event on the document. With the plugins announced but no Android bridge, the page is a plain
// browser that could reach the plugins: there, no call may be made at all.
import type { Page } from '@playwright/test';
import { chooseMenuEntry, expect, expectStack, openApp, openEvent, test, topScreen } from './fixtures.ts';

interface NativeCall {
  readonly call: string;
  readonly options: unknown;
}

declare global {
  interface Window {
    Capacitor: { getPlatform(): string; isNativePlatform(): boolean };
    nativeCalls: NativeCall[];
    pressBackKey(): void;
  }
}

/** Installs the stand-in before the app's scripts run; `android` adds the bridge that makes the page the phone app. */
async function fakeNativeLayer(page: Page, android: boolean): Promise<void> {
  await page.addInitScript((android) => {
    const calls: NativeCall[] = [];
    const listeners: ((data: unknown) => void)[] = [];
    const promise = (name: string) => ({ name, rtype: 'promise' });
    Object.assign(window, {
      nativeCalls: calls,
      Capacitor: {
        PluginHeaders: [
          { name: 'StatusBar', methods: [promise('setBackgroundColor')] },
          { name: 'SplashScreen', methods: [promise('hide')] },
          { name: 'App', methods: [{ name: 'addListener', rtype: 'callback' }, promise('removeListener'), promise('exitApp')] },
        ],
        nativePromise(plugin: string, method: string, options: unknown) {
          calls.push({ call: `${plugin}.${method}`, options });
          return Promise.resolve();
        },
        nativeCallback(plugin: string, method: string, options: { eventName?: string }, callback: (data: unknown) => void) {
          calls.push({ call: `${plugin}.${method}`, options });
          if (plugin === 'App' && options.eventName === 'backButton') listeners.push(callback);
          return String(calls.length);
        },
      },
      pressBackKey() {
        for (const listener of listeners) listener({ canGoBack: false });
        document.dispatchEvent(new Event('backbutton'));
      },
    });
    if (android) Object.assign(window, { androidBridge: { postMessage() {} } });
  }, android);
}

const calls = (page: Page) => page.evaluate(() => window.nativeCalls.map((c) => c.call));

const menu = (page: Page) => page.locator('ion-menu');

/** Resolves once the menu has come to rest: fully open, or closed. (While it closes it still counts as open.) */
async function menuAtRest(page: Page): Promise<'open' | 'closed'> {
  let state: 'open' | 'closed' | 'moving' = 'moving';
  await expect
    .poll(async () => {
      state = await page.evaluate(async () => {
        const m = document.querySelector('ion-menu')!;
        if (await m.isOpen()) return 'open';
        return m.classList.contains('show-menu') ? 'moving' : 'closed';
      });
      return state;
    })
    .not.toBe('moving');
  return state as 'open' | 'closed';
}

const pressBackKey = (page: Page) => page.evaluate(() => window.pressBackKey());

const exits = async (page: Page) => (await calls(page)).filter((c) => c === 'App.exitApp').length;

test.describe('inside the Android app', () => {
  test.beforeEach(async ({ page }) => fakeNativeLayer(page, true));

  test('start-up colours the status bar, hides the splash, then listens to the back key', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => window.Capacitor.getPlatform())).toBe('android');
    await expect.poll(() => page.evaluate(() => window.nativeCalls)).toEqual([
      { call: 'StatusBar.setBackgroundColor', options: { color: '#337ab7' } },
      { call: 'SplashScreen.hide', options: undefined },
      { call: 'App.addListener', options: { eventName: 'backButton' } },
    ]);
  });

  test('the back key closes the menu first, then goes back from the event screen, then leaves the app', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => calls(page)).toContain('App.addListener');

    // Menu open over the home screen: it closes, the app stays.
    await topScreen(page).locator('ion-menu-button').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    expect(await menuAtRest(page)).toBe('open');
    await pressBackKey(page);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expectStack(page, ['page-home']);

    // Menu open over the event screen: only the menu closes.
    await openEvent(page, 'roborace');
    await page.evaluate(() => document.querySelector('ion-menu')!.open());
    await expect(menu(page)).toHaveClass(/show-menu/);
    expect(await menuAtRest(page)).toBe('open');
    await pressBackKey(page);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expectStack(page, ['page-events', 'page-details']);

    // The event screen goes back to its list.
    await pressBackKey(page);
    await expectStack(page, ['page-events']);
    expect(await exits(page)).toBe(0);

    // A root screen: the app is left, once.
    await pressBackKey(page);
    await expect.poll(() => exits(page)).toBe(1);
    await expectStack(page, ['page-events']);
  });

  test("the browser's history is left alone: the back key has one handler, the phone's", async ({ page }) => {
    await openApp(page);
    await expect.poll(() => calls(page)).toContain('App.addListener');
    const entries = () => page.evaluate(() => [window.history.length, window.history.state] as const);
    const before = await entries();
    await openEvent(page, 'roborace');
    await page.evaluate(() => document.querySelector('ion-menu')!.open());
    expect(await menuAtRest(page)).toBe('open');
    expect(await entries()).toEqual(before);
    await pressBackKey(page);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await pressBackKey(page);
    await expectStack(page, ['page-events']);
    expect(await entries()).toEqual(before);
    expect(await exits(page)).toBe(0);
  });

  test('a press while the menu is still sliding in leaves neither the screen nor the app', async ({ page }) => {
    await openApp(page);
    await openEvent(page, 'roborace');
    await expect.poll(() => calls(page)).toContain('App.addListener');
    // Pressed in the same turn as the menu starts to open.
    await page.evaluate(() => {
      void document.querySelector('ion-menu')!.open();
      window.pressBackKey();
    });
    await menuAtRest(page);
    await expectStack(page, ['page-events', 'page-details']);
    expect(await exits(page)).toBe(0);
  });
});

test('in a plain browser the plugins are never called, through start-up, a menu choice and a back key event', async ({ page }) => {
  await fakeNativeLayer(page, false);
  await openApp(page);
  expect(await page.evaluate(() => window.Capacitor.isNativePlatform())).toBe(false);
  await chooseMenuEntry(page, 'Events', 'page-events');
  await page.evaluate(() => window.pressBackKey());
  await expectStack(page, ['page-events']);
  expect(await page.evaluate(() => window.nativeCalls)).toEqual([]);
});
