// The registry's module for TeamPage: the screen is part of the app loaded at start; this adds no copy.
import type { PageModule } from '../../ui/page-lookup.ts';
import { TeamPage } from './team.ts';

export const TeamPageModule: PageModule = { tagName: TeamPage.selector };
