// Call and mail links as a finger meets them, on the screens that stack them: each is a target at least 24 px high
// and wide that overlaps no other, at a phone's size and on the narrowest screen.
import type { Page } from '@playwright/test';
import { chooseMenuEntry, expect, openApp, openEvent, screenshot, selectTab, test, topScreen, PHONE_SIZES } from './fixtures.ts';

const CASES: { name: string; links: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: "Z-CUP's Contact tab",
    links: 'page-event-contacts a.contact-link',
    open: async (page) => {
      await openEvent(page, 'zcup');
      await selectTab(page, 'contact');
    },
  },
  { name: 'the team screen', links: 'page-team a.contact-link', open: (page) => chooseMenuEntry(page, 'Zentora Team', 'page-team') },
  { name: 'the contact screen', links: 'page-contact a.contact-link', open: (page) => chooseMenuEntry(page, 'Contact', 'page-contact') },
  { name: 'the developer screen', links: 'page-developer a.contact-link', open: (page) => chooseMenuEntry(page, 'App Developer', 'page-developer') },
];

/** Each link's boxes on the screen (a link that wraps has one per line). */
const linkBoxes = (page: Page, selector: string) =>
  page.$$eval(selector, (links) =>
    links.map((a) => ({ text: a.textContent!.trim(), box: a.getBoundingClientRect().toJSON() as DOMRect })),
  );

for (const size of PHONE_SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    for (const { name, links, open } of CASES) {
      test(`on ${name} every link is a target of 24 px or more that overlaps no other`, async ({ page }) => {
        await openApp(page);
        await open(page);
        await expect(page.locator(links).first()).toBeVisible();
        await screenshot(page, `call-links-${name.replace(/\W+/g, '-').toLowerCase()}-${size.name}`);
        const boxes = await linkBoxes(page, links);
        expect(boxes.length).toBeGreaterThan(0);
        const faults: string[] = [];
        for (const [i, { text, box }] of boxes.entries()) {
          if (box.height < 24 || box.width < 24) faults.push(`${text}: ${box.width.toFixed(1)} x ${box.height.toFixed(1)} px`);
          for (const other of boxes.slice(i + 1)) {
            const x = Math.min(box.right, other.box.right) - Math.max(box.left, other.box.left);
            const y = Math.min(box.bottom, other.box.bottom) - Math.max(box.top, other.box.top);
            if (x > 0.01 && y > 0.01) faults.push(`${text} and ${other.text} overlap by ${y.toFixed(2)} px`);
          }
        }
        expect(faults).toEqual([]);
      });
    }
  });
}

test.describe('a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });

  test("the developer's e-mail and web links share a line and stand apart", async ({ page }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'App Developer', 'page-developer');
    const [mail, web] = await Promise.all(
      ['a[href^="mailto:"]', 'a[href^="https:"]'].map((s) => topScreen(page).locator(`ion-card-content ${s}`).boundingBox()),
    );
    await screenshot(page, 'developer-links-1280x800');
    expect(Math.abs(mail!.y - web!.y)).toBeLessThan(1);
    // More than the one space of the text between them: the two read as two links, not as one run.
    expect(web!.x - (mail!.x + mail!.width)).toBeGreaterThanOrEqual(12);
  });
});
