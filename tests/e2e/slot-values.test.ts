// The tab screens and the event screen trust nothing they read from storage: whatever text an earlier run left in
// the slot, they show the chosen event's card for a key and nothing at all for anything else; and once this run has
// chosen an event, whatever else is written into storage (another window of the app shares it) changes nothing.
import type { Page } from '@playwright/test';
import { CATALOGUE, EVENT_KEYS } from '../../src/content/catalogue.ts';
import { readCard } from './card-reading.ts';
import { expect, goBack, openApp, openEvent, selectTab, tabScreen, test, topScreen } from './fixtures.ts';
import { TAB_TITLES } from './tab-steps.ts';

/** A small seeded generator, so that a failure can be replayed. */
function random(seed: number): () => number {
  return () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
}

function foreignValues(count: number): string[] {
  const next = random(2018);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 -_&/.:;<>"\'`$\u00e9\u0915\u{1F600}\u0000\n';
  const makers: (() => string)[] = [
    () => Array.from({ length: 1 + Math.floor(next() * 24) }, () => pick([...alphabet])).join(''),
    () => pick(EVENT_KEYS).toUpperCase(),
    () => {
      const key = pick(EVENT_KEYS);
      const i = Math.floor(next() * key.length);
      return key.slice(0, i) + key[i]!.toUpperCase() + key.slice(i + 1);
    },
    () => pick([' ', '\t', '\n', '\u00a0']) + pick(EVENT_KEYS),
    () => pick(EVENT_KEYS) + pick([' ', '\t', '\n', '\u00a0']),
    () => pick(CATALOGUE).title,
    () => pick(EVENT_KEYS).repeat(2),
    () => pick(EVENT_KEYS).slice(0, -1),
    () => JSON.stringify(pick(EVENT_KEYS)),
    () => `<img src=x onerror="console.error('ran')">${pick(EVENT_KEYS)}`,
    () => pick(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'null', 'undefined', '']),
    () => pick(EVENT_KEYS).padEnd(50_000 + Math.floor(next() * 50_000), 'x'),
  ];
  return Array.from({ length: count }, () => pick(makers)());
}

const TAGS = ['page-details', 'page-event-details', 'page-event-fees', 'page-event-contacts', 'page-event-locations'];

test('1,000 foreign slot values show no card and an empty title; every key shows its own card', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  // Load the four tab modules the way a visitor does, and note where they come from.
  await openEvent(page, 'zcup');
  for (const tab of ['fees', 'contact', 'location'] as const) await selectTab(page, tab);
  const modules = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((url) => /\.module-[^/]*\.js$/.test(url)),
  );
  expect(modules).toHaveLength(4);
  // Once a run has chosen an event, its screens show that one whatever storage holds; the stored text counts only
  // in a run that has chosen nothing yet. So the values are read in a new run that loads the same modules and
  // chooses nothing: the address opened anew (a reload would take up the event the page showed).
  await page.goto('/');
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await page.evaluate(
    async ({ urls, tags }) => {
      await Promise.all(urls.map((url) => import(url)));
      await Promise.all(tags.map((tag) => customElements.whenDefined(tag)));
    },
    { urls: modules, tags: TAGS },
  );

  const foreign = foreignValues(1000);
  expect(foreign.filter((v) => (EVENT_KEYS as readonly string[]).includes(v))).toEqual([]);
  const cases = [...foreign.map((value) => ({ value, key: '' })), ...EVENT_KEYS.map((key) => ({ value: key, key }))];

  const wrong = await page.evaluate(
    async ({ cases, tags }) => {
      const host = document.createElement('div');
      host.hidden = true;
      document.body.append(host);
      const faults: string[] = [];
      for (const { value, key } of cases) {
        localStorage.setItem('event', value);
        for (const tag of tags) {
          const el = document.createElement(tag) as HTMLElement & { value?: string; title: string; updateComplete: Promise<unknown> };
          host.append(el);
          await el.updateComplete;
          const cards = el.querySelectorAll('ion-card').length;
          const got = tag === 'page-details' ? el.title !== '' : el.value;
          const expected = tag === 'page-details' ? key !== '' : key;
          if (got !== expected || (tag !== 'page-details' && cards !== (key ? 1 : 0)))
            faults.push(`${tag} ${JSON.stringify(value.slice(0, 40))}: value ${JSON.stringify(got)}, ${cards} cards`);
          el.remove();
        }
      }
      host.remove();
      return faults;
    },
    { cases, tags: TAGS },
  );
  expect(wrong).toEqual([]);
});

// Tabs built after the slot changed under an open event screen. Storage is left as it was found.

const LATER_TABS = ['fees', 'contact', 'location'] as const;

async function setSlot(page: Page, value: string | null): Promise<void> {
  await page.evaluate((v) => (v === null ? localStorage.removeItem('event') : localStorage.setItem('event', v)), value);
}

/** The text of each later tab's card on the event screen on top, selecting the tabs in order. */
async function laterCards(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const tab of LATER_TABS) {
    const screen = await selectTab(page, tab);
    await expect(screen.locator('ion-header ion-title')).toHaveText(TAB_TITLES[tab]);
    expect((await readCard(screen)).cards, tab).toBe(1);
    texts.push(await screen.locator('ion-card').innerText());
  }
  return texts;
}

test.describe('slot values written after the event opened', () => {
  const FOREIGN: readonly [name: string, value: string | null][] = [
    ['the title "Tangent"', 'Tangent'],
    ['a leading blank', ' tangent'],
    ['capitals', 'TANGENT'],
    ['the empty text', ''],
    ['a near miss, "z-cup"', 'z-cup'],
    ['an absent slot', null],
    ['another key', 'tangent'],
  ];
  for (const [name, value] of FOREIGN) {
    test(`${name}: every tab built afterwards still shows the event that was opened`, async ({ page }) => {
      await openApp(page);
      await openEvent(page, 'robostrike');
      await expect(tabScreen(page, 'details').locator('ion-card')).toHaveCount(1);
      await setSlot(page, value);
      const shown = await laterCards(page);
      await expect(topScreen(page).locator('ion-header ion-title').first()).toHaveText('Robo Strike');
      // The slot is left as it was found: the reading side never rewrites it.
      expect(await page.evaluate(() => localStorage.getItem('event'))).toBe(value);
      // The same cards as Robo Strike shows when nothing interferes.
      await goBack(page, 'page-events');
      await openEvent(page, 'robostrike');
      expect(await laterCards(page)).toEqual(shown);
      expect(shown[0]).toContain('Rs. 200/- Per Group');
    });
  }

  test('the next event opened shows its own key on every tab, whatever storage held', async ({ page }) => {
    await openApp(page);
    await openEvent(page, 'robostrike');
    await setSlot(page, 'junk');
    await goBack(page, 'page-events');
    await openEvent(page, 'tangent');
    expect(await page.evaluate(() => localStorage.getItem('event'))).toBe('tangent');
    const contact = await selectTab(page, 'contact');
    expect((await readCard(contact)).sections[1]!.body!.visible.every((l) => / : \d{10}$/.test(l))).toBe(true);
    const location = await selectTab(page, 'location');
    await expect(location.locator('ion-card p')).toContainText('MBA Dept Classrooms');
  });
});
