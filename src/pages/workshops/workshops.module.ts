// The registry's module for WorkshopsPage: the screen is part of the app loaded at start; this adds no copy.
import type { PageModule } from '../../ui/page-lookup.ts';
import { WorkshopsPage } from './workshops.ts';

export const WorkshopsPageModule: PageModule = { tagName: WorkshopsPage.selector };
