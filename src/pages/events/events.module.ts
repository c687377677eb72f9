// The registry's module for EventsPage: the screen is part of the app loaded at start; this adds no copy.
import type { PageModule } from '../../ui/page-lookup.ts';
import { EventsPage } from './events.ts';

export const EventsPageModule: PageModule = { tagName: EventsPage.selector };
