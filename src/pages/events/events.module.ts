// The registry's module for EventsPage: the screen itself comes with the main bundle, so this adds no second copy.
import type { PageModule } from '../../app/page-registry.ts';
import { EventsPage } from './events.ts';

export const EventsPageModule: PageModule = { tagName: EventsPage.selector };
