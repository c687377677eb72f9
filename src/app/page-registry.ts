// The screens that can be found by page name. The app asks by name for the event screen's four tab roots only (and
// for the first of them already on the tap that opens an event); each entry's module is fetched the first time it
// is asked for and never again. The start hands the registry to the screens (see ui/page-lookup.ts).
import type { PageLookup, PageModule } from '../ui/page-lookup.ts';

export interface RegistryEntry {
  readonly pageName: string;
  readonly segment: string;
  /** "pages/<segment>/<segment>.module#<PageName>Module": folder and file after the segment, export after the page. */
  readonly loadChildren: string;
  readonly load: () => Promise<PageModule>;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
}

const entry = (pageName: string, segment: string, load: () => Promise<PageModule>): RegistryEntry => ({
  pageName,
  segment,
  loadChildren: `pages/${segment}/${segment}.module#${pageName}Module`,
  load,
  priority: 'low',
  defaultHistory: [],
});

// One line per screen; each import path follows the folder/file rule of `loadChildren`, but for the event screen's
// module, which sits with the rest of the event screen in pages/event/.
export const PAGE_REGISTRY: readonly RegistryEntry[] = [
  entry('ContactPage', 'contact', () => import('../pages/contact/contact.module.ts').then((m) => m.ContactPageModule)),
  entry('DetailsPage', 'details', () => import('../pages/event/details.module.ts').then((m) => m.DetailsPageModule)),
  entry('DeveloperPage', 'developer', () =>
    import('../pages/developer/developer.module.ts').then((m) => m.DeveloperPageModule),
  ),
  entry('EventContactsPage', 'event-contacts', () =>
    import('../pages/event-contacts/event-contacts.module.ts').then((m) => m.EventContactsPageModule),
  ),
  entry('EventDetailsPage', 'event-details', () =>
    import('../pages/event-details/event-details.module.ts').then((m) => m.EventDetailsPageModule),
  ),
  entry('EventFeesPage', 'event-fees', () =>
    import('../pages/event-fees/event-fees.module.ts').then((m) => m.EventFeesPageModule),
  ),
  entry('EventLocationsPage', 'event-locations', () =>
    import('../pages/event-locations/event-locations.module.ts').then((m) => m.EventLocationsPageModule),
  ),
  entry('EventsPage', 'events', () => import('../pages/events/events.module.ts').then((m) => m.EventsPageModule)),
  entry('TeamPage', 'team', () => import('../pages/team/team.module.ts').then((m) => m.TeamPageModule)),
  entry('WildcardPage', 'wildcard', () =>
    import('../pages/wildcard/wildcard.module.ts').then((m) => m.WildcardPageModule),
  ),
  entry('WorkshopsPage', 'workshops', () =>
    import('../pages/workshops/workshops.module.ts').then((m) => m.WorkshopsPageModule),
  ),
];

export class PageRegistry implements PageLookup {
  private readonly loaded = new Map<string, Promise<PageModule>>();

  constructor(private readonly entries: readonly RegistryEntry[]) {}

  /** The tag of the screen registered under `pageName`, loading its module on the first request only. */
  resolve(pageName: string): Promise<string> {
    let module = this.loaded.get(pageName);
    if (!module) {
      const found = this.entries.find((e) => e.pageName === pageName);
      if (!found) return Promise.reject(new Error(`No screen is registered under the page name "${pageName}"`));
      module = found.load();
      // A failed fetch (say, the network dropped) must not be remembered: the next selection tries again.
      module.catch(() => this.loaded.delete(pageName));
      this.loaded.set(pageName, module);
    }
    return module.then((m) => m.tagName);
  }
}

export const pageRegistry = new PageRegistry(PAGE_REGISTRY);
