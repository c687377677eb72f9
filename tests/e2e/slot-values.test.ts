// The tab screens and the event screen trust nothing they read from storage: whatever text an earlier run left in
// the slot, they show the chosen event's card for a key and nothing at all for anything else.
import { CATALOGUE, EVENT_KEYS } from '../../src/event/catalogue.ts';
import { expect, openApp, openEvent, selectTab, test } from './fixtures.ts';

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
  // chooses nothing.
  await page.reload();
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
