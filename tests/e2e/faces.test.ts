// Fonts are no part of a tap: once the start is over every face of the style sheet is fetched, while the tab
// screens' modules still wait until a tab needs them (the first tab's until a list is shown).
import { chooseMenuEntry, expect, expectStack, openApp, selectTab, tabScreen, test, topScreen } from './fixtures.ts';

test('after the start every face is in; a tap on an event card and on its tabs fetches no font', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.weight} ${f.status}`).sort()))
    .toEqual(['Raleway 400 loaded', 'Raleway 700 loaded', 'Titillium 400 loaded', 'Titillium 700 loaded']);
  const fonts = (paths: string[]) => paths.filter((p) => p.endsWith('.woff2')).sort();
  expect(fonts(requests)).toEqual([
    '/assets/fonts/raleway-latin-400-normal.woff2',
    '/assets/fonts/raleway-latin-700-normal.woff2',
    '/assets/fonts/titillium-web-latin-400-normal.woff2',
    '/assets/fonts/titillium-web-latin-700-normal.woff2',
  ]);
  // No tab screen is fetched before an event is opened.
  expect(requests.filter((p) => /\/event-[\w-]+\.module-/.test(p))).toEqual([]);

  await chooseMenuEntry(page, 'Events', 'page-events');
  // The list asks for the first tab's screen once it is in, so that a tap on a card waits for no fetch.
  await expect.poll(() => requests.filter((p) => /\/event-details\.module-/.test(p))).toHaveLength(1);
  const sinceStart = requests.length;
  await topScreen(page).locator('ion-card[data-key="robostrike"]').click();
  await expectStack(page, ['page-events', 'page-details']);
  await expect(tabScreen(page, 'details').locator('ion-card').first()).toBeVisible();
  for (const tab of ['fees', 'contact', 'location'] as const) await selectTab(page, tab);
  const onTaps = requests.slice(sinceStart);
  expect(fonts(onTaps)).toEqual([]);
  expect(onTaps.filter((p) => p.endsWith('.js')).map((p) => p.replace(/-[\w-]+\.js$/, ''))).toEqual([
    '/build/event-fees.module',
    '/build/event-contacts.module',
    '/build/event-locations.module',
  ]);
});
