// The framework's elements, in two sets. The first screen needs only the shell's: they are defined before it
// paints. The rest (menu, lists, cards, grid, tabs, back control) follow in a chunk of their own right after the
// first paint, long before a visitor can open the menu, and a menu choice never waits for a request.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { cash, chevronForward, informationCircle, menu, people, pin } from 'ionicons/icons';

// Every icon name the screens use; the set spells the people icon "people" now, the tab bar asks for "contacts".
const ICONS: Readonly<Record<string, string>> = {
  menu,
  'information-circle': informationCircle,
  cash,
  contacts: people,
  pin,
  'chevron-forward': chevronForward,
};

/**
 * Registers icons by name. The framework's own icon element (used here so that the app carries one component
 * runtime, not a second copy inside the icon package) looks names up in the icon set's shared registry.
 */
function registerIcons(icons: Readonly<Record<string, string>>): void {
  const global = window as unknown as { Ionicons?: { map?: Map<string, string> } };
  const registry = (global.Ionicons ??= {});
  const map = (registry.map ??= new Map());
  for (const [name, data] of Object.entries(icons)) map.set(name, data);
}

export function defineFirstScreenElements(): void {
  // An empty configuration: every framework setting stays at its default.
  initialize({});
  registerIcons(ICONS);
  for (const define of [defineApp, defineNav, defineHeader, defineToolbar, defineTitle, defineButtons, defineMenuButton, defineIcon, defineContent])
    define();
}

/** Fetches and defines the rest once the first screen has painted. */
export function defineRestAfterFirstPaint(): Promise<void> {
  return new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
    .then(() => import('./deferred-elements.ts'))
    .then((rest) => rest.defineDeferredElements());
}
