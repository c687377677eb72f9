// The "Fees", "Contact" and "Location" tabs of the event screen, read in the browser as a visitor sees them, and
// how all four tabs treat a slot that holds no key. The expected texts are transcribed from the festival's own
// tables of fees, coordinators and venues, not taken from the app's content files.
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, goBack, openApp, openEvent, screenshot, selectTab, tabScreen, test, topScreen, type TabName } from './fixtures.ts';
import { RED, isRaleway, isTitillium, joinRuns, lineText, readCard, type Run } from './card-reading.ts';
import { settled } from './tab-steps.ts';

const KEYS = [
  'crackathon',
  'quadcopter',
  'robostrike',
  'hackathon',
  'codescrambler',
  'circuitfixer',
  'epitome',
  'boxcricket',
  'iplauctions',
  'webapp',
  'tangent',
  'robosoccer',
  'langaming',
  'paperpresentation',
  'projectcompetition',
  'technicalquiz',
  'digitalhunt',
  'scrapshop',
  'towerpower',
  'roborace',
  'contraption',
  'zcup',
] as const;
type Key = (typeof KEYS)[number];

const listOf = (key: string) => (key === 'crackathon' || key === 'quadcopter' ? 'page-workshops' : 'page-events');

async function openTab(page: Page, key: string, tab: TabName): Promise<Locator> {
  await openApp(page);
  await openEvent(page, key);
  const screen = await selectTab(page, tab);
  await settled(page);
  return screen;
}

// ---------------------------------------------------------------------------------------------------------------
// Fees. A line is written as it reads, with its marks: **bold**, !!red!!, and !!**bold red**!! for a discount.

const CODESCRAMBLER_FEES = ['Rs. 100/- for Single Participant', 'Rs. 150/- for Team of 2'];
const ROBOSOCCER_FEES = [
  'Rs. 300/- Per Group (**Min 3** members & **Max 4** members allowed)',
  'Rs. 100/- Per Participant if beyond 3 members.',
];
const ONE_STICK_FEES = ['Rs. 150/- for team (maximun 3 members allowed)', 'Rs. 50/- for each participant additonally.'];
const NO_FEE = '!!(There is No Registration Fees for this Event)!!';

const FEES: Readonly<Record<Key, readonly string[]>> = {
  crackathon: [
    'Rs. 500/- for Single Participant (**Level 1 & 2**)',
    'Rs. 700/- for Single Participant (**Level 3**)',
    'Rs. 1100/- for Single Participant (**Level 1, 2 & 3**) !!**Rs. 100/- off**!!',
    '',
    'Additional !!**Rs. 500/- off**!! on a **Group** of **5 Members for any Level**.',
  ],
  quadcopter: ['Rs. 2500/- for Single Participant', 'Rs. 3000/- for 2 Members (Team of 2)'],
  robostrike: [
    'Rs. 200/- Per Group (**Min 2** members Compulsary & **Max 4** members allowed)',
    'Rs. 100/- Per Participant if more than 2 members.',
  ],
  hackathon: ['Rs. 100/- for Single Participant', 'Rs. 200/- for Team of 2'],
  codescrambler: CODESCRAMBLER_FEES,
  circuitfixer: ['Rs. 100/- Per Team (2 Members Only)'],
  epitome: ONE_STICK_FEES,
  boxcricket: ['Rs. 350/- per Team (7 Players & 1 Substitute)'],
  iplauctions: ['Rs. 200/- per Team (Max 3 Members)'],
  webapp: [
    'Rs. 100/- for Single Participant',
    'Rs. 150/- for Team of 2 (Max 4 Participants only)',
    'Rs. 50/- for additional Member',
  ],
  tangent: [NO_FEE],
  robosoccer: ROBOSOCCER_FEES,
  langaming: [
    'Rs. 100/- per Participant **(SmackDown)**.',
    'Rs. 100/- per Participant **(NFS Most Wanted)**.',
    'Rs. 100/- per Participant **(Urban Reign)**.',
    'Rs. 250/- for a Team of 5 Members Compulsary **(Counter Strike 1.6)**.',
  ],
  paperpresentation: ['Rs. 300/- Per Team (Max 2 members Only)'],
  projectcompetition: ['Rs. 200/- (Min 3 members)', 'Rs. 50/- Additional Particiapnt in Team Beyond 3 members.'],
  technicalquiz: ['Rs. 150/- per Group (Max 2 memebers in Group)'],
  digitalhunt: CODESCRAMBLER_FEES,
  scrapshop: ['Rs. 300/- per Team (Team can be of 3 to 4 members)', 'Rs. 50/- for additional Member'],
  towerpower: ONE_STICK_FEES,
  roborace: ROBOSOCCER_FEES,
  contraption: ['Rs. 400/- for Team(Minimum 3 & Maximum 6 members allowed per Team)', 'Rs. 100/- per Participant Beyond 3 members.'],
  zcup: [`${NO_FEE}.`],
};

