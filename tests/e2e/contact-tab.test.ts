// The "Contact" tab of the event screen, read in the browser as a visitor sees it: per list the honorifics in
// order, every entry "n) Honorific Name: " and its dialler link. The expected lists are transcribed from the
// festival's own table of coordinators, not taken from the app's content files.
import type { EventKey } from '../../src/content/catalogue.ts';
import { expect, test } from './fixtures.ts';
import { isRaleway, isTitillium, lineText, type Run } from './card-reading.ts';
import { expectReadsWell, expectSameCard, openTabCard } from './tab-steps.ts';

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

const CONTACTS: Readonly<Record<EventKey, ContactCase>> = {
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
  for (const [key, want] of Object.entries(CONTACTS)) {
    test(`${key}: ${want.pair} headings, ${want.students.split(' ').length} students and ${want.staff.split(' ').length} staff with dialler links`, async ({
      page,
    }) => {
      const { card } = await openTabCard(page, key, 'contact');
      expect(card.sections.map((s) => s.heading)).toEqual(HEADINGS[want.pair]);
      // Two line breaks under each heading; a rule between the two lists.
      expect(card.sections.map((s) => [s.headingBreaks, s.before])).toEqual([
        [2, ''],
        [2, 'br hr br'],
      ]);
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

  test('roborace shows the contact card of robosoccer', async ({ page }) => {
    await expectSameCard(page, 'roborace', 'robosoccer', 'contact');
  });
});

test('the zcup contacts read well at 360 x 740, with no serious accessibility fault', async ({ page }) => {
  await expectReadsWell(page, 'zcup', 'contact');
});
