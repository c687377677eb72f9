// Defines the framework elements and icons the app uses, provides the phone services and starts the root
// component. The seven screens opened from the menu and the list screens come with the main bundle; the four tab
// screens are found by page name through the registry and fetched on first use.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { cash, chevronForward, informationCircle, menu, people, pin } from 'ionicons/icons';
import { AppRoot } from './app.component.ts';
import { Platform, SplashScreen, StatusBar } from './platform.ts';

function defineFramework(): void {
  // An empty configuration: every framework setting stays at its default.
  initialize({});
  for (const define of [
    defineApp,
    defineBackButton,
    defineButtons,
    defineCard,
    defineCardContent,
    defineCardHeader,
    defineCol,
    defineContent,
    defineGrid,
    defineHeader,
    defineIcon,
    defineItem,
    defineLabel,
    defineList,
    defineMenu,
    defineMenuButton,
    defineNav,
    defineRow,
    defineTab,
    defineTabBar,
    defineTabButton,
    defineTabs,
    defineTitle,
    defineToolbar,
  ]) {
    define();
  }
  // Every icon name the screens use; the set spells the people icon "people" now, the tab bar asks for "contacts".
  addIcons({
    menu,
    'information-circle': informationCircle,
    cash,
    contacts: people,
    pin,
    'chevron-forward': chevronForward,
  });
}

export function bootstrap(host: HTMLElement): AppRoot {
  defineFramework();
  const platform = new Platform();
  const app = new AppRoot(platform, new StatusBar(platform), new SplashScreen(platform));
  app.mount(host);
  return app;
}
