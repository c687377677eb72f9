// A visitor with a keyboard and a screen reader: only keys are pressed here (page.keyboard); where the focus is, is
// read from document.activeElement, and what is announced from the accessibility tree.
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectStack, holdBack, MENU_SCREENS, openApp, screenshot, settled, test, topScreen } from './fixtures.ts';

/**
 * The focused element as the page has it: document.activeElement (a framework control's host; its native button
 * or link inside holds the focus), named by its element, its card's key or its text.
 */
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const screen = el.closest('#main-nav > .ion-page, ion-menu')?.localName ?? 'outside';
    const key = el.getAttribute('data-key') ?? el.getAttribute('tab');
    const what = key ? `${el.localName}[${key}]` : el.localName === 'ion-title' ? `ion-title "${el.textContent?.trim()}"` : el.localName;
    return `${screen} ${what}`;
  });

/** Presses Tab until the focus is on `target`, and fails if it comes round to where it started without. */
async function tabTo(page: Page, target: string, key = 'Tab'): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    seen.push(now);
    if (now === target) return seen;
  }
  throw new Error(`${target} never took the focus: ${seen.join(', ')}`);
}

const menuButton = (page: Page) => topScreen(page).getByRole('button', { name: 'Menu' });
const menuOpen = (page: Page) => page.locator('ion-menu.show-menu');
/** What the menu button says of the menu (read from its native button: while the menu is open the screen is hidden). */
const expanded = (page: Page) => topScreen(page).locator('ion-menu-button button').getAttribute('aria-expanded');

/** Waits until the menu has slid fully in: keys pressed while it moves would race it. */
async function menuFullyOpen(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(true);
  await settled(page);
}

/** From the menu button with the keyboard: Enter, Tab down to the entry, Enter. */
async function chooseByKeys(page: Page, entry: string, screen: string): Promise<void> {
  await tabTo(page, `${(await page.evaluate(() => document.querySelector('#main-nav > .ion-page:last-child')!.localName))} ion-menu-button`);
  await page.keyboard.press('Enter');
  await menuFullyOpen(page);
  await tabTo(page, 'ion-menu ion-item');
  while ((await page.evaluate(() => document.activeElement?.textContent?.trim())) !== entry) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expectStack(page, [screen]);
  await expect(menuOpen(page)).toHaveCount(0);
}

