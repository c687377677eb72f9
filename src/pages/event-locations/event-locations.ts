import type { EventKey } from '../details/catalogue.ts';
import { TabScreen } from '../details/tab-screen.ts';
import { infoCard } from '../../ui/info-card-view.ts';
import { venueCard } from './venues.ts';

/** The "Location" tab: where on the campus the event takes place. */
export class EventLocationsPage extends TabScreen {
  static readonly selector = 'page-event-locations';
  protected readonly headerTitle = 'Event Location Details';

  protected card(key: EventKey) {
    return infoCard(venueCard(key));
  }
}
customElements.define(EventLocationsPage.selector, EventLocationsPage);
