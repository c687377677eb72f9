// Steps shared by the tests of the four tab screens.
import type { Page } from '@playwright/test';
import { expect, settled as transitionsDone } from './fixtures.ts';

/** Waits until the push of the event screen and any tap feedback are over: the list below is hidden, the fonts in. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('#main-nav > .ion-page').first()).toHaveClass(/ion-page-hidden/);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await transitionsDone(page);
}
