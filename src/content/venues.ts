// Where each event takes place. A venue line is a label ("Floor:") and a value shown bold after it; the technical
// quiz holds its two rounds in different places and lists them as two groups under bold sub-headings.
import type { InfoCard } from './info-card.ts';
import { b, sup, titiBold, type Line, type Run } from './runs.ts';
import type { EventKey } from './catalogue.ts';
import { tabCard, type TabTable } from './tab-table.ts';

export const VENUE_FILE = 'src/content/venues.ts';

export type VenueValue =
  | string
  /** "1st Floor", "2nd Floor", "3rd Floor", the suffix raised. The ground floor is written out as text. */
  | { readonly floor: 1 | 2 | 3 }
  /** Room and lab numbers, start times: the second face, still bold. */
  | { readonly secondFace: string };

export interface VenueLine {
  /** Ends in a colon; the space before the value is added when the line is laid out. */
  readonly label: string;
  readonly value: VenueValue;
}

export interface VenueRound {
  readonly heading: string;
  readonly lines: readonly VenueLine[];
}

export type Venue = { readonly lines: readonly VenueLine[] } | { readonly rounds: readonly VenueRound[] };

const line = (label: string, value: VenueValue): VenueLine => ({ label, value });
const floor = (n: 1 | 2 | 3) => line('Floor:', { floor: n });
const face2 = (text: string): VenueValue => ({ secondFace: text });

const IT_BLOCK = 'CMPS - I.T Building / B Block';
const EXTC_BLOCK = 'EXTC Building / D Block';
const MBA_BLOCK = 'MBA - First Yr Dept / C Block';

export const VENUES: Readonly<Record<EventKey, Venue>> = {
  crackathon: { lines: [line('Building / Block Name:', IT_BLOCK), floor(2), line('Lab Name:', 'DBMS Lab')] },
  quadcopter: { lines: [line('Building / Block:', EXTC_BLOCK), floor(3), line('Lab Name:', 'Civil Seminar Hall')] },
  robostrike: {
    lines: [
      line('Building:', 'Besides Girls Hostel C Building'),
      line('Floor:', 'Ground Floor'),
      line('Location:', 'Girls Hostel'),
    ],
  },
  hackathon: { lines: [line('Building / Block:', IT_BLOCK), floor(2), line('Room No:', face2('B-216'))] },
  codescrambler: {
    lines: [
      line('Building / Block:', IT_BLOCK),
      line('Floor:', 'Ground Floor'),
      line('Lab No:', face2('8 & 9')),
      line('Estimated Event Starting Time:', face2('9:00 to 09:30 Am')),
    ],
  },
  circuitfixer: {
    lines: [line('Building / Block:', EXTC_BLOCK), floor(1), line('Lab Name:', 'EDC Lab & Communication Lab')],
  },
  epitome: { lines: [line('Building / Block:', EXTC_BLOCK), floor(3), line('Location:', 'Civil Seminar Hall')] },
  boxcricket: { lines: [line('Location:', 'Pavilion Ground')] },
  iplauctions: {
    lines: [line('Building / Block:', EXTC_BLOCK), line('Floor:', 'Ground Floor'), line('Room No:', face2('D005'))],
  },
  webapp: {
    lines: [
      line('Building / Block:', 'CMPS - I.T Building / B Blockk'),
      line('Floor:', 'Ground Floor'),
      line('Lab No:', '10'),
    ],
  },
  tangent: {
    lines: [line('Building / Block:', MBA_BLOCK), line('Floor:', 'Ground Floor'), line('Location:', 'MBA Dept Classrooms')],
  },
  robosoccer: { lines: [line('Location:', 'Near Morla Cooperative Store')] },
  langaming: {
    lines: [
      line('Building / Block:', IT_BLOCK),
      line('Floor:', 'Ground Floor'),
      line('Lab No:', face2('1 to 4 (CC Centre)')),
    ],
  },
  paperpresentation: { lines: [line('Building / Block:', EXTC_BLOCK), floor(2)] },
  projectcompetition: {
    lines: [line('Building / Block:', IT_BLOCK), floor(1), line('Room No:', face2('105 & 115'))],
  },
  technicalquiz: {
    rounds: [
      {
        heading: 'First Round:',
        lines: [line('Building / Block:', MBA_BLOCK), floor(1), line('Location:', 'First Year Department')],
      },
      {
        heading: 'Second Round:',
        lines: [line('Building / Block:', MBA_BLOCK), line('Floor:', 'Ground Floor'), line('Location:', 'MBA Seminar Hall')],
      },
    ],
  },
  digitalhunt: {
    lines: [line('Building / Block:', IT_BLOCK), line('Floor:', 'Ground Floor Floor'), line('Lab No:', face2('5 to 7'))],
  },
  scrapshop: {
    lines: [line('Building / Block:', EXTC_BLOCK), line('Location:', 'Mechanical Engg Department Workshop')],
  },
  towerpower: {
    lines: [line('Building / Block:', 'CIVIL Building / D Block'), floor(3), line('Location:', 'Opposite Seminar Hall')],
  },
  roborace: { lines: [line('Location:', 'Pavilion Ground')] },
  contraption: {
    lines: [
      line('Building / Block:', IT_BLOCK),
      line('Floor:', 'Ground Floor Floor'),
      line('Location:', 'CSE Seminar Hall'),
    ],
  },
  zcup: { lines: [line('Location:', 'Auditorium')] },
};

/** Every key has a venue card of its own; boxcricket and roborace say the same, yet each has its card. */
export const VENUE_TABLE: TabTable<Venue> = { file: VENUE_FILE, cards: VENUES, shared: {} };

const ORDINAL = { 1: 'st', 2: 'nd', 3: 'rd' } as const;

function valueRuns(value: VenueValue): Run[] {
  if (typeof value === 'string') return [value];
  if ('floor' in value) return [String(value.floor), sup(ORDINAL[value.floor]), ' Floor'];
  return [titiBold(value.secondFace)];
}

export function venueLine({ label, value }: VenueLine): Line {
  return [`${label} `, b(...valueRuns(value))];
}

/** The paragraph of a venue card: its lines, or each round as a bold sub-heading, an empty line and its lines. */
export function venueBody(venue: Venue): Line[] {
  if ('lines' in venue) return venue.lines.map(venueLine);
  return venue.rounds.flatMap((round, i) => [
    ...(i > 0 ? [[]] : []),
    [b(round.heading)],
    [],
    ...round.lines.map(venueLine),
  ]);
}

export function venueCard(key: EventKey): InfoCard {
  return { sections: [{ heading: ['Event Location:'], body: venueBody(tabCard(VENUE_TABLE, key)) }] };
}
