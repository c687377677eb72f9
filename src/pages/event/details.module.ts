// The registry's module for DetailsPage: the screen is part of the app loaded at start; this adds no copy.
import type { PageModule } from '../../ui/page-lookup.ts';
import { DetailsPage } from './event-page.ts';

export const DetailsPageModule: PageModule = { tagName: DetailsPage.selector };
