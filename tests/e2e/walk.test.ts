// One visitor's walk through the whole app: every menu screen, every event and workshop with all four tabs, back
// each time. The shared fixture fails it on any console error or warning, page error, failed request or blocked
// content; axe runs on every screen and tab on the way.
import { CATALOGUE } from '../../src/content/catalogue.ts';
import {
  chooseMenuEntry,
  expect,
  expectAccessible,
  goBack,
  MENU_SCREENS,
  openApp,
  openEvent,
  selectTab,
  tabScreen,
  test,
  topScreen,
  type TabName,
} from './fixtures.ts';

const TABS: readonly TabName[] = ['details', 'fees', 'contact', 'location'];

test('the whole app, every screen and every tab, without a single error', async ({ page }) => {
  test.setTimeout(300_000);
  await openApp(page);
  await expectAccessible(page);
  // The walk covers all the app offers: every entry of its menu, and every card of its two lists.
  const entries = await page.locator('ion-menu ion-item').evaluateAll((items) => items.map((i) => i.textContent?.trim()));
  expect(entries.sort()).toEqual(MENU_SCREENS.map(([entry]) => entry).sort());
  const cards: string[] = [];
  for (const [entry, screen] of MENU_SCREENS) {
    await chooseMenuEntry(page, entry, screen);
    await expect(topScreen(page).locator('ion-content')).toBeVisible();
    await expectAccessible(page);
    cards.push(...(await topScreen(page).locator('ion-card[data-key]').evaluateAll((all) => all.map((c) => c.getAttribute('data-key')!))));
  }
  expect(cards.sort()).toEqual(CATALOGUE.map((e) => e.key).sort());
  for (const { key, kind } of CATALOGUE) {
    await openEvent(page, key);
    for (const tab of TABS) {
      const screen = tab === 'details' ? tabScreen(page, tab) : await selectTab(page, tab);
      await expect(screen.locator('ion-card')).toHaveCount(1);
      await expectAccessible(page);
    }
    await goBack(page, kind === 'workshop' ? 'page-workshops' : 'page-events');
  }
});
