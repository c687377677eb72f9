import { describe, expect, it } from 'vitest';
import {
  checkCoordinators,
  checkFees,
  checkTabContent,
  checkVenues,
  type CoordinatorData,
  type FeeData,
  type PersonRecord,
  type VenueData,
} from '../../src/content-rules.ts';
import { CATALOGUE, EVENT_KEYS, type EventKey } from '../../src/event/catalogue.ts';
import {
  COORDINATOR_CARDS,
  COORDINATOR_FILE,
  coordinatorCard,
  coordinatorEntries,
  PEOPLE,
} from '../../src/pages/event-contacts/coordinators.ts';
import { FEE_FILE, FEE_LINES, feeCard } from '../../src/pages/event-fees/fees.ts';
import { VENUE_FILE, venueCard } from '../../src/pages/event-locations/venues.ts';
import { b, plainText, red, sup, type Line, type Run } from '../../src/ui/runs.ts';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('content rules', () => {
  it('accept the app content', () => {
    expect(() => checkTabContent()).not.toThrow();
  });

  // Small fixtures that pass; each broken case below changes one thing in a copy.
  const feeKeys = ['tangent', 'robosoccer', 'roborace', 'digitalhunt'];
  const fees: FeeData = {
    cards: {
      tangent: [[red('(No fee)')]],
      robosoccer: [['Rs. 300/- Per Group (', b('Min 3'), ')'], [], ['Rs. 100/- extra']],
    },
    shared: { roborace: 'robosoccer', digitalhunt: 'tangent' },
  };

  const people: readonly PersonRecord[] = [
    { id: 'aarav', honorific: 'Mr.', name: 'Aarav Kulkarni', phone: '9876500001' },
    { id: 'bhavana', honorific: 'Miss.', name: 'Bhavana Joshi', phone: '7876500002' },
    { id: 'chitra', honorific: 'Prof.', name: 'Chitra Rao', phone: '8876500003' },
    { id: 'dinesh', honorific: 'Dr.', name: 'Dinesh Pawar', phone: null },
  ];
  const contactKeys = ['zcup', 'robosoccer', 'roborace'];
  const contacts: CoordinatorData = {
    people,
    cards: {
      zcup: { students: ['aarav', 'bhavana'], staff: ['chitra', 'dinesh'] },
      robosoccer: { students: ['bhavana'], staff: ['chitra'] },
    },
    shared: { roborace: 'robosoccer' },
  };
  const withPerson = (id: string, change: Partial<PersonRecord>): CoordinatorData => ({
    ...contacts,
    people: people.map((p) => (p.id === id ? { ...p, ...change } : p)),
  });

  const venueKeys = ['boxcricket', 'technicalquiz'];
  const venues: VenueData = {
    cards: {
      boxcricket: { lines: [{ label: 'Location:', value: 'Pavilion Ground' }] },
      technicalquiz: {
        rounds: [
          { heading: 'First Round:', lines: [{ label: 'Room No:', value: { secondFace: 'B-216' } }, { label: 'Floor:', value: { floor: 1 } }] },
          { heading: 'Second Round:', lines: [{ label: 'Floor:', value: 'Ground Floor' }] },
        ],
      },
    },
  };

  it('accept the small fixtures as they stand', () => {
    expect(() => checkFees(fees, feeKeys)).not.toThrow();
    expect(() => checkCoordinators(contacts, contactKeys)).not.toThrow();
    expect(() => checkVenues(venues, venueKeys)).not.toThrow();
  });

  const F = FEE_FILE;
  const C = COORDINATOR_FILE;
  const V = VENUE_FILE;
  const broken: [fault: string, run: () => void, file: string, where: string, says: string][] = [
    // phone numbers
    ['a nine-digit number', () => checkCoordinators(withPerson('aarav', { phone: '987650001' }), contactKeys), C, 'zcup students[0].phone', '"987650001" is not ten digits'],
    ['an eleven-digit number', () => checkCoordinators(withPerson('chitra', { phone: '88765000031' }), contactKeys), C, 'zcup staff[0].phone', 'is not ten digits'],
    ['ten characters, not all digits', () => checkCoordinators(withPerson('aarav', { phone: '98765-0001' }), contactKeys), C, 'zcup students[0].phone', 'is not ten digits'],
    ['a number with the trunk zero', () => checkCoordinators(withPerson('aarav', { phone: '0987650001' }), contactKeys), C, 'zcup students[0].phone', 'not a mobile number'],
    ['one number for two people', () => checkCoordinators(withPerson('chitra', { phone: '9876500001' }), contactKeys), C, 'people["chitra"].phone', 'also the number of "aarav"'],
    // names and honorifics
    ['an empty name', () => checkCoordinators(withPerson('bhavana', { name: '' }), contactKeys), C, 'zcup students[1].name', 'empty'],
    ['a name of blanks', () => checkCoordinators(withPerson('dinesh', { name: '  ' }), contactKeys), C, 'zcup staff[1].name', 'empty'],
    ['a staff honorific on a student', () => checkCoordinators(withPerson('aarav', { honorific: 'Prof.' }), contactKeys), C, 'zcup students[0].honorific', '"Prof." is not a student honorific'],
    ['a student honorific on staff', () => checkCoordinators(withPerson('chitra', { honorific: 'Miss.' }), contactKeys), C, 'zcup staff[0].honorific', '"Miss." is not a staff honorific'],
    ['an honorific outside the list', () => checkCoordinators(withPerson('bhavana', { honorific: 'Mrs.' }), contactKeys), C, 'zcup students[1].honorific', '"Mrs."'],
    // card references
    ['an id that is not in the table', () => checkCoordinators({ ...contacts, cards: { ...contacts.cards, zcup: { students: ['aarav'], staff: ['chitra', 'dinsh'] } } }, contactKeys), C, 'zcup staff[1]', '"dinsh" is not in the people table'],
    ['a person twice on one list', () => checkCoordinators({ ...contacts, cards: { ...contacts.cards, zcup: { students: ['aarav', 'aarav'], staff: ['chitra', 'dinesh'] } } }, contactKeys), C, 'zcup students[1]', 'already stands at students[0]'],
    ['an empty staff list', () => checkCoordinators({ ...contacts, cards: { ...contacts.cards, robosoccer: { students: ['bhavana'], staff: [] } } }, contactKeys), C, 'robosoccer staff', 'no entries'],
    ['a person on no card', () => checkCoordinators({ ...contacts, people: [...people, { id: 'esha', honorific: 'Miss.', name: 'Esha Rane', phone: '9876500005' }] }, contactKeys), C, 'people["esha"]', 'stands on no card'],
    // coverage
    ['a missing coordinator card', () => checkCoordinators({ ...contacts, cards: { robosoccer: contacts.cards.robosoccer } }, contactKeys), C, 'zcup card', 'no coordinator card'],
    ['a shared coordinator card pointing to nothing', () => checkCoordinators({ ...contacts, shared: { roborace: 'robosocer' } }, contactKeys), C, 'roborace shares', '"robosocer" has no coordinator card'],
    ['a missing fee card', () => checkFees({ ...fees, cards: { robosoccer: fees.cards.robosoccer } }, feeKeys), F, 'tangent card', 'no fee card'],
    ['a shared fee card pointing to nothing', () => checkFees({ ...fees, shared: { roborace: 'nothing', digitalhunt: 'tangent' } }, feeKeys), F, 'roborace shares', '"nothing" has no fee card'],
    ['a shared fee card pointing to another shared one', () => checkFees({ ...fees, shared: { roborace: 'robosoccer', digitalhunt: 'roborace' } }, feeKeys), F, 'digitalhunt shares', '"roborace" has no fee card of its own'],
    ['a key with its own card and a shared one', () => checkFees({ ...fees, cards: { ...fees.cards, roborace: [['Rs. 1/-']] } }, feeKeys), F, 'roborace shares', 'of its own and also shares'],
    ['a card under a key outside the catalogue', () => checkFees({ ...fees, cards: { ...fees.cards, Tangent: [['Rs. 1/-']] } }, feeKeys), F, 'Tangent card', 'not a catalogue key'],
    ['a missing venue card', () => checkVenues({ cards: { technicalquiz: venues.cards.technicalquiz } }, venueKeys), V, 'boxcricket card', 'no venue card'],
    // fee lines
    ['an empty text run', () => checkFees({ ...fees, cards: { ...fees.cards, tangent: [[red('(No fee)'), '']] } }, feeKeys), F, 'tangent lines[0].runs[1]', 'empty text'],
    ['an empty bold run', () => checkFees({ ...fees, cards: { ...fees.cards, tangent: [['Rs. 1/- ', red(b())]] } }, feeKeys), F, 'tangent lines[0].runs[1].runs[0]', 'empty bold run'],
    ['a fee card without lines', () => checkFees({ ...fees, cards: { ...fees.cards, tangent: [] } }, feeKeys), F, 'tangent lines', 'no fee lines'],
    ['an empty line at the end', () => checkFees({ ...fees, cards: { ...fees.cards, tangent: [[red('(No fee)')], []] } }, feeKeys), F, 'tangent lines[1]', 'only stands between two lines'],
    ['a trailing blank', () => checkFees({ ...fees, cards: { ...fees.cards, tangent: [[red('(No fee)'), ' ']] } }, feeKeys), F, 'tangent lines[0]', 'leading or trailing blank'],
    ['a mark that fee cards do not use', () => checkFees({ ...fees, cards: { ...fees.cards, tangent: [[sup('nd')]] } }, feeKeys), F, 'tangent lines[0].runs[0]', 'not "sup"'],
    // venue lines
    ['an empty label', () => checkVenues({ cards: { ...venues.cards, boxcricket: { lines: [{ label: '', value: 'Pavilion Ground' }] } } }, venueKeys), V, 'boxcricket lines[0].label', 'empty'],
    ['a label without its colon', () => checkVenues({ cards: { ...venues.cards, boxcricket: { lines: [{ label: 'Location', value: 'Pavilion Ground' }] } } }, venueKeys), V, 'boxcricket lines[0].label', 'does not end in a colon'],
    ['a label that brings its own space', () => checkVenues({ cards: { ...venues.cards, boxcricket: { lines: [{ label: 'Location: ', value: 'Pavilion Ground' }] } } }, venueKeys), V, 'boxcricket lines[0].label', 'does not end in a colon'],
    ['an empty value', () => checkVenues({ cards: { ...venues.cards, boxcricket: { lines: [{ label: 'Location:', value: ' ' }] } } }, venueKeys), V, 'boxcricket lines[0].value', 'empty'],
    ['an empty second-face value', () => checkVenues({ cards: { ...venues.cards, boxcricket: { lines: [{ label: 'Room No:', value: { secondFace: '' } }] } } }, venueKeys), V, 'boxcricket lines[0].value', 'empty'],
    ['a fourth floor', () => checkVenues({ cards: { ...venues.cards, technicalquiz: { rounds: [{ heading: 'First Round:', lines: [{ label: 'Floor:', value: { floor: 4 } }] }] } } }, venueKeys), V, 'technicalquiz rounds[0].lines[0].value', 'floor 4'],
    ['a round without a heading', () => checkVenues({ cards: { ...venues.cards, technicalquiz: { rounds: [{ heading: '', lines: [{ label: 'Floor:', value: 'Ground Floor' }] }] } } }, venueKeys), V, 'technicalquiz rounds[0].heading', 'empty'],
    ['a round without lines', () => checkVenues({ cards: { ...venues.cards, technicalquiz: { rounds: [{ heading: 'First Round:', lines: [] }] } } }, venueKeys), V, 'technicalquiz rounds[0].lines', 'no lines'],
  ];

  it.each(broken)('reject %s, naming file, key and field', (_fault, run, file, where, says) => {
    expect(run).toThrowError(new RegExp(`^${escape(`${file}: ${where}: `)}.*${escape(says)}`));
  });
});

