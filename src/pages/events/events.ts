// The events list: the 20 competitive events as picture cards, the ten new ones with a blinking badge.
import { type ListCard, ListPage } from '../lists/list-page.ts';
import '../lists/list-page.css';
import './events.css';

const CARDS: readonly ListCard[] = [
  { key: 'robostrike', header: 'Robostrike', badge: 'grand' },
  { key: 'hackathon', header: 'Hack-A-Thon', badge: 'new' },
  { key: 'codescrambler', header: 'Code Scrambler', badge: 'new' },
  { key: 'circuitfixer', header: 'Circuit Fixer', badge: 'new' },
  { key: 'epitome', header: 'Epitome', badge: 'new' },
  { key: 'boxcricket', header: 'Box Cricket', badge: 'new' },
  { key: 'iplauctions', header: 'IPL Auctions', badge: 'new' },
  { key: 'webapp', header: 'Web / App', badge: 'new' },
  { key: 'tangent', header: 'Tangent', badge: 'new' },
  { key: 'robosoccer', header: 'Robo Soccer', badge: 'new' },
  { key: 'langaming', header: 'LAN Gaming' },
  { key: 'paperpresentation', header: 'Paper Presentation' },
  { key: 'projectcompetition', header: 'Project Competition' },
  { key: 'technicalquiz', header: 'Technical Quiz' },
  { key: 'digitalhunt', header: 'Digital Treasure Hunt' },
  { key: 'scrapshop', header: 'Scrap Shop' },
  { key: 'towerpower', header: 'Tower Power' },
  { key: 'roborace', header: 'Robo Race' },
  { key: 'contraption', header: 'Contraption' },
  { key: 'zcup', header: 'Z-CUP' },
];

/** The festival's 20 competitive events; the ten new ones blink. */
export class EventsPage extends ListPage {
  static readonly selector = 'page-events';
  protected readonly heading = '20 Events';
  protected readonly cards = CARDS;
}
customElements.define(EventsPage.selector, EventsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-events': EventsPage;
  }
}
