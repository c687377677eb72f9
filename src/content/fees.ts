// Registration fees per event key. Each fee line is a list of runs: plain text, bold, red for the no-fee notice,
// and red bold for the two discounts of the hacking workshop. `[]` is an empty line between two lines.
import type { InfoCard } from './info-card.ts';
import { b, red, type Line } from './runs.ts';
import type { EventKey } from './catalogue.ts';
import { tabCard, type TabTable } from './tab-table.ts';

/** Keys that show the card of another key instead of one of their own. */
export type SharedFeeKey = 'digitalhunt' | 'roborace';
/** Keys with a fee card of their own. */
export type OwnFeeKey = Exclude<EventKey, SharedFeeKey>;

export const FEE_FILE = 'src/content/fees.ts';

export const FEE_LINES: Readonly<Record<OwnFeeKey, readonly Line[]>> = {
  crackathon: [
    ['Rs. 500/- for Single Participant (', b('Level 1 & 2'), ')'],
    ['Rs. 700/- for Single Participant (', b('Level 3'), ')'],
    ['Rs. 1100/- for Single Participant (', b('Level 1, 2 & 3'), ') ', red(b('Rs. 100/- off'))],
    [],
    ['Additional ', red(b('Rs. 500/- off')), ' on a ', b('Group'), ' of ', b('5 Members for any Level'), '.'],
  ],
  quadcopter: [['Rs. 2500/- for Single Participant'], ['Rs. 3000/- for 2 Members (Team of 2)']],
  robostrike: [
    ['Rs. 200/- Per Group (', b('Min 2'), ' members Compulsary & ', b('Max 4'), ' members allowed)'],
    ['Rs. 100/- Per Participant if more than 2 members.'],
  ],
  hackathon: [['Rs. 100/- for Single Participant'], ['Rs. 200/- for Team of 2']],
  codescrambler: [['Rs. 100/- for Single Participant'], ['Rs. 150/- for Team of 2']],
  circuitfixer: [['Rs. 100/- Per Team (2 Members Only)']],
  epitome: [['Rs. 150/- for team (maximun 3 members allowed)'], ['Rs. 50/- for each participant additonally.']],
  boxcricket: [['Rs. 350/- per Team (7 Players & 1 Substitute)']],
  iplauctions: [['Rs. 200/- per Team (Max 3 Members)']],
  webapp: [
    ['Rs. 100/- for Single Participant'],
    ['Rs. 150/- for Team of 2 (Max 4 Participants only)'],
    ['Rs. 50/- for additional Member'],
  ],
  tangent: [[red('(There is No Registration Fees for this Event)')]],
  robosoccer: [
    ['Rs. 300/- Per Group (', b('Min 3'), ' members & ', b('Max 4'), ' members allowed)'],
    ['Rs. 100/- Per Participant if beyond 3 members.'],
  ],
  langaming: [
    ['Rs. 100/- per Participant ', b('(SmackDown)'), '.'],
    ['Rs. 100/- per Participant ', b('(NFS Most Wanted)'), '.'],
    ['Rs. 100/- per Participant ', b('(Urban Reign)'), '.'],
    ['Rs. 250/- for a Team of 5 Members Compulsary ', b('(Counter Strike 1.6)'), '.'],
  ],
  paperpresentation: [['Rs. 300/- Per Team (Max 2 members Only)']],
  projectcompetition: [['Rs. 200/- (Min 3 members)'], ['Rs. 50/- Additional Particiapnt in Team Beyond 3 members.']],
  technicalquiz: [['Rs. 150/- per Group (Max 2 memebers in Group)']],
  scrapshop: [['Rs. 300/- per Team (Team can be of 3 to 4 members)'], ['Rs. 50/- for additional Member']],
  // Same wording as epitome, but a card of its own: the two fees are set separately.
  towerpower: [['Rs. 150/- for team (maximun 3 members allowed)'], ['Rs. 50/- for each participant additonally.']],
  contraption: [
    ['Rs. 400/- for Team(Minimum 3 & Maximum 6 members allowed per Team)'],
    ['Rs. 100/- per Participant Beyond 3 members.'],
  ],
  zcup: [[red('(There is No Registration Fees for this Event)'), '.']],
};

/** Digital Treasure Hunt is priced like Code Scrambler, Robo Race like Robo Soccer. */
export const SHARED_FEE_CARDS: Readonly<Record<SharedFeeKey, OwnFeeKey>> = {
  digitalhunt: 'codescrambler',
  roborace: 'robosoccer',
};

export const FEE_TABLE: TabTable<readonly Line[], SharedFeeKey> = { file: FEE_FILE, cards: FEE_LINES, shared: SHARED_FEE_CARDS };

/** The fee lines shown for a key, following the shared cards. */
export function feeLines(key: EventKey): readonly Line[] {
  return tabCard(FEE_TABLE, key);
}

export function feeCard(key: EventKey): InfoCard {
  return { sections: [{ heading: ['Registration Fees:'], body: feeLines(key) }] };
}
