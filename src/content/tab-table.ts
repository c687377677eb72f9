// The one form of the event screen's four tab tables (descriptions, fees, coordinators, venues): a card per key of
// its own, and the keys that show another key's card instead (Digital Treasure Hunt's fees are Code Scrambler's).
// A table whose every key has a card of its own has nothing in `shared`; the content rules check each table the
// same way (content/rules.ts).
import type { EventKey } from './catalogue.ts';

export interface TabTable<Card, Shared extends EventKey = never> {
  /** The file a fault in the table is reported against. */
  readonly file: string;
  readonly cards: Readonly<Record<Exclude<EventKey, Shared>, Card>>;
  /** Key → the key whose card it shows. */
  readonly shared: Readonly<Record<Shared, Exclude<EventKey, Shared>>>;
}

/** The card a key shows: its own, or the one of the key it shares. */
export function tabCard<Card, Shared extends EventKey>(table: TabTable<Card, Shared>, key: EventKey): Card {
  const own = Object.prototype.hasOwnProperty.call(table.shared, key) ? table.shared[key as Shared] : key;
  return table.cards[own as Exclude<EventKey, Shared>];
}
