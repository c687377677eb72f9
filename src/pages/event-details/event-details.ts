import type { EventKey } from '../details/catalogue.ts';
import { TabScreen } from '../details/tab-screen.ts';
import { infoCard } from '../../ui/info-card-view.ts';
import { DESCRIPTIONS } from './descriptions.ts';

/** The "Details" tab: what the event is and how it is run. */
export class EventDetailsPage extends TabScreen {
  static readonly selector = 'page-event-details';
  protected readonly headerTitle = 'Event Details';

  protected card(key: EventKey) {
    return infoCard(DESCRIPTIONS[key]);
  }
}
customElements.define(EventDetailsPage.selector, EventDetailsPage);
