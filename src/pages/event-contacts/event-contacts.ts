import type { EventKey } from '../details/catalogue.ts';
import { TabScreen } from '../details/tab-screen.ts';
import { infoCard } from '../../ui/info-card-view.ts';
import { coordinatorCard } from './coordinators.ts';

/** The "Contact" tab: the students and staff in charge, each number a dialler link. */
export class EventContactsPage extends TabScreen {
  static readonly selector = 'page-event-contacts';
  protected readonly headerTitle = 'Event Contact Details';

  protected card(key: EventKey) {
    return infoCard(coordinatorCard(key));
  }
}
customElements.define(EventContactsPage.selector, EventContactsPage);
