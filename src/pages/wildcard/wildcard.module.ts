// The registry's module for WildcardPage: the screen itself comes with the main bundle, so this adds no second copy.
import type { PageModule } from '../../app/page-registry.ts';
import { WildcardPage } from './wildcard.ts';

export const WildcardPageModule: PageModule = { tagName: WildcardPage.selector };
