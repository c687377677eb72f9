import type { EventKey } from '../details/catalogue.ts';
import { TabScreen } from '../details/tab-screen.ts';
import { infoCard } from '../../ui/info-card-view.ts';
import { feeCard } from './fees.ts';

/** The "Fees" tab: what it costs to register. */
export class EventFeesPage extends TabScreen {
  static readonly selector = 'page-event-fees';
  protected readonly headerTitle = 'Event Fees Details';

  protected card(key: EventKey) {
    return infoCard(feeCard(key));
  }
}
customElements.define(EventFeesPage.selector, EventFeesPage);
