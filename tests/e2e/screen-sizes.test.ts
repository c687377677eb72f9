// Large text, small and wide screens. A phone's text size shrinks the page's width in CSS pixels: a 360 px phone at
// 200 % text is 180 px wide (drawn at four device pixels to the CSS pixel), at 130 % about 280 px. From there up to
// a desktop, the side menu fits the screen, every menu entry and tab label can be read whole, and the content stands
// in one readable column that the cards span.
import type { Browser, Page } from '@playwright/test';
import { cutTexts } from './text-size.ts';
import { MENU_SCREENS, chooseMenuEntry, expect, goBack, openApp, openEvent, screenshot, selectTab, settled, test, topScreen } from './fixtures.ts';

interface Size {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

const SIZES: readonly Size[] = [
  { name: '180x370', width: 180, height: 370, scale: 4 },
  { name: '280x653', width: 280, height: 653, scale: 2.6 },
  { name: '360x740', width: 360, height: 740, scale: 2 },
  { name: '740x360', width: 740, height: 360, scale: 2 },
  { name: '1280x800', width: 1280, height: 800, scale: 1 },
];

/** The content column's width: the screen less the 16 px inner spacing either side, at most 800 px. */
const columnWidth = (width: number) => Math.min(800, width - 32);

/** A box's left and right edges on the screen, its margins included (`withMargins`) or not. */
const edges = (page: Page, selector: string, withMargins = true) =>
  topScreen(page)
    .locator(selector)
    .first()
    .evaluate((el, withMargins) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const [ml, mr] = withMargins ? [parseFloat(s.marginLeft), parseFloat(s.marginRight)] : [0, 0];
      return { left: r.left - ml, right: r.right + mr, height: r.height };
    }, withMargins);

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.scale });

    test('the side menu fits the screen and shows every entry whole', async ({ page }) => {
      await openApp(page);
      await topScreen(page).locator('ion-menu-button').click();
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      await settled(page);
      // Once the menu has slid in: it ends at the screen's edge and leaves a strip of the screen beside it.
      const panel = () => menu.evaluate((m) => m.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect().toJSON());
      await expect.poll(async () => (await panel()).right).toBeCloseTo(size.width, 0);
      expect((await panel()).left).toBeGreaterThanOrEqual(40);
      await screenshot(page, `menu-${size.name}`);
      expect(await cutTexts(page, 'ion-menu ion-item, ion-menu ion-title', 'ion-menu')).toEqual([]);
      // The last entry, below the fold at large text, can be scrolled to and chosen.
      const [title, screen] = MENU_SCREENS.at(-2)!;
      await menu.locator('ion-item', { hasText: title }).click();
      await expect(topScreen(page)).toHaveJSProperty('localName', screen);
      await expect(menu).not.toHaveClass(/show-menu/);
    });

    test('every header title is shown whole, the longest event title and the home title included', async ({ page }) => {
      await openApp(page);
      expect(await cutTexts(page, 'page-home ion-title', 'ion-toolbar')).toEqual([]);
      await openEvent(page, 'quadcopter');
      await settled(page);
      expect(await cutTexts(page, 'page-details > ion-header ion-title', 'ion-toolbar')).toEqual([]);
      expect(await cutTexts(page, 'page-event-details ion-title', 'ion-toolbar')).toEqual([]);
    });

    test('the event screen shows every tab label whole, and every tab opens', async ({ page }) => {
      await openApp(page);
      await openEvent(page, 'robostrike');
      await settled(page);
      await screenshot(page, `event-${size.name}`);

      const bar = topScreen(page).locator('ion-tab-bar');
      const barBox = (await bar.boundingBox())!;
      expect(barBox.x).toBeGreaterThanOrEqual(0);
      expect(barBox.x + barBox.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(await cutTexts(page, 'page-details ion-tab-button ion-label', 'ion-tab-bar')).toEqual([]);
      // The buttons stand inside the bar, none over another, the icon above its label.
      const buttons = await bar.locator('ion-tab-button').evaluateAll((els) =>
        els.map((b) => {
          const icon = b.querySelector('ion-icon')!.getBoundingClientRect();
          const label = b.querySelector('ion-label')!.getBoundingClientRect();
          // The part that shows focus and the tap's ripple covers the whole button.
          const native = b.shadowRoot!.querySelector('.button-native')!.getBoundingClientRect();
          return {
            box: b.getBoundingClientRect().toJSON() as DOMRect,
            iconAbove: icon.bottom <= label.top + 0.5 && icon.height > 0,
            fills: Math.abs(native.height - b.getBoundingClientRect().height) < 0.5 && native.height >= 48,
          };
        }),
      );
      expect(buttons).toHaveLength(4);
      for (const [i, { box, iconAbove, fills }] of buttons.entries()) {
        expect(iconAbove, `button ${i}: icon above label`).toBe(true);
        expect(fills, `button ${i}: its focus area fills it, at least 48 px high`).toBe(true);
        expect(box.left).toBeGreaterThanOrEqual(barBox.x - 0.5);
        expect(box.right).toBeLessThanOrEqual(barBox.x + barBox.width + 0.5);
        expect(box.bottom).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
        for (const other of buttons.slice(i + 1).map((b) => b.box))
          expect(box.right <= other.left + 0.5 || other.right <= box.left + 0.5 || box.bottom <= other.top + 0.5 || other.bottom <= box.top + 0.5).toBe(true);
      }
      for (const tab of ['fees', 'contact', 'location', 'details'] as const) {
        const screen = await selectTab(page, tab);
        await expect(screen.locator('ion-card')).toHaveCount(1);
      }
    });

    test('the content stands in one centred column, at most 800 px wide, that the cards span', async ({ page }) => {
      const column = columnWidth(size.width);
      const left = (size.width - column) / 2;
      const spans = async (selector: string) => {
        const e = await edges(page, selector);
        expect(e.left, `${selector} starts the column`).toBeCloseTo(left, 0);
        expect(e.right, `${selector} ends the column`).toBeCloseTo(left + column, 0);
      };
      await openApp(page);
      await spans('img.logo');
      await spans('p.about');
      await chooseMenuEntry(page, 'Wildcard Entries', 'page-wildcard');
      await spans('ion-card.info-card');
      await chooseMenuEntry(page, 'Contact', 'page-contact');
      await spans('ion-card.college-card');
      await openEvent(page, 'robostrike');
      await spans('page-event-details ion-card.info-card');
      await goBack(page, 'page-events');
      await spans('ion-card.list-card');

      // The developer's photo and card are one block, at most 400 px wide, centred, the photo no taller than that.
      await chooseMenuEntry(page, 'App Developer', 'page-developer');
      await page.locator('img.developer-photo').evaluate((img: HTMLImageElement) => img.decode());
      const photo = await edges(page, 'img.developer-photo', false);
      const card = await edges(page, 'ion-card.developer-card', false);
      const block = Math.min(400, column);
      expect(photo.right - photo.left).toBeCloseTo(block, 0);
      expect(photo.left).toBeCloseTo((size.width - block) / 2, 0);
      expect(card).toMatchObject({ left: expect.closeTo(photo.left, 0), right: expect.closeTo(photo.right, 0) });
      expect(photo.height).toBeCloseTo(block, 0);
    });

    test("the first frame's content lines up with the home screen's, line for line", async ({ browser, page }) => {
      const frame = await firstFrameLayout(browser, size);
      await openApp(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const app = await topScreen(page).locator('ion-content').evaluate(contentLayout);
      expect(frame.logo).toEqual(app.logo);
      expect(frame).toEqual(app);
    });
  });
}

