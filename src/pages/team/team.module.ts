// The registry's module for TeamPage: the screen itself comes with the main bundle, so this adds no second copy.
import type { PageModule } from '../../app/page-registry.ts';
import { TeamPage } from './team.ts';

export const TeamPageModule: PageModule = { tagName: TeamPage.selector };
