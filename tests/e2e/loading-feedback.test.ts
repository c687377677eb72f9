// While a screen's code is still on its way (a slow network): the card tapped shows at once that it took the tap,
// and after a moment the framework's progress bar shows that the app is working; a tab whose screen is coming shows
// the same bar instead of a plain white page. Each answer is held back here until the test lets it through.
import { expect, expectStack, holdBack, openApp, chooseMenuEntry, screenshot, tabScreen, test, topScreen, PHONE_SIZES } from './fixtures.ts';

const chunk = (name: string) => new RegExp(`/build/${name}\\.module-[\\w-]+\\.js$`);

for (const size of PHONE_SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('a card tapped while its event is on its way shows the tap, then a progress bar; other cards wait', async ({ page }) => {
      await openApp(page);
      // Held from before the list shows: the list asks for the first tab's screen as soon as it is in, and on a slow
      // network that fetch is still on its way when the card is tapped.
      const release = await holdBack(page, chunk('event-details'));
      await chooseMenuEntry(page, 'Events', 'page-events');
      const tapped = topScreen(page).locator('ion-card[data-key="robostrike"]');
      await tapped.click();
      await expect(tapped).toHaveAttribute('aria-busy', 'true');
      await expect(tapped).toHaveClass(/\bopening\b/);
      const bar = tapped.locator('ion-progress-bar');
      await expect(bar).toHaveCSS('opacity', '1');
      await screenshot(page, `loading-card-${size.name}`);

      // Another card meanwhile opens nothing: the first one is still on its way, and still marked.
      await topScreen(page).locator('ion-card[data-key="hackathon"]').click();
      await expect(topScreen(page).locator('ion-card[aria-busy="true"]')).toHaveCount(1);
      await expect(tapped).toHaveAttribute('aria-busy', 'true');

      release();
      await expectStack(page, ['page-events', 'page-details']);
      await expect(topScreen(page).locator(':scope > ion-header ion-title')).toHaveText('Robo Strike');
      await topScreen(page).locator('ion-back-button').click();
      await expectStack(page, ['page-events']);
      await expect(topScreen(page).locator('ion-card.opening, ion-card[aria-busy], ion-progress-bar')).toHaveCount(0);
    });

    test('a tab whose screen is on its way shows a progress bar, then its screen', async ({ page }) => {
      await openApp(page);
      await chooseMenuEntry(page, 'Events', 'page-events');
      await topScreen(page).locator('ion-card[data-key="zcup"]').click();
      await expectStack(page, ['page-events', 'page-details']);
      const release = await holdBack(page, chunk('event-fees'));
      await topScreen(page).locator('ion-tab-button[tab="fees"]').click();
      const bar = topScreen(page).locator('ion-tab[tab="fees"] tab-root > ion-progress-bar');
      await expect(bar).toHaveCSS('opacity', '1');
      await expect(bar).toBeInViewport();
      await screenshot(page, `loading-tab-${size.name}`);
      release();
      await expect(tabScreen(page, 'fees').locator('ion-card')).toBeVisible();
      await expect(bar).toHaveCount(0);
    });
  });
}
