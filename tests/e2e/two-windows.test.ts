// Two windows of the app in one browser share its storage, and so the slot. An event screen shows, in all four tabs,
// the event it was opened for, whatever the other window chooses or writes into the slot meanwhile.
import type { Page } from '@playwright/test';
import { expect, goBack, openApp, openEvent, selectTab, tabScreen, test, topScreen, type TabName } from './fixtures.ts';

const TABS: readonly TabName[] = ['details', 'fees', 'contact', 'location'];

/** The text of each tab's card on the event screen on top, selecting the tabs in order. */
async function readTabs(page: Page): Promise<Record<TabName, string>> {
  const texts = {} as Record<TabName, string>;
  for (const tab of TABS) {
    const screen = tab === 'details' ? tabScreen(page, tab) : await selectTab(page, tab);
    await expect(screen.locator('ion-card')).toHaveCount(1);
    texts[tab] = await screen.locator('ion-content').innerText();
  }
  return texts;
}

const eventTitle = (page: Page) => topScreen(page).locator('ion-header ion-title').first();

test('an event screen keeps its event while another window chooses another or writes junk into the slot', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const other = await page.context().newPage();
  const otherProblems: string[] = [];
  other.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') otherProblems.push(`console ${m.type()}: ${m.text()}`);
  });
  other.on('pageerror', (e) => otherProblems.push(`page error: ${e.message}`));

  // What each event's tabs show when nothing interferes, read in the second window.
  await openApp(other);
  await openEvent(other, 'robostrike');
  const robostrike = await readTabs(other);
  await goBack(other, 'page-events');
  await openEvent(other, 'zcup');
  const zcup = await readTabs(other);
  for (const tab of TABS) expect(robostrike[tab], tab).not.toBe(zcup[tab]);
  await goBack(other, 'page-events');

  // The first window opens Robo Strike and looks at Details; the second then opens Z-CUP.
  await openApp(page);
  await openEvent(page, 'robostrike');
  await expect(eventTitle(page)).toHaveText('Robo Strike');
  await expect.poll(() => tabScreen(page, 'details').locator('ion-content').innerText()).toBe(robostrike.details);
  await other.bringToFront();
  await openEvent(other, 'zcup');
  expect(await other.evaluate(() => localStorage.getItem('event'))).toBe('zcup');

  // Back in the first window, every tab is Robo Strike's.
  await page.bringToFront();
  expect(await readTabs(page)).toEqual(robostrike);
  await expect(eventTitle(page)).toHaveText('Robo Strike');

  // A junk value written into the slot while a new event screen is open, before its other tabs are built.
  await goBack(page, 'page-events');
  await openEvent(page, 'robostrike');
  await other.evaluate(() => localStorage.setItem('event', 'junk<>\u0000 robostrike'));
  expect(await readTabs(page)).toEqual(robostrike);
  await expect(eventTitle(page)).toHaveText('Robo Strike');

  // The second window, meanwhile, still shows Z-CUP in all its tabs, though the first chose after it.
  await other.bringToFront();
  expect(await readTabs(other)).toEqual(zcup);
  await expect(eventTitle(other)).toHaveText('Z-CUP');

  expect(otherProblems).toEqual([]);
  await other.close();
});
