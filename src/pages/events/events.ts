// The events list: the 20 competitive events as picture cards, the ten new ones with a blinking badge.
import { EVENT_CARDS } from '../../content/list-cards.ts';
import { defineListPage, type ListPage } from '../lists/list-page.ts';
import '../lists/list-page.css';
import './events.css';

/** The festival's 20 competitive events; the ten new ones blink. */
export const EventsPage = defineListPage('EventsPage', '20 Events', EVENT_CARDS);

declare global {
  interface HTMLElementTagNameMap {
    'page-events': ListPage;
  }
}
