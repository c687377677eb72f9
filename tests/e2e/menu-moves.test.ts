// The side menu under quick fingers and the keyboard: a close asked for while the menu is still sliding in (a menu
// entry, a tap beside it, Escape) is carried out once the menu is in, and Tab goes round the entries.
import type { Page } from '@playwright/test';
import { expect, expectStack, openApp, screenshot, settled, test, topScreen, PHONE_SIZES } from './fixtures.ts';

/** Slows the page's animations down (1 is their own pace), so that a step can land in the middle of one. */
async function animationPace(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** Whether the menu's panel is still sliding. */
const sliding = (page: Page) =>
  page.evaluate(() => {
    const panel = document.querySelector('ion-menu')!.shadowRoot!.querySelector('.menu-inner')!;
    return panel.getAnimations().some((a) => a.playState === 'running');
  });

const CASES: { what: string; act: (page: Page) => Promise<void>; screen: string }[] = [
  {
    what: 'a menu entry tapped',
    act: async (page) => {
      // Once a part of the panel is in: the finger lands on the part of the entry that shows.
      const width = page.viewportSize()!.width;
      const panelLeft = () =>
        page.evaluate(() => document.querySelector('ion-menu')!.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect().left);
      await expect.poll(panelLeft).toBeLessThan(width * 0.7);
      const entry = (await page.locator('ion-menu ion-item', { hasText: /^Events$/ }).boundingBox())!;
      await page.touchscreen.tap(entry.x + 20, entry.y + entry.height / 2);
    },
    screen: 'page-events',
  },
  {
    what: 'a tap beside the menu',
    act: async (page) => {
      const height = page.viewportSize()!.height;
      await page.touchscreen.tap(10, height / 2);
    },
    screen: 'page-home',
  },
  { what: 'Escape', act: (page) => page.keyboard.press('Escape'), screen: 'page-home' },
];

for (const size of PHONE_SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    for (const { what, act, screen } of CASES) {
      test(`${what} while the menu slides in closes it once it is in`, async ({ page }) => {
        await openApp(page);
        await animationPace(page, 0.05);
        await topScreen(page).locator('ion-menu-button').click();
        const menu = page.locator('ion-menu');
        await expect(menu).toHaveClass(/show-menu/);
        await expect.poll(() => sliding(page)).toBe(true);
        await act(page);
        // The step landed while the menu was still on its way in.
        expect(await sliding(page)).toBe(true);
        if (what === 'a menu entry tapped') await screenshot(page, `menu-tapped-mid-slide-${size.name}`);
        await animationPace(page, 1);
        await expectStack(page, [screen]);
        await expect(menu).not.toHaveClass(/show-menu/);
        await expect(menu).toHaveJSProperty('localName', 'ion-menu');
        expect(await menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
        await settled(page);
        await screenshot(page, `menu-closed-after-${what.replace(/\W+/g, '-')}-${size.name}`);
      });
    }
  });
}

test('Tab and Shift+Tab go round the menu entries', async ({ page }) => {
  await openApp(page);
  await topScreen(page).locator('ion-menu-button').click();
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(true);
  const focusedEntry = () => page.evaluate(() => document.activeElement?.closest('ion-item')?.textContent?.trim() ?? document.activeElement?.localName);
  const home = page.locator('ion-menu ion-item', { hasText: /^Home$/ });
  await home.focus();
  for (const [key, entry] of [
    ['Shift+Tab', 'App Developer'],
    ['Tab', 'Home'],
    ['Tab', 'Events'],
    ['Shift+Tab', 'Home'],
    ['Shift+Tab', 'App Developer'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focusedEntry(), `after ${key}`).toBe(entry);
  }
  // From the panel itself, where the menu puts the focus when it opens, Shift+Tab goes to the last entry too.
  await page.locator('ion-menu').focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focusedEntry()).toBe('App Developer');
});
