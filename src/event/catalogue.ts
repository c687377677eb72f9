// The festival's 22 items. Every screen that lists or chooses an event works in this order.

export const EVENT_KEYS = [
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

export type EventKey = (typeof EVENT_KEYS)[number];
export type EventKind = 'event' | 'workshop';

export interface CatalogueEntry {
  readonly key: EventKey;
  /** Title on the event screen. */
  readonly title: string;
  readonly kind: EventKind;
  /** Picture on the list card. */
  readonly picture: string;
}

const workshop = (key: EventKey, title: string, file: string): CatalogueEntry => ({
  key,
  title,
  kind: 'workshop',
  picture: `assets/image/workshops/${file}.png`,
});
const event = (key: EventKey, title: string): CatalogueEntry => ({
  key,
  title,
  kind: 'event',
  picture: `assets/image/events/${key}.png`,
});

export const CATALOGUE: readonly CatalogueEntry[] = [
  workshop('crackathon', 'Crack-A-Thon', 'hacking'),
  workshop('quadcopter', 'Quad Copter & RC Aircracft Plane', 'copter'),
  event('robostrike', 'Robo Strike'),
  event('hackathon', 'Hack-A-Thon'),
  event('codescrambler', 'Code Scrambler'),
  event('circuitfixer', 'Circuit Fixer'),
  event('epitome', 'Epitome'),
  event('boxcricket', 'Box Cricket'),
  event('iplauctions', 'IPL Auctions'),
  event('webapp', 'Web / App'),
  event('tangent', 'Tangent'),
  event('robosoccer', 'Robo Soccer'),
  event('langaming', 'LAN Gaming'),
  event('paperpresentation', 'Paper Presentation'),
  event('projectcompetition', 'Project Competition'),
  event('technicalquiz', 'Technical Quiz'),
  event('digitalhunt', 'Digital Treasure Hunt'),
  event('scrapshop', 'Scrap Shop'),
  event('towerpower', 'Tower Power'),
  event('roborace', 'Robo Race'),
  event('contraption', 'Contraption'),
  event('zcup', 'Z-CUP'),
];

export interface LookupResult {
  readonly key: EventKey | '';
  readonly title: string;
}

/** The catalogue's entry for a text, compared exactly; none for anything that is not one of the 22 keys. */
export function catalogueEntry(text: string | null | undefined): CatalogueEntry | undefined {
  return CATALOGUE.find((e) => e.key === text);
}

/**
 * Turns the slot's text into a key and its title. The comparison is exact: other letter case, surrounding blanks
 * or a title in place of a key match nothing, and an empty or absent slot gives two empty texts.
 */
export function lookup(text: string | null | undefined): LookupResult {
  const entry = catalogueEntry(text);
  return entry ? { key: entry.key, title: entry.title } : { key: '', title: '' };
}