type Look = 'plain' | 'bold' | 'red' | 'bold red';
/** "a **b** !!c!!" → the runs with their looks. */
function marked(line: string): { key: Look; text: string }[] {
  return line
    .split(/(!!\*\*.*?\*\*!!|\*\*.*?\*\*|!!.*?!!)/)
    .filter((part) => part !== '')
    .map((part) => {
      if (part.startsWith('!!**')) return { key: 'bold red' as const, text: part.slice(4, -4) };
      if (part.startsWith('**')) return { key: 'bold' as const, text: part.slice(2, -2) };
      if (part.startsWith('!!')) return { key: 'red' as const, text: part.slice(2, -2) };
      return { key: 'plain' as const, text: part };
    });
}
const unmarked = (line: string) => marked(line).map((r) => r.text).join('');
const lookOf = (run: Run): Look => {
  const red = run.color === RED;
  return run.bold ? (red ? 'bold red' : 'bold') : red ? 'red' : 'plain';
};

test.describe('fees tab', () => {
  for (const key of KEYS) {
    test(`${key}: "Registration Fees:" and its lines, bold and red exactly where marked`, async ({ page }) => {
      const screen = await openTab(page, key, 'fees');
      await expect(screen.locator('ion-header ion-title')).toHaveText('Event Fees Details');
      const card = await readCard(screen);
      expect(card.cards).toBe(1);
      expect(card.sections.map((s) => s.heading)).toEqual(['Registration Fees:']);
      expect(card.sections[0]!.headingWeight).toBe('700');
      const body = card.sections[0]!.body!;
      const expected = FEES[key];

      // The text as laid out, and the text of the runs themselves, which keeps every space of a line.
      expect(body.visible).toEqual(expected.map(unmarked));
      expect(body.lines.map(lineText)).toEqual(expected.map(unmarked));
      expect(body.lines.map((line) => joinRuns(line, lookOf))).toEqual(expected.map(marked));
      expect(body.align).toBe('justify');

      // No links, no rules, no pictures; all of it in the main face.
      expect(card.links).toEqual([]);
      expect(card.rules).toBe(0);
      await expect(screen.locator('ion-card img, ion-card ion-img')).toHaveCount(0);
      for (const run of body.lines.flat()) {
        expect(isRaleway(run), run.family).toBe(true);
        expect([run.weight, run.size]).toEqual(['700', '15px']);
      }
    });
  }

  test('the zcup notice is red up to its closing bracket; its full stop is in the normal colour', async ({ page }) => {
    const screen = await openTab(page, 'zcup', 'fees');
    const stop = await screen.locator('ion-card p').evaluate((p) => {
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      let last: Text | null = null;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n as Text).data.trim()) last = n as Text;
      return { text: last!.data.trim(), color: getComputedStyle(last!.parentElement!).color };
    });
    expect(stop.text).toBe('.');
    expect(stop.color).not.toBe(RED);
    expect(stop.color).toBe(await screen.locator('ion-card b.card-heading').evaluate((b) => getComputedStyle(b).color));
  });
});

// ---------------------------------------------------------------------------------------------------------------
// Coordinators: per list the honorifics in order; every entry "n) Honorific Name: " and its phone link.

type Pair = 'workshop' | 'event';
interface ContactCase {
  readonly pair: Pair;
  readonly students: string;
  readonly staff: string;
  /** Staff entries read "Name : ". */
  readonly spacedStaff?: true;
  /** Staff entries have no phone number. */
  readonly staffWithoutPhone?: true;
}
const c = (pair: Pair, students: string, staff: string, extra: Partial<ContactCase> = {}): ContactCase => ({
  pair,
  students,
  staff,
  ...extra,
});
const ROBOSOCCER_PEOPLE = c('event', 'Mr. Miss. Mr. Miss. Mr.', 'Prof. Prof. Prof.');

