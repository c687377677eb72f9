// The registry's module for WorkshopsPage: the screen itself comes with the main bundle, so this adds no second copy.
import type { PageModule } from '../../app/page-registry.ts';
import { WorkshopsPage } from './workshops.ts';

export const WorkshopsPageModule: PageModule = { tagName: WorkshopsPage.selector };
