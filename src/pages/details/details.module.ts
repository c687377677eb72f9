// The registry's module for DetailsPage: the screen itself comes with the main bundle, so this adds no second copy.
import type { PageModule } from '../../app/page-registry.ts';
import { DetailsPage } from './details.ts';

export const DetailsPageModule: PageModule = { tagName: DetailsPage.selector };
