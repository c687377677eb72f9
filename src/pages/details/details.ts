import { html, nothing, type TemplateResult } from 'lit';
import { nextTask } from '../../app/elements.ts';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';
import { lookup } from './catalogue.ts';
import { selectedEvent } from './selected-event.ts';
import './details.css';
import './tab-root.ts';

interface Tab {
  readonly tab: string;
  readonly label: string;
  readonly icon: string;
  readonly root: 'eventDetailsRoot' | 'eventFeesRoot' | 'eventContactsRoot' | 'eventLocationsRoot';
}

const TABS: readonly Tab[] = [
  { tab: 'details', label: 'Details', icon: 'information-circle', root: 'eventDetailsRoot' },
  { tab: 'fees', label: 'Fees', icon: 'cash', root: 'eventFeesRoot' },
  { tab: 'contact', label: 'Contact', icon: 'contacts', root: 'eventContactsRoot' },
  { tab: 'location', label: 'Location', icon: 'pin', root: 'eventLocationsRoot' },
];

/**
 * The event screen: the selected event's title and four tabs, whose screens are found by page name and built the
 * first time their tab is selected. It learns the event from the slot alone, read once here.
 */
export class DetailsPage extends Page {
  static readonly selector = 'page-details';
  /** The tab selected when the screen opens. */
  static readonly firstTabRoot = 'EventDetailsPage';

  private eventTitle = '';
  readonly eventDetailsRoot = DetailsPage.firstTabRoot;
  readonly eventFeesRoot = 'EventFeesPage';
  readonly eventContactsRoot = 'EventContactsPage';
  readonly eventLocationsRoot = 'EventLocationsPage';

  static override properties = { allTabsShown: { state: true } };
  /**
   * The other tabs and the tab bar join once the screen's entrance begins, so that the entrance waits only for the
   * first tab's card.
   */
  private allTabsShown = false;

  constructor() {
    super();
    this.title = lookup(selectedEvent.read()).title;
    // The navigation container starts the screen's entrance only once every element on it is drawn; the other tabs
    // and the tab bar join as the entrance begins, so that the first tab's card does not wait for them.
    // (The container announces every entrance, animated or not, with this event.)
    const showAllTabs = () => void nextTask().then(() => (this.allTabsShown = true));
    this.addEventListener('ionViewWillEnter', showAllTabs, { once: true });
  }

  // The screen's `title` is the event's title for its header; it must not become the element's tooltip attribute.
  override get title(): string {
    return this.eventTitle;
  }
  override set title(value: string) {
    this.eventTitle = value;
  }

  protected override render(): TemplateResult {
    return html`${headerBar(this.title, { backControl: true, titleEnd: true })}
      <ion-tabs>
        ${(this.allTabsShown ? TABS : TABS.slice(0, 1)).map(
          (t) => html`<ion-tab tab=${t.tab} component="tab-root" data-root=${this[t.root]}></ion-tab>`,
        )}
        ${this.allTabsShown
          ? // Nothing can have changed the tab before the bar is there: the tabs opened on the first one.
            html`<ion-tab-bar slot="bottom" selected-tab=${TABS[0]!.tab}>
          ${TABS.map(
            (t) => html`<ion-tab-button tab=${t.tab}>
              <ion-icon name=${t.icon} aria-hidden="true"></ion-icon>
              <ion-label>${t.label}</ion-label>
            </ion-tab-button>`,
          )}
        </ion-tab-bar>`
          : nothing}
      </ion-tabs>`;
  }
}
customElements.define(DetailsPage.selector, DetailsPage);
