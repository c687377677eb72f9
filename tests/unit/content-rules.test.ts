// The content rules that stop the build: the app's own content passes, and each broken record in a small fixture is
// rejected with a message that names the file, the key and the field to fix.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  checkCoordinators,
  checkDescriptions,
  checkFees,
  checkTabContent,
  checkVenues,
  type CoordinatorData,
  type FeeData,
  type PersonRecord,
  type VenueData,
} from '../../src/content/rules.ts';
import { COORDINATOR_FILE } from '../../src/content/coordinators.ts';
import { DESCRIPTION_FILE } from '../../src/content/descriptions.ts';
import { FEE_FILE } from '../../src/content/fees.ts';
import { VENUE_FILE } from '../../src/content/venues.ts';
import type { InfoCard } from '../../src/content/info-card.ts';
import { b, mail, red, sup, tel, times } from '../../src/content/runs.ts';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('content rules', () => {
  it('accept the app content', () => {
    expect(() => checkTabContent()).not.toThrow();
  });

  it('name files that are there to fix', () => {
    for (const file of [DESCRIPTION_FILE, FEE_FILE, COORDINATOR_FILE, VENUE_FILE]) expect(existsSync(file), file).toBe(true);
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
    ['one person under two ids', () => checkCoordinators(withPerson('dinesh', { name: 'Chitra Rao' }), contactKeys), C, 'people["dinesh"].name', '"Chitra Rao" is also the name of "chitra"'],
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

describe('description rules', () => {
  const card = (heading: InfoCard['sections'][number]['heading'], body: InfoCard['sections'][number]['body'] = []): InfoCard => ({
    sections: [{ heading, body }],
  });
  const keys = ['tangent', 'zcup'];
  const cards: Record<string, InfoCard> = {
    tangent: { banner: 'Rs. 25,000/-', sections: card(['What is Tangent?'], [['Submit by 20', sup('th'), ' Feb.']]).sections },
    zcup: card(['What is Z-CUP?'], [['Mail ', b(mail('Zcup@mcet.edu.in')), ', 5 ', times(15), ' 3 players.']]),
  };

  it('accept the small fixture as it stands', () => {
    expect(() => checkDescriptions(cards, keys)).not.toThrow();
  });

  const broken: [fault: string, change: Record<string, InfoCard | undefined>, where: string, says: string][] = [
    ['a missing card', { zcup: undefined }, 'zcup card', 'no description card'],
    ['a card for no key', { zcupp: card(['What is Z-CUP?']) }, 'zcupp card', '"zcupp" is not a catalogue key'],
    ['one card for two keys', { zcup: cards.tangent }, 'zcup card', 'is the card of "tangent"'],
    ['a card without sections', { zcup: { sections: [] } }, 'zcup sections', 'a card needs its opening heading'],
    ['an empty heading', { tangent: card([' ']) }, 'tangent sections[0].heading', 'empty heading'],
    ['a sign size without a style', { zcup: card(['What is Z-CUP?'], [['5 ', times(16), ' 3']]) }, 'zcup sections[0].body[0][1].size', 'no style for a 16 px sign'],
    ['a broken address', { zcup: card(['What is Z-CUP?'], [[b(mail('papers at mcet'))]]) }, 'zcup sections[0].body[0][0][0].address', 'no e-mail address'],
    ['a phone link', { zcup: card(['What is Z-CUP?'], [[tel('9876543210')]]) }, 'zcup sections[0].body[0][0]', 'a description holds no phone link'],
    ['an empty run', { zcup: card(['What is Z-CUP?'], [['', b('x')]]) }, 'zcup sections[0].body[0][0]', 'empty text'],
    ['an empty bold run', { zcup: card(['What is Z-CUP?'], [['Note: ', b()]]) }, 'zcup sections[0].body[0][1]', 'empty bold run'],
    ['a banner that is no amount', { tangent: { banner: '25000', sections: cards.tangent!.sections } }, 'tangent banner', 'no amount like'],
    ['an ordinal suffix written flat', { tangent: card(['What is Tangent?'], [['Submit by 20th Feb.']]) }, 'tangent sections[0].body[0][0]', 'the suffix of "20th" is not raised'],
    ['a flat suffix in a heading', { zcup: card(['Day 1: 21st Feb']) }, 'zcup sections[0].heading[0]', 'the suffix of "21st"'],
  ];

  it.each(broken)('reject %s, naming file, key and field', (_fault, change, where, says) => {
    expect(() => checkDescriptions({ ...cards, ...change }, keys)).toThrowError(
      new RegExp(`^${escape(`${DESCRIPTION_FILE}: ${where}: `)}.*${escape(says)}`),
    );
  });
});
