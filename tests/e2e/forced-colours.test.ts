// Forced colours (a contrast theme): the system draws no shadows and gives every button its own colours, so what
// the app marks by colour or shadow alone disappears. The selected tab and the cards keep a mark of their own.
import type { Page } from '@playwright/test';
import { chooseMenuEntry, expect, openApp, openEvent, screenshot, selectTab, settled, test, topScreen, type TabName, PHONE_SIZES } from './fixtures.ts';

/** How each tab button is drawn: its background and its label's colour, as the forced palette makes them. */
const tabLooks = (page: Page) =>
  topScreen(page)
    .locator('ion-tab-button')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const native = b.shadowRoot!.querySelector('.button-native')!;
        const label = getComputedStyle(b.querySelector('ion-label')!);
        return `${getComputedStyle(b).backgroundColor} ${getComputedStyle(native).backgroundColor} ${label.color}`;
      }),
    );

/** The card's outline: its border as drawn (a shadow is not drawn in forced colours). */
const cardBorders = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((cards) =>
    cards.map((c) => {
      const s = getComputedStyle(c);
      return s.borderTopStyle !== 'none' && parseFloat(s.borderTopWidth) >= 1 && s.borderTopColor !== s.backgroundColor;
    }),
  );

for (const size of PHONE_SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('the selected tab stands out from the other three, whichever it is', async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await openApp(page);
      await openEvent(page, 'robostrike');
      for (const [i, tab] of (['details', 'fees', 'contact', 'location'] as TabName[]).entries()) {
        await selectTab(page, tab);
        const looks = await tabLooks(page);
        const others = looks.filter((_, j) => j !== i);
        expect(new Set(others).size, `${tab}: the other tabs look alike`).toBe(1);
        expect(others, `${tab}: the selected one differs`).not.toContain(looks[i]);
        if (tab === 'fees') await screenshot(page, `forced-colours-tabs-${size.name}`);
      }
    });

    test('the cards keep their outlines', async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await openApp(page);
      await chooseMenuEntry(page, 'Events', 'page-events');
      expect(new Set(await cardBorders(page, 'page-events ion-card'))).toEqual(new Set([true]));
      await screenshot(page, `forced-colours-events-${size.name}`);
      await chooseMenuEntry(page, 'Zentora Team', 'page-team');
      expect(new Set(await cardBorders(page, 'page-team ion-card'))).toEqual(new Set([true]));
      await openEvent(page, 'zcup');
      const fees = await selectTab(page, 'fees');
      await settled(page);
      expect(await cardBorders(page, 'page-event-fees ion-card')).toEqual([true]);
      await expect(fees.locator('ion-card')).toBeVisible();
    });
  });
}
