// The phone's own text size, from Android's default up to its largest, on a phone (360 px) and on the narrowest
// screen the app is checked at (180 px): on the home screen, an event's four tabs and the side menu no line of text
// is drawn over another and no text is cut; at the default size no word is split over two lines either, and the
// home paragraph keeps its 18 px line height. Each tab's card starts above the tab bar, and the bar shows the
// selected tab's button.
import { MENU_SCREENS, chooseMenuEntry, expect, openApp, openEvent, reload, screenshot, selectTab, settled, tabScreen, topScreen, type TabName, PHONE_SIZES } from './fixtures.ts';
import { ANDROID_TEXT_SIZES, brokenWords, cutTexts, firstLineHidden, overlappingText, test } from './text-size.ts';

/** Screenshots are kept for the default and the largest size. */
const pictured = (name: string) => name === '100' || name === '200';

// Robo Strike's tabs hold the prize banner, long justified paragraphs and call links.
const EVENT = 'robostrike';
const TABS: readonly TabName[] = ['details', 'fees', 'contact', 'location'];

for (const size of ANDROID_TEXT_SIZES) {
  for (const screen of PHONE_SIZES) {
    test.describe(`text at ${size.name} % on ${screen.name}`, () => {
      test.use({ textSize: size, viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });
      const shot = (page: Parameters<typeof screenshot>[0], what: string) =>
        pictured(size.name) ? screenshot(page, `text-${size.name}-${what}-${screen.name}`) : Promise.resolve();
      // A word wider than the whole line has to break; at the default size every word fits its line.
      const wordsWhole = size.scale === 1 || screen.name === '360x740';

      test('the home screen: the about paragraph reads line by line, the title whole', async ({ page }) => {
        await openApp(page);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        expect(await overlappingText(page, 'page-home ion-content')).toEqual([]);
        expect(await cutTexts(page, 'page-home ion-title', 'ion-toolbar')).toEqual([]);
        if (wordsWhole) expect(await brokenWords(page, 'page-home ion-title')).toEqual([]);
        if (size.scale === 1) await expect(topScreen(page).locator('p.about')).toHaveCSS('line-height', '18px');
        await shot(page, 'home');
      });

      test("an event's four tabs: no line over another, the titles and tab labels whole", async ({ page }) => {
        await openApp(page);
        await openEvent(page, EVENT);
        for (const tab of TABS) {
          const tabPage = await selectTab(page, tab);
          await expect(tabPage.locator('ion-card')).toHaveCount(1);
          const own = `page-details ion-tab[tab="${tab}"]`;
          for (const part of [`${own} ion-content`, `${own} ion-header`, 'page-details > ion-header', 'page-details ion-tab-bar'])
            expect(await overlappingText(page, part), part).toEqual([]);
          expect(await cutTexts(page, `${own} ion-title, page-details > ion-header ion-title`, 'ion-toolbar')).toEqual([]);
          expect(await cutTexts(page, 'page-details ion-tab-button ion-label', 'ion-tab-bar')).toEqual([]);
          if (wordsWhole) expect(await brokenWords(page, `${own} ion-header, page-details ion-tab-bar`)).toEqual([]);
          await expect(tabScreen(page, tab).locator('ion-card')).toBeVisible();
          // However tall the tab bar grows, the card's first line shows above it.
          expect(await firstLineHidden(page, `${own} ion-card`, 'page-details ion-tab-bar')).toEqual([]);
          await shot(page, `event-${tab}`);
        }
      });

      test('back on the last tab after a reload: the tab bar shows its button, selected', async ({ page }) => {
        await openApp(page);
        await openEvent(page, EVENT);
        await selectTab(page, 'location');
        await reload(page);
        const button = topScreen(page).locator('ion-tab-button[tab="location"]');
        await expect(button).toHaveClass(/tab-selected/);
        const [bar, shown] = await Promise.all([
          topScreen(page).locator('ion-tab-bar').evaluate((b) => b.getBoundingClientRect().toJSON() as DOMRect),
          button.evaluate((b) => b.getBoundingClientRect().toJSON() as DOMRect),
        ]);
        expect(shown.top).toBeGreaterThanOrEqual(bar.top - 0.5);
        expect(shown.bottom).toBeLessThanOrEqual(bar.bottom + 0.5);
      });

      test('the side menu: every entry whole and apart, the last one reachable', async ({ page }) => {
        await openApp(page);
        await topScreen(page).locator('ion-menu-button').click();
        const menu = page.locator('ion-menu');
        await expect(menu).toHaveClass(/show-menu/);
        await settled(page);
        // Once the menu has slid in: it ends at the screen's edge.
        const panelRight = () => menu.evaluate((m) => m.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect().right);
        await expect.poll(panelRight).toBeCloseTo(screen.viewport.width, 0);
        expect(await overlappingText(page, 'ion-menu')).toEqual([]);
        expect(await cutTexts(page, 'ion-menu ion-item, ion-menu ion-title', 'ion-menu')).toEqual([]);
        if (wordsWhole) expect(await brokenWords(page, 'ion-menu')).toEqual([]);
        await shot(page, 'menu');
        const [title, screenName] = MENU_SCREENS.at(-2)!;
        await menu.locator('ion-item', { hasText: title }).click();
        await expect(topScreen(page)).toHaveJSProperty('localName', screenName);
      });

      test('the list screens: headers, badges and titles stand apart, no word cut', async ({ page }) => {
        await openApp(page);
        for (const [title, list] of [
          ['Events', 'page-events'],
          ['Workshops', 'page-workshops'],
        ] as const) {
          await chooseMenuEntry(page, title, list);
          await shot(page, list);
          expect(await overlappingText(page, `${list} ion-content`)).toEqual([]);
          expect(await cutTexts(page, `${list} ion-title`, 'ion-toolbar')).toEqual([]);
          if (wordsWhole) expect(await brokenWords(page, `${list} ion-title, ${list} ion-card-header`)).toEqual([]);
        }
      });
    });
  }
}