const CONTACTS: Readonly<Record<Key, ContactCase>> = {
  crackathon: c('workshop', 'Mr. Mr. Mr. Mr.', 'Prof. Prof. Prof.'),
  quadcopter: c('workshop', 'Mr. Miss. Mr. Miss.', 'Dr.'),
  robostrike: c('event', 'Mr. Mr.', 'Prof. Prof.'),
  hackathon: c('event', 'Mr. Mr.', 'Prof. Prof.'),
  codescrambler: c('event', 'Mr. Miss. Miss. Mr.', 'Prof. Prof.'),
  circuitfixer: c('event', 'Mr. Mr. Mr.', 'Prof. Prof. Prof.'),
  epitome: c('event', 'Mr. Miss. Miss. Mr.', 'Prof.'),
  boxcricket: c('event', 'Mr. Mr. Mr. Miss. Miss. Miss. Mr.', 'Prof. Prof.', { staffWithoutPhone: true }),
  iplauctions: c('event', 'Mr. Mr. Mr.', 'Prof.'),
  webapp: c('event', 'Mr. Mr.', 'Prof. Prof.'),
  tangent: c('event', 'Miss. Miss. Mr. Mr.', 'Prof. Prof. Prof.', { spacedStaff: true }),
  robosoccer: ROBOSOCCER_PEOPLE,
  langaming: c('event', 'Mr. Mr. Mr. Miss. Miss.', 'Prof. Prof.'),
  paperpresentation: c('event', 'Mr. Mr.', 'Prof. Prof. Prof. Prof. Prof.'),
  projectcompetition: c('event', 'Mr. Mr. Miss. Mr. Miss.', 'Dr. Prof.'),
  technicalquiz: c('event', 'Miss. Mr. Miss. Mr.', 'Prof. Prof.'),
  digitalhunt: c('event', 'Mr. Miss. Mr. Mr. Miss.', 'Prof. Prof.'),
  scrapshop: c('event', 'Mr. Mr. Mr. Mr.', 'Prof.'),
  towerpower: c('event', 'Mr. Miss. Mr. Miss.', 'Prof.'),
  roborace: ROBOSOCCER_PEOPLE,
  contraption: c('event', 'Miss. Mr. Mr. Mr.', 'Prof.'),
  zcup: c('event', 'Mr. Miss. Miss. Mr. Miss. Miss. Mr. Mr.', 'Dr. Prof. Prof.'),
};

