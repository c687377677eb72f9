// The one card of the wildcard screen: what a wildcard entry is, and which events offer one. The list lines are
// plain text; they name events but open nothing.
import type { InfoCard } from './info-card.ts';
import { b } from './runs.ts';

export const WILDCARD_CARD: InfoCard = {
  sections: [
    {
      heading: ['Eliminated From an Event?'],
      body: [
        [
          'Knocked out of an event? Do not lose heart! For the first time ever, Zentora 2k18 brings you ',
          b('WILDCARD ENTRIES'),
          '. A wildcard entry gives an eliminated participant a second chance: you re-enter the event at the very stage you were eliminated from, and if you clear it, you go on to the later stages like every other participant.',
        ],
        [],
        [
          'Please note that not every event of the festival supports wildcard entries, since some events are played in a single stage only. Wildcard entries are offered in only a few events, listed below.',
        ],
      ],
    },
    {
      heading: ['Events Supporting Wildcard Entries..'],
      body: [['1.) Robostrike'], ['2.) LAN Gaming']],
    },
  ],
};
