// The registry's module for DeveloperPage: the screen itself comes with the main bundle, so this adds no second copy.
import type { PageModule } from '../../app/page-registry.ts';
import { DeveloperPage } from './developer.ts';

export const DeveloperPageModule: PageModule = { tagName: DeveloperPage.selector };