/** The texts of the leaf strings that stand inside the given mark. */
function marked(lines: readonly Line[], mark: 'bold' | 'red'): string[] {
  const out: string[] = [];
  const walk = (runs: readonly Run[], inside: boolean) => {
    for (const run of runs) {
      if (typeof run === 'string') {
        if (inside) out.push(run);
      } else if ('runs' in run) {
        walk(run.runs, inside || run.mark === mark);
      }
    }
  };
  for (const line of lines) walk(line, false);
  return out;
}

describe('fee cards', () => {
  const oneTeam = ['Rs. 100/- for Single Participant', 'Rs. 150/- for Team of 2'];
  const robots = ['Rs. 300/- Per Group (Min 3 members & Max 4 members allowed)', 'Rs. 100/- Per Participant if beyond 3 members.'];
  const civil = ['Rs. 150/- for team (maximun 3 members allowed)', 'Rs. 50/- for each participant additonally.'];
  const noFee = '(There is No Registration Fees for this Event)';
  const table: [key: EventKey, lines: string[], bold: string[], red: string[]][] = [
    [
      'crackathon',
      [
        'Rs. 500/- for Single Participant (Level 1 & 2)',
        'Rs. 700/- for Single Participant (Level 3)',
        'Rs. 1100/- for Single Participant (Level 1, 2 & 3) Rs. 100/- off',
        '',
        'Additional Rs. 500/- off on a Group of 5 Members for any Level.',
      ],
      ['Level 1 & 2', 'Level 3', 'Level 1, 2 & 3', 'Rs. 100/- off', 'Rs. 500/- off', 'Group', '5 Members for any Level'],
      ['Rs. 100/- off', 'Rs. 500/- off'],
    ],
    ['quadcopter', ['Rs. 2500/- for Single Participant', 'Rs. 3000/- for 2 Members (Team of 2)'], [], []],
    ['robostrike', ['Rs. 200/- Per Group (Min 2 members Compulsary & Max 4 members allowed)', 'Rs. 100/- Per Participant if more than 2 members.'], ['Min 2', 'Max 4'], []],
    ['hackathon', ['Rs. 100/- for Single Participant', 'Rs. 200/- for Team of 2'], [], []],
    ['codescrambler', oneTeam, [], []],
    ['circuitfixer', ['Rs. 100/- Per Team (2 Members Only)'], [], []],
    ['epitome', civil, [], []],
    ['boxcricket', ['Rs. 350/- per Team (7 Players & 1 Substitute)'], [], []],
    ['iplauctions', ['Rs. 200/- per Team (Max 3 Members)'], [], []],
    ['webapp', ['Rs. 100/- for Single Participant', 'Rs. 150/- for Team of 2 (Max 4 Participants only)', 'Rs. 50/- for additional Member'], [], []],
    ['tangent', [noFee], [], [noFee]],
    ['robosoccer', robots, ['Min 3', 'Max 4'], []],
    [
      'langaming',
      [
        'Rs. 100/- per Participant (SmackDown).',
        'Rs. 100/- per Participant (NFS Most Wanted).',
        'Rs. 100/- per Participant (Urban Reign).',
        'Rs. 250/- for a Team of 5 Members Compulsary (Counter Strike 1.6).',
      ],
      ['(SmackDown)', '(NFS Most Wanted)', '(Urban Reign)', '(Counter Strike 1.6)'],
      [],
    ],
    ['paperpresentation', ['Rs. 300/- Per Team (Max 2 members Only)'], [], []],
    ['projectcompetition', ['Rs. 200/- (Min 3 members)', 'Rs. 50/- Additional Particiapnt in Team Beyond 3 members.'], [], []],
    ['technicalquiz', ['Rs. 150/- per Group (Max 2 memebers in Group)'], [], []],
    ['digitalhunt', oneTeam, [], []],
    ['scrapshop', ['Rs. 300/- per Team (Team can be of 3 to 4 members)', 'Rs. 50/- for additional Member'], [], []],
    ['towerpower', civil, [], []],
    ['roborace', robots, ['Min 3', 'Max 4'], []],
    ['contraption', ['Rs. 400/- for Team(Minimum 3 & Maximum 6 members allowed per Team)', 'Rs. 100/- per Participant Beyond 3 members.'], [], []],
    ['zcup', [`${noFee}.`], [], [noFee]],
  ];

  it('cover every catalogue key once, in catalogue order', () => {
    expect(table.map(([key]) => key)).toEqual([...EVENT_KEYS]);
  });

  it.each(table)('%s: lines, bold runs and red runs', (key, lines, bold, redRuns) => {
    const card = feeCard(key);
    expect(card.banner).toBeUndefined();
    expect(card.sections).toHaveLength(1);
    const [section] = card.sections;
    expect(section.heading).toEqual(['Registration Fees:']);
    expect(section.align ?? 'justify').toBe('justify');
    expect(section.headingBreaks ?? 2).toBe(2);
    expect(section.body.map(plainText)).toEqual(lines);
    expect(marked(section.body, 'bold')).toEqual(bold);
    expect(marked(section.body, 'red')).toEqual(redRuns);
  });

  it('show the one record of codescrambler for digitalhunt and of robosoccer for roborace', () => {
    expect(feeCard('digitalhunt').sections[0].body).toBe(FEE_LINES.codescrambler);
    expect(feeCard('roborace').sections[0].body).toBe(FEE_LINES.robosoccer);
    expect(Object.keys(FEE_LINES)).toHaveLength(20);
  });

  it('keep the full stop after the no-fee notice of zcup out of the red run', () => {
    expect(feeCard('zcup').sections[0].body).toEqual([[red(noFee), '.']]);
    expect(feeCard('tangent').sections[0].body).toEqual([[red(noFee)]]);
  });

  it('mark the two discounts red and bold, in either nesting', () => {
    const body = feeCard('crackathon').sections[0].body;
    const redBold = (run: Run) =>
      typeof run !== 'string' && 'runs' in run && run.runs.length === 1 && typeof run.runs[0] !== 'string' &&
      ((run.mark === 'red' && run.runs[0].mark === 'bold') || (run.mark === 'bold' && run.runs[0].mark === 'red'));
    expect(body.flatMap((line) => line.filter(redBold).map((run) => plainText([run])))).toEqual(['Rs. 100/- off', 'Rs. 500/- off']);
  });
});

