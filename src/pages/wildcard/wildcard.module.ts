// The registry's module for WildcardPage: the screen is part of the app loaded at start; this adds no copy.
import type { PageModule } from '../../ui/page-lookup.ts';
import { WildcardPage } from './wildcard.ts';

export const WildcardPageModule: PageModule = { tagName: WildcardPage.selector };
