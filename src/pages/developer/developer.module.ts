// The registry's module for DeveloperPage: the screen is part of the app loaded at start; this adds no copy.
import type { PageModule } from '../../ui/page-lookup.ts';
import { DeveloperPage } from './developer.ts';

export const DeveloperPageModule: PageModule = { tagName: DeveloperPage.selector };
