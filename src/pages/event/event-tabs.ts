// What the list screens and the event screen share: the event screen's element and its four tabs, each named once
// here; the tab bar, the tabs' roots and their screens are all found from this table.

/** The event screen's element, which a list screen pushes. */
export const EVENT_SCREEN = 'page-details';

export interface EventTab {
  /** The tab's name in the tab container. */
  readonly tab: string;
  /** The tab button's caption and icon. */
  readonly label: string;
  readonly icon: string;
  /** The page name of the tab's root screen, found through the page registry. */
  readonly page: string;
}

/** In the tab bar's order; the first is selected when the screen opens. */
export const EVENT_TABS = [
  { tab: 'details', label: 'Details', icon: 'information-circle', page: 'EventDetailsPage' },
  { tab: 'fees', label: 'Fees', icon: 'cash', page: 'EventFeesPage' },
  { tab: 'contact', label: 'Contact', icon: 'contacts', page: 'EventContactsPage' },
  { tab: 'location', label: 'Location', icon: 'pin', page: 'EventLocationsPage' },
] as const satisfies readonly EventTab[];

export const FIRST_TAB: EventTab = EVENT_TABS[0];

/** The tab of that name, if the event screen has one. */
export const eventTab = (tab: string | null | undefined): EventTab | undefined => EVENT_TABS.find((t) => t.tab === tab);
