// The "Fees" tab of the event screen, read in the browser as a visitor sees it. The expected lines are transcribed
// from the festival's own table of fees, not taken from the app's content files.
import type { EventKey } from '../../src/content/catalogue.ts';
import { expect, goBack, openApp, openEvent, selectTab, test } from './fixtures.ts';
import { RED, isRaleway, joinRuns, lineText, readCard, type Run } from './card-reading.ts';
import { expectReadsWell, expectSameCard, openTab, openTabCard } from './tab-steps.ts';

// A line is written as it reads, with its marks: **bold**, !!red!!, and !!**bold red**!! for a discount.
const CODESCRAMBLER_FEES = ['Rs. 100/- for Single Participant', 'Rs. 150/- for Team of 2'];
const ROBOSOCCER_FEES = [
  'Rs. 300/- Per Group (**Min 3** members & **Max 4** members allowed)',
  'Rs. 100/- Per Participant if beyond 3 members.',
];
const ONE_STICK_FEES = ['Rs. 150/- for team (maximun 3 members allowed)', 'Rs. 50/- for each participant additonally.'];
const NO_FEE = '!!(There is No Registration Fees for this Event)!!';

const FEES: Readonly<Record<EventKey, readonly string[]>> = {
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
  for (const [key, expected] of Object.entries(FEES)) {
    test(`${key}: "Registration Fees:" and its lines, bold and red exactly where marked`, async ({ page }) => {
      const { screen, card } = await openTabCard(page, key, 'fees');
      expect(card.sections.map((s) => s.heading)).toEqual(['Registration Fees:']);
      const [section] = card.sections;
      expect([section!.headingWeight, section!.headingBreaks]).toEqual(['700', 2]);
      const body = section!.body!;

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

test.describe('shared fee cards', () => {
  // Each of these keys shows the card of another key, mark for mark.
  for (const [key, same] of [
    ['digitalhunt', 'codescrambler'],
    ['roborace', 'robosoccer'],
  ] as const) {
    test(`${key} shows the fees card of ${same}`, async ({ page }) => {
      await expectSameCard(page, key, same, 'fees');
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

test('the crackathon fees read well at 360 x 740, with no serious accessibility fault', async ({ page }) => {
  await expectReadsWell(page, 'crackathon', 'fees');
});
