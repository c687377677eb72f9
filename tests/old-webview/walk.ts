// The walk a visitor on an old phone takes: every screen of the menu, then every event and workshop with its four
// tabs and the way back, as the lane in the oldest web view the app promises takes it.
import { expect } from 'vitest';
import { MENU_SCREENS } from '../menu-screens.ts';
import type { Page } from './browsers.ts';
import { chooseMenuEntry, goBack, openEvent, screenshot, selectTab, shows, stack, TOP } from './visitor.ts';

export async function walkMenu(page: Page, shots?: string): Promise<void> {
  for (const [title, screen] of MENU_SCREENS) {
    await chooseMenuEntry(page, title, screen);
    await shows(page, `${TOP} ion-title`);
    if (shots) await screenshot(page, `${shots}-${screen}`);
  }
}

/** Opens every card of the list, each tab in turn, and goes back; returns the keys it opened. */
export async function walkEvents(page: Page, list: 'page-events' | 'page-workshops', menuTitle: string): Promise<string[]> {
  if ((await stack(page)).join() !== list) await chooseMenuEntry(page, menuTitle, list);
  const keys = await page.$$eval(`${TOP} ion-card[data-key]`, (cards) => cards.map((c) => c.getAttribute('data-key')!));
  for (const key of keys) {
    await openEvent(page, list, key);
    for (const tab of ['fees', 'contact', 'location', 'details'] as const) await selectTab(page, tab);
    const title = await page.$eval(`${TOP} > ion-header ion-title`, (t) => t.textContent?.trim());
    expect(title, key).toBeTruthy();
    await goBack(page, list);
  }
  return keys;
}
