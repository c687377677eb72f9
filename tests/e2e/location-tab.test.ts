// The "Location" tab of the event screen, read in the browser as a visitor sees it: "Event Location:" and labelled
// lines, the value bold, a numbered floor with its suffix raised, some values in the second face. The expected lines
// are transcribed from the festival's own table of venues, not taken from the app's content files.
import type { EventKey } from '../../src/content/catalogue.ts';
import { expect, test } from './fixtures.ts';
import { isRaleway, isTitillium, joinRuns, lineText, type Run } from './card-reading.ts';
import { expectReadsWell, expectSameCard, openTab, openTabCard } from './tab-steps.ts';

type Value = string | { floor: 1 | 2 | 3 } | { face2: string };
type VenueItem = readonly [label: string, value: Value] | { readonly sub: string } | 'empty';
const floor = (n: 1 | 2 | 3): VenueItem => ['Floor:', { floor: n }];
const face2 = (text: string): Value => ({ face2: text });
const IT = 'CMPS - I.T Building / B Block';
const EXTC = 'EXTC Building / D Block';
const MBA = 'MBA - First Yr Dept / C Block';
const PAVILION: readonly VenueItem[] = [['Location:', 'Pavilion Ground']];

const VENUES: Readonly<Record<EventKey, readonly VenueItem[]>> = {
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
  for (const [key, expected] of Object.entries(VENUES)) {
    test(`${key}: "Event Location:" and its labelled lines`, async ({ page }) => {
      const { screen, card } = await openTabCard(page, key, 'location');
      expect(card.sections.map((s) => s.heading)).toEqual(['Event Location:']);
      expect(card.sections[0]!.headingBreaks).toBe(2);
      const body = card.sections[0]!.body!;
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

  test('roborace shows the location card of boxcricket', async ({ page }) => {
    await expectSameCard(page, 'roborace', 'boxcricket', 'location');
  });
});

test('the technicalquiz location reads well at 360 x 740, with no serious accessibility fault', async ({ page }) => {
  await expectReadsWell(page, 'technicalquiz', 'location');
});