const HEADINGS: Record<Pair, [string, string]> = {
  workshop: ['Students Incharge:', 'Professors Incharge:'],
  event: ['Students Coordinators:', 'Faculty Coordinators:'],
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Checks one list: numbering from "1)", honorifics in order, the colon form and the phone link of each entry. */
function expectEntries(lines: Run[][], honorifics: string, colon: string, withPhone: boolean, list: string): void {
  const expected = honorifics.split(' ');
  expect(lines, `${list}: entries`).toHaveLength(expected.length);
  lines.forEach((line, i) => {
    const where = `${list} ${i + 1}`;
    const text = lineText(line.filter((r) => r.href === null));
    // The name is a name: no colon in it, no blank at either end.
    expect(text, where).toMatch(new RegExp(`^${i + 1}\\) ${escape(expected[i]!)} [^\\s:](?:[^:]*[^\\s:])?${escape(colon)}$`));
    for (const r of line.filter((r) => r.href === null)) {
      expect(isRaleway(r), `${where}: ${r.family}`).toBe(true);
      expect(r.weight, where).toBe('700');
    }
    const link = line.filter((r) => r.href !== null);
    if (!withPhone) {
      expect(link, where).toEqual([]);
      return;
    }
    // The link closes the entry: its text is the ten digits, its target those digits with the country code.
    expect(line.findIndex((r) => r.href !== null), where).toBe(line.length - link.length);
    const digits = lineText(link);
    expect(digits, where).toMatch(/^\d{10}$/);
    for (const r of link) {
      expect(r.href, where).toBe(`tel:+91${digits}`);
      expect(r.title, where).toBe('Call us');
      expect(isTitillium(r), `${where}: ${r.family}`).toBe(true);
      expect([r.weight, r.decoration], where).toEqual(['400', 'none']);
    }
  });
}

test.describe('contact tab', () => {
  for (const key of KEYS) {
    const want = CONTACTS[key];
    test(`${key}: ${want.pair} headings, ${want.students.split(' ').length} students and ${want.staff.split(' ').length} staff with dialler links`, async ({
      page,
    }) => {
      const screen = await openTab(page, key, 'contact');
      await expect(screen.locator('ion-header ion-title')).toHaveText('Event Contact Details');
      const card = await readCard(screen);
      expect(card.cards).toBe(1);
      expect(card.sections.map((s) => s.heading)).toEqual(HEADINGS[want.pair]);
      expect(card.rules).toBe(1);
      const [students, staff] = card.sections.map((s) => s.body!);
      for (const list of [students!, staff!]) {
        expect(list.align).toBe('left');
        expect(list.lines.length).toBe(list.visible.length);
      }
      expectEntries(students!.lines, want.students, ': ', true, 'students');
      expectEntries(staff!.lines, want.staff, want.spacedStaff ? ' : ' : ': ', !want.staffWithoutPhone, 'staff');

      // Every link on the card is one of those phone links; there is no mail link here.
      const entries = want.students.split(' ').length + (want.staffWithoutPhone ? 0 : want.staff.split(' ').length);
      expect(card.links).toHaveLength(entries);
      for (const link of card.links) expect(link).toEqual({ href: `tel:+91${link.text}`, text: expect.stringMatching(/^\d{10}$/), title: 'Call us' });
      // What a visitor reads: the digits right after the colon, no country code.
      const visible = [...students!.visible, ...staff!.visible];
      for (const line of visible.filter((l) => /\d{10}$/.test(l))) expect(line).toMatch(/: \d{10}$/);
    });
  }
});

// ---------------------------------------------------------------------------------------------------------------
// Venues: "Event Location:" and labelled lines; the value bold, a numbered floor with its suffix raised, some
// values in the second face.

type Value = string | { floor: 1 | 2 | 3 } | { face2: string };
type VenueItem = readonly [label: string, value: Value] | { readonly sub: string } | 'empty';
const floor = (n: 1 | 2 | 3): VenueItem => ['Floor:', { floor: n }];
const face2 = (text: string): Value => ({ face2: text });
const IT = 'CMPS - I.T Building / B Block';
const EXTC = 'EXTC Building / D Block';
const MBA = 'MBA - First Yr Dept / C Block';
const PAVILION: readonly VenueItem[] = [['Location:', 'Pavilion Ground']];

const VENUES: Readonly<Record<Key, readonly VenueItem[]>> = {
  crackathon: [['Building / Block Name:', IT], floor(2), ['Lab Name:', 'DBMS Lab']],
  quadcopter: [['Building / Block:', EXTC], floor(3), ['Lab Name:', 'Civil Seminar Hall']],
  robostrike: [['Building:', 'Besides Girls Hostel C Building'], ['Floor:', 'Ground Floor'], ['Location:', 'Girls Hostel']],
  hackathon: [['Building / Block:', IT], floor(2), ['Room No:', face2('B-216')]],
  codescrambler: [
    ['Building / Block:', IT],
    ['Floor:', 'Ground Floor'],
    ['Lab No:', face2('8 & 9')],
    ['Estimated Event Starting Time:', face2('9:00 to 09:30 Am')],
  ],
  circuitfixer: [['Building / Block:', EXTC], floor(1), ['Lab Name:', 'EDC Lab & Communication Lab']],
  epitome: [['Building / Block:', EXTC], floor(3), ['Location:', 'Civil Seminar Hall']],
  boxcricket: PAVILION,
  iplauctions: [['Building / Block:', EXTC], ['Floor:', 'Ground Floor'], ['Room No:', face2('D005')]],
  webapp: [['Building / Block:', 'CMPS - I.T Building / B Blockk'], ['Floor:', 'Ground Floor'], ['Lab No:', '10']],
  tangent: [['Building / Block:', MBA], ['Floor:', 'Ground Floor'], ['Location:', 'MBA Dept Classrooms']],
  robosoccer: [['Location:', 'Near Morla Cooperative Store']],
  langaming: [['Building / Block:', IT], ['Floor:', 'Ground Floor'], ['Lab No:', face2('1 to 4 (CC Centre)')]],
  paperpresentation: [['Building / Block:', EXTC], floor(2)],
  projectcompetition: [['Building / Block:', IT], floor(1), ['Room No:', face2('105 & 115')]],
  technicalquiz: [
    { sub: 'First Round:' },
    'empty',
    ['Building / Block:', MBA],
    floor(1),
    ['Location:', 'First Year Department'],
    'empty',
    { sub: 'Second Round:' },
    'empty',
    ['Building / Block:', MBA],
    ['Floor:', 'Ground Floor'],
    ['Location:', 'MBA Seminar Hall'],
  ],
  digitalhunt: [['Building / Block:', IT], ['Floor:', 'Ground Floor Floor'], ['Lab No:', face2('5 to 7')]],
  scrapshop: [['Building / Block:', EXTC], ['Location:', 'Mechanical Engg Department Workshop']],
  towerpower: [['Building / Block:', 'CIVIL Building / D Block'], floor(3), ['Location:', 'Opposite Seminar Hall']],
  roborace: PAVILION,
  contraption: [['Building / Block:', IT], ['Floor:', 'Ground Floor Floor'], ['Location:', 'CSE Seminar Hall']],
  zcup: [['Location:', 'Auditorium']],
};

const ORDINAL = { 1: 'st', 2: 'nd', 3: 'rd' } as const;
const valueText = (v: Value) => (typeof v === 'string' ? v : 'floor' in v ? `${v.floor}${ORDINAL[v.floor]} Floor` : v.face2);
const itemText = (item: VenueItem) =>
  item === 'empty' ? '' : 'sub' in item ? item.sub : `${item[0]} ${valueText(item[1])}`;

const boldOrNot = (r: Run) => (r.bold ? 'bold' : 'plain');

function expectVenueLine(line: Run[], item: VenueItem, where: string): void {
  if (item === 'empty') {
    expect(lineText(line), where).toBe('');
    return;
  }
  if ('sub' in item) {
    expect(joinRuns(line, boldOrNot), where).toEqual([{ key: 'bold', text: item.sub }]);
    return;
  }
  const [label, value] = item;
  // The label first, not marked; then the whole value inside the bold mark.
  expect(joinRuns(line, boldOrNot), where).toEqual([
    { key: 'plain', text: `${label} ` },
    { key: 'bold', text: valueText(value) },
  ]);
  const valueRuns = line.filter((r) => r.bold);
  for (const r of line) expect(r.weight, `${where}: ${r.text}`).toBe('700');
  for (const r of line.filter((r) => !r.bold)) expect(isRaleway(r), `${where}: ${r.family}`).toBe(true);
  if (typeof value === 'object' && 'floor' in value) {
    // Only the two-letter suffix is raised.
    expect(valueRuns.map((r) => [r.text, r.sup]), where).toEqual([
      [String(value.floor), false],
      [ORDINAL[value.floor], true],
      [' Floor', false],
    ]);
  } else {
    expect(valueRuns.filter((r) => r.sup), where).toEqual([]);
  }
  const secondFace = typeof value === 'object' && 'face2' in value;
  for (const r of valueRuns) expect(secondFace ? isTitillium(r) : isRaleway(r), `${where}: ${r.text} in ${r.family}`).toBe(true);
}

test.describe('location tab', () => {
  for (const key of KEYS) {
    test(`${key}: "Event Location:" and its labelled lines`, async ({ page }) => {
      const screen = await openTab(page, key, 'location');
      await expect(screen.locator('ion-header ion-title')).toHaveText('Event Location Details');
      const card = await readCard(screen);
      expect(card.cards).toBe(1);
      expect(card.sections.map((s) => s.heading)).toEqual(['Event Location:']);
      const body = card.sections[0]!.body!;
      const expected = VENUES[key];
      expect(body.visible).toEqual(expected.map(itemText));
      expect(body.lines).toHaveLength(expected.length);
      body.lines.forEach((line, i) => expectVenueLine(line, expected[i]!, `line ${i + 1}`));
      expect(body.align).toBe('justify');
      expect([card.links, card.rules]).toEqual([[], 0]);
      // The raised suffixes sit inside the bold value.
      const sups = await screen.locator('ion-card p sup').evaluateAll((els) => els.map((e) => [e.textContent, e.parentElement!.localName]));
      const floors = expected.filter((item): item is readonly [string, { floor: 1 | 2 | 3 }] => Array.isArray(item) && typeof item[1] === 'object' && 'floor' in item[1]);
      expect(sups).toEqual(floors.map(([, v]) => [ORDINAL[v.floor], 'b']));
    });
  }

  test('the second face is the real Titillium in bold, the rest the real Raleway', async ({ page }) => {
    await openTab(page, 'codescrambler', 'location');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`);
    });
    expect(loaded).toEqual(expect.arrayContaining(['Titillium 700', 'Raleway 700']));
  });
});

// ---------------------------------------------------------------------------------------------------------------
// Cards that two keys share are the same card, mark for mark.

/** The card's markup without the template's comments and indentation. */
const cardMarkup = (screen: Locator) =>
  screen.locator('ion-card-content').evaluate((root) => {
    const walk = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return (node as Text).data.replace(/\n\s*/g, '');
      if (!(node instanceof Element)) return '';
      const attrs = ['class', 'href', 'title'].map((a) => (node.hasAttribute(a) ? ` ${a}="${node.getAttribute(a)}"` : '')).join('');
      return `<${node.localName}${attrs}>${Array.from(node.childNodes).map(walk).join('')}</${node.localName}>`;
    };
    return Array.from(root.childNodes).map(walk).join('');
  });

test.describe('shared cards', () => {
  const SHARED: readonly [key: string, same: string, tabs: readonly TabName[]][] = [
    ['digitalhunt', 'codescrambler', ['fees']],
    ['roborace', 'robosoccer', ['fees', 'contact']],
    ['roborace', 'boxcricket', ['location']],
  ];
  for (const [key, same, tabs] of SHARED) {
    test(`${key} shows the ${tabs.join(' and ')} card${tabs.length > 1 ? 's' : ''} of ${same}`, async ({ page }) => {
      const markup = async (k: string) => {
        await openEvent(page, k);
        const out: string[] = [];
        for (const tab of tabs) out.push(await cardMarkup(await selectTab(page, tab)));
        await goBack(page, listOf(k));
        return out;
      };
      await openApp(page);
      const mine = await markup(key);
      const theirs = await markup(same);
      expect(mine).toEqual(theirs);
      for (const m of mine) expect(m).toContain('<p');
    });
  }

  test('epitome and towerpower carry the same two fee lines', async ({ page }) => {
    await openApp(page);
    await openEvent(page, 'epitome');
    const epitome = (await readCard(await selectTab(page, 'fees'))).sections[0]!.body!.visible;
    await goBack(page, 'page-events');
    await openEvent(page, 'towerpower');
    const towerpower = (await readCard(await selectTab(page, 'fees'))).sections[0]!.body!.visible;
    expect(epitome).toEqual(towerpower);
    expect(epitome).toHaveLength(2);
  });
});

// ---------------------------------------------------------------------------------------------------------------
// The slot: each tab reads it once, when it is first selected, and sees the event this run chose, whatever else is
// written into storage meanwhile (another window of the app shares it). Storage is left as it was found.

const TITLES: Record<Exclude<TabName, 'details'>, string> = {
  fees: 'Event Fees Details',
  contact: 'Event Contact Details',
  location: 'Event Location Details',
};
const LATER_TABS = ['fees', 'contact', 'location'] as const;

async function setSlot(page: Page, value: string | null): Promise<void> {
  await page.evaluate((v) => (v === null ? localStorage.removeItem('event') : localStorage.setItem('event', v)), value);
}

/** The text of each later tab's card on the event screen on top, selecting the tabs in order. */
async function laterCards(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const tab of LATER_TABS) {
    const screen = await selectTab(page, tab);
    await expect(screen.locator('ion-header ion-title')).toHaveText(TITLES[tab]);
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

// ---------------------------------------------------------------------------------------------------------------

test.describe('tab cards on a phone', () => {
  const SHOTS: readonly [key: string, tab: TabName][] = [
    ['crackathon', 'fees'],
    ['zcup', 'contact'],
    ['technicalquiz', 'location'],
  ];
  for (const [key, tab] of SHOTS) {
    test(`${key} ${tab} reads well at 360 x 740`, async ({ page }) => {
      await openTab(page, key, tab);
      await screenshot(page, `${tab}-${key}`);
    });
  }

  test('the four tabs of crackathon have no serious accessibility fault', async ({ page }) => {
    await openApp(page);
    await openEvent(page, 'crackathon');
    await settled(page);
    await expectAccessible(page);
    for (const tab of LATER_TABS) {
      await selectTab(page, tab);
      await settled(page);
      await expectAccessible(page);
    }
  });
});
