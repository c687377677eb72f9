// The registry's module for ContactPage: the screen is part of the app loaded at start; this adds no copy.
import type { PageModule } from '../../ui/page-lookup.ts';
import { ContactPage } from './contact.ts';

export const ContactPageModule: PageModule = { tagName: ContactPage.selector };
