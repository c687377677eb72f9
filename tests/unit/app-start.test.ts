// @vitest-environment happy-dom
// The root component imports the screens, which define their elements: it needs a DOM to load.
import { describe, expect, test } from 'vitest';
import { AppRoot } from '../../src/app/app.component.ts';
import { BackKey, type AppControl } from '../../src/app/back-key.ts';
import type { MenuControl } from '../../src/framework/load.ts';
import { SplashScreen, StatusBar } from '../../src/app/platform.ts';
import { fakeDocument, fakePlatform, fakePlugin, settled, watchUnhandledRejections, type Answer, type Log } from './fake-bridge.ts';

function start(native: boolean, options: { readyState?: DocumentReadyState; answers?: Record<string, Answer> } = {}) {
  const log: Log = [];
  const doc = fakeDocument(options.readyState ?? 'loading');
  const platform = fakePlatform(native, doc);
  const menu: MenuControl = {
    isOpen: () => Promise.resolve(false),
    isAnimating: () => Promise.resolve(false),
    close: () => Promise.resolve(true),
  };
  let press: (() => void) | undefined;
  const appPlugin = fakePlugin<AppControl>('App', log, options.answers);
  const app: AppControl = {
    exitApp: () => appPlugin.exitApp(),
    addListener: (event, fn) => {
      press = fn;
      return appPlugin.addListener(event, fn);
    },
  };
  const root = new AppRoot(
    platform,
    new StatusBar(platform, fakePlugin('StatusBar', log, options.answers), fakePlugin('SystemBars', log, options.answers)),
    new SplashScreen(platform, fakePlugin('SplashScreen', log, options.answers)),
    new BackKey(platform, menu, app),
  );
  return { log, doc, root, press: () => press?.() };
}

describe('start-up of the root component on a phone', () => {
  test('nothing native happens in the constructor; on the ready signal the status bar is coloured, then the splash hidden', async () => {
    const { log, doc } = start(true);
    await settled();
    expect(log).toEqual([]);
    doc.fire();
    await settled();
    expect(log).toEqual([
      'StatusBar.setBackgroundColor {"color":"#337ab7"}',
      'SystemBars.setStyle {"style":"DARK"}',
      'SplashScreen.hide',
      'App.addListener "backButton"',
    ]);
  });

  test('a document that is already loaded still gets its native calls only after the constructor has returned', async () => {
    const { log } = start(true, { readyState: 'complete' });
    expect(log).toEqual([]);
    await settled();
    expect(log.slice(0, 3)).toEqual(['StatusBar.setBackgroundColor {"color":"#337ab7"}', 'SystemBars.setStyle {"style":"DARK"}', 'SplashScreen.hide']);
  });

  test('the back key asks for the navigation at the press, so the one built after start-up is the one it goes back in', async () => {
    const { log, doc, root, press } = start(true);
    doc.fire();
    await settled();
    const popped: string[] = [];
    root.nav = {
      canGoBack: () => Promise.resolve(true),
      pop: () => (popped.push('page-details'), Promise.resolve(true)),
    } as unknown as HTMLIonNavElement;
    press();
    await settled();
    expect(popped).toEqual(['page-details']);
    expect(log).not.toContain('App.exitApp');
  });

  test('plugins that answer UNIMPLEMENTED leave no unhandled rejection', async () => {
    const watch = watchUnhandledRejections();
    const { log, doc } = start(true, { answers: { setBackgroundColor: 'reject', setStyle: 'reject', hide: 'reject', addListener: 'reject' } });
    doc.fire();
    await settled();
    expect(log).toHaveLength(4);
    expect(await watch.stop()).toEqual([]);
  });
});

test('in a plain browser start-up calls no plugin method at all', async () => {
  const { log, doc, press } = start(false);
  doc.fire();
  await settled();
  press();
  await settled();
  expect(log).toEqual([]);
});