/** The boxes of the home screen's content, and the lines of its paragraphs, on the screen. */
function contentLayout(content: Element) {
  const box = (el: Element) => {
    const r = el.getBoundingClientRect();
    return [r.left, r.top, r.width, r.height].map((n) => Math.round(n * 100) / 100);
  };
  const lines = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A line is where its text starts and ends, wherever the text's nodes divide it.
    const byTop = new Map<number, number[]>();
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue;
      const top = Math.round(r.top);
      const [left, right] = byTop.get(top) ?? [Infinity, -Infinity];
      byTop.set(top, [Math.min(left!, r.left), Math.max(right!, r.right)]);
    }
    return [...byTop].map(([top, [left, right]]) => [top, Math.round(left! * 10) / 10, Math.round(right! * 10) / 10]);
  };
  const [logo, theme, about] = ['img.logo', 'p.theme-line', 'p.about'].map((s) => content.querySelector(s)!);
  return { logo: box(logo!), theme: box(theme!), about: box(about!), themeLines: lines(theme!).length, aboutLines: lines(about!) };
}

/** The layout of the host page's first frame alone, drawn without scripts at that size. */
async function firstFrameLayout(browser: Browser, size: Size): Promise<ReturnType<typeof contentLayout>> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.scale,
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled: false,
  });
  const still = await context.newPage();
  await still.goto('/');
  await expect(still.locator('#first-frame')).toBeVisible();
  await still.evaluate(() => document.fonts.ready.then(() => undefined));
  const layout = await still.locator('.first-frame-content').evaluate(contentLayout);
  await context.close();
  return layout;
}
