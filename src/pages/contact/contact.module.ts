// The registry's module for ContactPage: the screen itself comes with the main bundle, so this adds no second copy.
import type { PageModule } from '../../app/page-registry.ts';
import { ContactPage } from './contact.ts';

export const ContactPageModule: PageModule = { tagName: ContactPage.selector };
