// What a poor network drops comes back: a list picture refused while the network was down shows when it is shown
// again or when the connection returns; the bold face refused at the start is asked for again, and the text takes
// it.
import type { Page, Route } from '@playwright/test';
import { chooseMenuEntry, expect, expectOnlyAborted, expectStack, openApp, screenshot, test, topScreen } from './fixtures.ts';

/** Refuses every request for the file, as a dropped connection does, until `back()` is called. */
async function refuse(page: Page, file: RegExp) {
  const network = { down: true, refused: [] as string[], asked: [] as string[], back: () => void (network.down = false) };
  await page.route(file, (route: Route) => {
    network.asked.push(route.request().url());
    if (!network.down) return route.continue();
    network.refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return network;
}

/** How the visitor gets the thing back. */
const WAYS: { way: string; bringBack: (page: Page) => Promise<void> }[] = [
  {
    way: 'the screen shows again',
    bringBack: async (page) => {
      // Away to an event and back to the list.
      await topScreen(page).locator('ion-card[data-key="hackathon"]').click();
      await expectStack(page, ['page-events', 'page-details']);
      await topScreen(page).locator('ion-back-button').click();
      await expectStack(page, ['page-events']);
    },
  },
  {
    way: 'the connection returns',
    bringBack: async (page) => {
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
  },
];

const picture = (page: Page, key: string) => topScreen(page).locator(`ion-card[data-key="${key}"] img.cardLogo`);
const drawn = (page: Page, key: string) => picture(page, key).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** The font the text of `selector` is drawn in, as the browser reports it. */
async function fontOf(page: Page, selector: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts.map((f) => f.familyName);
}

for (const { way, bringBack } of WAYS) {
  test(`a list picture refused while the network was down shows once ${way}`, async ({ page, problems }) => {
    await openApp(page);
    const network = await refuse(page, /\/assets\/image\/events\/robostrike\.png$/);
    await chooseMenuEntry(page, 'Events', 'page-events');
    await expect.poll(() => picture(page, 'robostrike').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await drawn(page, 'robostrike')).toBe(false);
    await screenshot(page, `picture-refused-${way.replace(/\W+/g, '-')}`);

    network.back();
    await bringBack(page);
    await expect.poll(() => drawn(page, 'robostrike')).toBe(true);
    // Asked for once more, and only once.
    expect(network.asked).toHaveLength(network.refused.length + 1);
    await screenshot(page, `picture-back-${way.replace(/\W+/g, '-')}`);
    expectOnlyAborted(problems, network.refused);
  });
}

/** A face, unlike a picture, is asked for again on any move of the visitor: it is used on every screen. */
const FACE_WAYS: { way: string; bringBack: (page: Page) => Promise<void>; title: string }[] = [
  { way: 'the visitor moves to another screen', bringBack: (page) => chooseMenuEntry(page, 'Events', 'page-events'), title: 'page-events' },
  { way: 'the connection returns', bringBack: WAYS[1]!.bringBack, title: 'page-home' },
];

for (const { way, bringBack, title } of FACE_WAYS) {
  test(`the bold face refused at the start is asked for again once ${way}, and the titles take it`, async ({ browser, baseURL, page, problems }) => {
    // The face as a page that got it draws the title (the name the file itself gives its font), in a browser
    // context of its own, so that nothing it fetched serves the page under test.
    const elsewhere = await browser.newContext({ baseURL });
    const healthy = await elsewhere.newPage();
    await openApp(healthy);
    const face = await fontOf(healthy, 'page-home ion-title .title-text');
    await elsewhere.close();

    const network = await refuse(page, /\/assets\/fonts\/raleway-latin-700-normal\.woff2$/);
    await openApp(page);
    expect(await fontOf(page, 'page-home ion-title .title-text')).not.toEqual(face);

    network.back();
    await bringBack(page);
    await expect.poll(() => fontOf(page, `${title} ion-title .title-text`)).toEqual(face);
    expect(network.asked).toHaveLength(network.refused.length + 1);
    await screenshot(page, `face-back-${way.replace(/\W+/g, '-')}`);
    expectOnlyAborted(problems, network.refused);
  });
}