describe('coordinator cards', () => {
  const W = 'workshop';
  const E = 'event';
  const table: [key: EventKey, headings: 'workshop' | 'event', students: string, staff: string][] = [
    ['crackathon', W, 'Mr. Mr. Mr. Mr.', 'Prof. Prof. Prof.'],
    ['quadcopter', W, 'Mr. Miss. Mr. Miss.', 'Dr.'],
    ['robostrike', E, 'Mr. Mr.', 'Prof. Prof.'],
    ['hackathon', E, 'Mr. Mr.', 'Prof. Prof.'],
    ['codescrambler', E, 'Mr. Miss. Miss. Mr.', 'Prof. Prof.'],
    ['circuitfixer', E, 'Mr. Mr. Mr.', 'Prof. Prof. Prof.'],
    ['epitome', E, 'Mr. Miss. Miss. Mr.', 'Prof.'],
    ['boxcricket', E, 'Mr. Mr. Mr. Miss. Miss. Miss. Mr.', 'Prof. Prof.'],
    ['iplauctions', E, 'Mr. Mr. Mr.', 'Prof.'],
    ['webapp', E, 'Mr. Mr.', 'Prof. Prof.'],
    ['tangent', E, 'Miss. Miss. Mr. Mr.', 'Prof. Prof. Prof.'],
    ['robosoccer', E, 'Mr. Miss. Mr. Miss. Mr.', 'Prof. Prof. Prof.'],
    ['langaming', E, 'Mr. Mr. Mr. Miss. Miss.', 'Prof. Prof.'],
    ['paperpresentation', E, 'Mr. Mr.', 'Prof. Prof. Prof. Prof. Prof.'],
    ['projectcompetition', E, 'Mr. Mr. Miss. Mr. Miss.', 'Dr. Prof.'],
    ['technicalquiz', E, 'Miss. Mr. Miss. Mr.', 'Prof. Prof.'],
    ['digitalhunt', E, 'Mr. Miss. Mr. Mr. Miss.', 'Prof. Prof.'],
    ['scrapshop', E, 'Mr. Mr. Mr. Mr.', 'Prof.'],
    ['towerpower', E, 'Mr. Miss. Mr. Miss.', 'Prof.'],
    ['roborace', E, 'Mr. Miss. Mr. Miss. Mr.', 'Prof. Prof. Prof.'],
    ['contraption', E, 'Miss. Mr. Mr. Mr.', 'Prof.'],
    ['zcup', E, 'Mr. Miss. Miss. Mr. Miss. Miss. Mr. Mr.', 'Dr. Prof. Prof.'],
  ];
  const HEADINGS = {
    workshop: [['Students Incharge:'], ['Professors Incharge:']],
    event: [['Students Coordinators:'], ['Faculty Coordinators:']],
  };

  it('cover every catalogue key once, in catalogue order', () => {
    expect(table.map(([key]) => key)).toEqual([...EVENT_KEYS]);
    expect(table.filter(([, h]) => h === W).map(([key]) => key)).toEqual(
      CATALOGUE.filter((e) => e.kind === 'workshop').map((e) => e.key),
    );
  });

  it.each(table)('%s: headings, honorifics in order, entry lines', (key, headings, students, staff) => {
    const entries = coordinatorEntries(key);
    expect(entries.students.map((p) => p.honorific).join(' ')).toBe(students);
    expect(entries.staff.map((p) => p.honorific).join(' ')).toBe(staff);

    const card = coordinatorCard(key);
    expect(card.sections).toHaveLength(2);
    const [studentSection, staffSection] = card.sections;
    expect([studentSection.heading, staffSection.heading]).toEqual(HEADINGS[headings]);
    expect(staffSection.before ?? 'rule').toBe('rule');
    for (const section of card.sections) {
      expect(section.align).toBe('left');
      expect(section.headingBreaks ?? 2).toBe(2);
    }

    // "1) Mr. Name: " and the number as a phone link; numbering starts again for the staff.
    const colon = { students: ': ', staff: key === 'tangent' ? ' : ' : ': ' };
    const check = (body: readonly Line[], people: typeof entries.students, list: 'students' | 'staff') => {
      expect(body).toHaveLength(people.length);
      body.forEach((line, i) => {
        const p = people[i];
        const text = `${i + 1}) ${p.honorific} ${p.name}${colon[list]}`;
        expect(line[0]).toBe(text);
        if (p.phone === null) expect(line).toEqual([text]);
        else expect(line).toEqual([text, { mark: 'tel', digits: p.phone }]);
      });
    };
    check(studentSection.body, entries.students, 'students');
    check(staffSection.body, entries.staff, 'staff');
  });

  it('hold 129 entries on the 21 cards of their own, matching the counts above', () => {
    const own = Object.values(COORDINATOR_CARDS);
    expect(own).toHaveLength(21);
    expect(own.reduce((n, card) => n + card.students.length + card.staff.length, 0)).toBe(129);
    const fromTable = table
      .filter(([key]) => key !== 'roborace')
      .reduce((n, [, , students, staff]) => n + students.split(' ').length + staff.split(' ').length, 0);
    expect(fromTable).toBe(129);
  });

  it('show robosoccer\'s card for roborace', () => {
    expect(coordinatorCard('roborace')).toEqual(coordinatorCard('robosoccer'));
    expect(Object.hasOwn(COORDINATOR_CARDS, 'roborace')).toBe(false);
  });

  it('give every person one record and one number of their own', () => {
    const phones = PEOPLE.flatMap((p) => (p.phone === null ? [] : [p.phone]));
    expect(new Set(phones).size).toBe(phones.length);
    for (const phone of phones) expect(phone).toMatch(/^[789]\d{9}$/);
    const names = PEOPLE.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('leave only the two boxcricket staff without a number, their lines ending after the colon', () => {
    const missing = EVENT_KEYS.flatMap((key) => {
      const { students, staff } = coordinatorEntries(key);
      return [
        ...students.flatMap((p, i) => (p.phone === null ? [`${key} students[${i}]`] : [])),
        ...staff.flatMap((p, i) => (p.phone === null ? [`${key} staff[${i}]`] : [])),
      ];
    });
    expect(missing).toEqual(['boxcricket staff[0]', 'boxcricket staff[1]']);
    for (const line of coordinatorCard('boxcricket').sections[1].body) {
      expect(line).toHaveLength(1);
      expect(plainText(line)).toMatch(/^[12]\) Prof\. \S.*\S: $/);
    }
  });

  it('put some students and some staff on more than one card', () => {
    const cardsOf = (list: 'students' | 'staff') => {
      const seen = new Map<string, number>();
      for (const card of Object.values(COORDINATOR_CARDS)) for (const id of card[list]) seen.set(id, (seen.get(id) ?? 0) + 1);
      return [...seen.values()].filter((n) => n > 1).length;
    };
    expect(cardsOf('students')).toBeGreaterThan(0);
    expect(cardsOf('staff')).toBeGreaterThan(0);
  });
});

describe('venue cards', () => {
  const it2 = 'CMPS - I.T Building / B Block';
  const extc = 'EXTC Building / D Block';
  const mba = 'MBA - First Yr Dept / C Block';
  const table: [key: EventKey, lines: string[]][] = [
    ['crackathon', [`Building / Block Name: ${it2}`, 'Floor: 2nd Floor', 'Lab Name: DBMS Lab']],
    ['quadcopter', [`Building / Block: ${extc}`, 'Floor: 3rd Floor', 'Lab Name: Civil Seminar Hall']],
    ['robostrike', ['Building: Besides Girls Hostel C Building', 'Floor: Ground Floor', 'Location: Girls Hostel']],
    ['hackathon', [`Building / Block: ${it2}`, 'Floor: 2nd Floor', 'Room No: B-216']],
    ['codescrambler', [`Building / Block: ${it2}`, 'Floor: Ground Floor', 'Lab No: 8 & 9', 'Estimated Event Starting Time: 9:00 to 09:30 Am']],
    ['circuitfixer', [`Building / Block: ${extc}`, 'Floor: 1st Floor', 'Lab Name: EDC Lab & Communication Lab']],
    ['epitome', [`Building / Block: ${extc}`, 'Floor: 3rd Floor', 'Location: Civil Seminar Hall']],
    ['boxcricket', ['Location: Pavilion Ground']],
    ['iplauctions', [`Building / Block: ${extc}`, 'Floor: Ground Floor', 'Room No: D005']],
    ['webapp', ['Building / Block: CMPS - I.T Building / B Blockk', 'Floor: Ground Floor', 'Lab No: 10']],
    ['tangent', [`Building / Block: ${mba}`, 'Floor: Ground Floor', 'Location: MBA Dept Classrooms']],
    ['robosoccer', ['Location: Near Morla Cooperative Store']],
    ['langaming', [`Building / Block: ${it2}`, 'Floor: Ground Floor', 'Lab No: 1 to 4 (CC Centre)']],
    ['paperpresentation', [`Building / Block: ${extc}`, 'Floor: 2nd Floor']],
    ['projectcompetition', [`Building / Block: ${it2}`, 'Floor: 1st Floor', 'Room No: 105 & 115']],
    [
      'technicalquiz',
      [
        'First Round:',
        '',
        `Building / Block: ${mba}`,
        'Floor: 1st Floor',
        'Location: First Year Department',
        '',
        'Second Round:',
        '',
        `Building / Block: ${mba}`,
        'Floor: Ground Floor',
        'Location: MBA Seminar Hall',
      ],
    ],
    ['digitalhunt', [`Building / Block: ${it2}`, 'Floor: Ground Floor Floor', 'Lab No: 5 to 7']],
    ['scrapshop', [`Building / Block: ${extc}`, 'Location: Mechanical Engg Department Workshop']],
    ['towerpower', ['Building / Block: CIVIL Building / D Block', 'Floor: 3rd Floor', 'Location: Opposite Seminar Hall']],
    ['roborace', ['Location: Pavilion Ground']],
    ['contraption', [`Building / Block: ${it2}`, 'Floor: Ground Floor Floor', 'Location: CSE Seminar Hall']],
    ['zcup', ['Location: Auditorium']],
  ];
  // Values set in the second face, by key; all others are in the main face.
  const secondFace: Partial<Record<EventKey, string[]>> = {
    hackathon: ['B-216'],
    codescrambler: ['8 & 9', '9:00 to 09:30 Am'],
    iplauctions: ['D005'],
    langaming: ['1 to 4 (CC Centre)'],
    projectcompetition: ['105 & 115'],
    digitalhunt: ['5 to 7'],
  };

  it('cover every catalogue key once, in catalogue order', () => {
    expect(table.map(([key]) => key)).toEqual([...EVENT_KEYS]);
  });

  it.each(table)('%s: lines, bold values, floors and second face', (key, lines) => {
    const card = venueCard(key);
    expect(card.sections).toHaveLength(1);
    const [section] = card.sections;
    expect(section.heading).toEqual(['Event Location:']);
    expect(section.align ?? 'justify').toBe('justify');
    expect(section.body.map(plainText)).toEqual(lines);

    const faces: string[] = [];
    for (const line of section.body) {
      const text = plainText(line);
      if (text === '') {
        expect(line).toEqual([]);
        continue;
      }
      if (/^(First|Second) Round:$/.test(text)) {
        expect(line).toEqual([b(text)]);
        continue;
      }
      // The label and its space in the main weight, then the whole value in one bold run.
      expect(line).toHaveLength(2);
      const [label, value] = line;
      expect(label).toMatch(/^\S.*\S: $/);
      if (typeof value === 'string' || !('runs' in value)) throw new Error(`${key}: value of "${text}" is not marked`);
      expect(value.mark).toBe('bold');
      const floor = /^(\d)(st|nd|rd) Floor$/.exec(plainText(value.runs));
      if (floor) expect(value.runs).toEqual([floor[1], sup(floor[2]), ' Floor']);
      for (const run of value.runs) if (typeof run !== 'string' && run.mark === 'titiBold') faces.push(plainText(run.runs));
      if (value.runs.some((run) => typeof run !== 'string' && run.mark === 'titiBold')) expect(value.runs).toHaveLength(1);
    }
    expect(faces).toEqual(secondFace[key] ?? []);
  });

  it('only raise the right suffix for each floor number', () => {
    const floors = EVENT_KEYS.flatMap((key) =>
      venueCard(key).sections[0].body.flatMap((line) =>
        line.flatMap((run) => (typeof run !== 'string' && 'runs' in run && run.runs.some((r) => typeof r !== 'string' && r.mark === 'sup') ? [plainText(run.runs)] : [])),
      ),
    );
    expect(new Set(floors)).toEqual(new Set(['1st Floor', '2nd Floor', '3rd Floor']));
  });
});