test.describe('keyboard only', () => {
  test('menu, a card, the four tabs and back, the focus following each step', async ({ page }) => {
    await openApp(page);
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('ZENTORA 2k18');

    // The menu button says whether the menu is open, and takes the focus back when Escape closes it.
    await tabTo(page, 'page-home ion-menu-button');
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await menuFullyOpen(page);
    await expect(page.locator('ion-menu').getByRole('heading', { level: 2 })).toHaveText('Menu');
    expect(await expanded(page)).toBe('true');
    await page.keyboard.press('Escape');
    await expect(menuOpen(page)).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('page-home ion-menu-button');
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
    await screenshot(page, 'keys-menu-button-after-escape');

    // A menu choice: the new screen's title takes the focus.
    await chooseByKeys(page, 'Events', 'page-events');
    await expect.poll(() => focused(page)).toBe('page-events ion-title "20 Events"');
    await expect(page.locator(':focus')).toHaveAttribute('role', 'heading');

    // The first card, by its one name; Enter opens it and the event's title takes the focus.
    await tabTo(page, 'page-events ion-card[robostrike]');
    const card = topScreen(page).getByRole('button', { name: 'Robostrike, New & Grand', exact: true });
    await expect(card).toHaveCount(1);
    await screenshot(page, 'keys-card-focused');
    await page.keyboard.press('Enter');
    await expectStack(page, ['page-events', 'page-details']);
    await expect.poll(() => focused(page)).toBe('page-details ion-title "Robo Strike"');
    await expect(page.getByRole('heading', { level: 1, name: 'Robo Strike' })).toBeVisible();
    await screenshot(page, 'keys-event-title-focused');

    // The list below takes no focus and is not read: a whole round of Tab stays on the event screen.
    const list = page.locator('#main-nav > page-events');
    await expect(list).toHaveJSProperty('inert', true);
    await expect(list).toHaveAttribute('aria-hidden', 'true');
    const round = await tabTo(page, 'page-details ion-back-button');
    expect(round.filter((f) => !f.startsWith('page-details') && f !== 'body')).toEqual([]);
    expect(await page.getByRole('button', { name: /Hack-A-Thon/ }).count()).toBe(0);

    // Each tab button is a stop of its own, and Enter or Space selects it.
    const tabs = topScreen(page).getByRole('tab');
    await expect(tabs).toHaveCount(4);
    for (const [i, label] of ['Details', 'Fees', 'Contact', 'Location'].entries()) await expect(tabs.nth(i)).toHaveAccessibleName(label);
    for (const [tab, label, key, heading] of [
      ['fees', 'Fees', 'Enter', 'Event Fees Details'],
      ['contact', 'Contact', 'Space', 'Event Contact Details'],
      ['location', 'Location', 'Enter', 'Event Location Details'],
      ['details', 'Details', 'Space', 'Event Details'],
    ] as const) {
      await tabTo(page, `page-details ion-tab-button[${tab}]`);
      await page.keyboard.press(key);
      await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveAccessibleName(label);
      await expect(topScreen(page).locator(`ion-tab[tab="${tab}"]`).getByRole('heading', { level: 2 })).toHaveText(heading);
      // The focus stays on the tab button just chosen.
      expect(await focused(page)).toBe(`page-details ion-tab-button[${tab}]`);
      if (tab === 'fees') await screenshot(page, 'keys-tab-focused');
    }
    // Along the bar the arrow keys, Home and End move the focus without selecting.
    for (const [key, tab] of [
      ['ArrowRight', 'fees'],
      ['End', 'location'],
      ['ArrowRight', 'details'],
      ['ArrowLeft', 'location'],
      ['Home', 'details'],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(() => focused(page)).toBe(`page-details ion-tab-button[${tab}]`);
    }
    await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Details');
    await expectAccessible(page);

    // Back: the card that opened the event screen has the focus again, and the list takes part again.
    await tabTo(page, 'page-details ion-back-button');
    await page.keyboard.press('Enter');
    await expectStack(page, ['page-events']);
    await expect.poll(() => focused(page)).toBe('page-events ion-card[robostrike]');
    await expect(list).toHaveJSProperty('inert', false);
    await expect(list).not.toHaveAttribute('aria-hidden', /.*/);
    await screenshot(page, 'keys-card-focused-after-back');
    await expectAccessible(page);
  });

  for (const keys of [
    ['Enter', 'Enter'],
    ['Enter', 'Tab', 'Enter'],
  ]) {
    test(`two quick activations (${keys.join(', ')}) open one event screen, that of the first card`, async ({ page }) => {
      await openApp(page);
      // The first activation waits for the first tab's chunk before it pushes the event screen: held back (from
      // before the list, which asks for it as soon as it is in), it keeps the push under way while the other keys
      // land.
      const release = await holdBack(page, /\/build\/event-details\.module-[\w-]+\.js$/);
      await chooseByKeys(page, 'Events', 'page-events');
      await tabTo(page, 'page-events ion-card[robostrike]');
      for (const key of keys) await page.keyboard.press(key);
      await expectStack(page, ['page-events']);
      release();
      await expectStack(page, ['page-events', 'page-details']);
      await settled(page);
      await expectStack(page, ['page-events', 'page-details']);
      await expect(topScreen(page).locator(':scope > ion-header ion-title')).toHaveText('Robo Strike');
      expect(await page.evaluate(() => localStorage.getItem('event'))).toBe('robostrike');
      await tabTo(page, 'page-details ion-back-button');
      await page.keyboard.press('Enter');
      await expectStack(page, ['page-events']);
      await expect.poll(() => focused(page)).toBe('page-events ion-card[robostrike]');
    });
  }
});

test.describe('what a screen reader reads', () => {
  test('every list card has one name: its header, then its badge or smaller line', async ({ page }) => {
    await openApp(page);
    const names: string[] = [];
    for (const [entry, screen] of [
      ['Events', 'page-events'],
      ['Workshops', 'page-workshops'],
    ] as const) {
      await chooseByKeys(page, entry, screen);
      // The names as the accessibility tree has them.
      const tree = await topScreen(page).locator('ion-content').ariaSnapshot();
      names.push(...[...tree.matchAll(/^\s*- button "(.*)"/gm)].map((m) => m[1]!));
    }
    expect(names).toHaveLength(22);
    expect(names.slice(0, 3)).toEqual(['Robostrike, New & Grand', 'Hack-A-Thon, New', 'Code Scrambler, New']);
    expect(names.slice(10, 12)).toEqual(['LAN Gaming', 'Paper Presentation']);
    expect(names.slice(20)).toEqual(['Crack-A-Thon, Cyber Security & Ethical Hacking', 'Quad Copter & RC Aircraft, Develop Something New']);
    await expect(topScreen(page).locator('ion-card').first()).toMatchAriaSnapshot(
      '- button "Crack-A-Thon, Cyber Security & Ethical Hacking"',
    );
    await expect(topScreen(page).locator('ion-card img').first()).toHaveAttribute('alt', 'Crack-A-Thon');
  });

  test('every menu screen has its title as its one level-1 heading, and it takes the focus on each choice', async ({ page }) => {
    await openApp(page);
    for (const [entry, screen] of MENU_SCREENS) {
      await chooseByKeys(page, entry, screen);
      const heading = topScreen(page).getByRole('heading', { level: 1 });
      await expect(heading).toHaveCount(1);
      const title = (await topScreen(page).locator('ion-title').textContent())!.trim();
      await expect(heading).toHaveAccessibleName(title);
      await expect.poll(() => focused(page)).toBe(`${screen} ion-title "${title}"`);
    }
  });
});
