// The workshops list: the two workshops as picture cards, each with its smaller line under the header.
import { type ListCard, ListPage } from '../lists/list-page.ts';
import '../lists/list-page.css';

const CARDS: readonly ListCard[] = [
  { key: 'crackathon', header: 'Crack-A-Thon', subtitle: 'Cyber Security & Ethical Hacking' },
  { key: 'quadcopter', header: 'Quad Copter & RC Aircraft', subtitle: 'Develop Something New', alt: 'Quad Copter' },
];

/** The festival's two workshops. */
export class WorkshopsPage extends ListPage {
  static readonly selector = 'page-workshops';
  protected readonly heading = '2 Workshops';
  protected readonly cards = CARDS;
}
customElements.define(WorkshopsPage.selector, WorkshopsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-workshops': WorkshopsPage;
  }
}
