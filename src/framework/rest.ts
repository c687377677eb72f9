// The screen framework's second chunk: the elements the home screen does not show (menu, lists, cards, grid, tabs,
// back control, the progress bar of a wait), fetched with the first chunk and defined after it (see load.ts).
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import type { Groups } from './first-screen.ts';

/** In groups too: the menu's first, as the menu is already in the page. */
export const REST_GROUPS: Groups = [
  [defineMenu],
  [defineList, defineLabel],
  [defineItem],
  [defineBackButton, defineGrid, defineRow, defineCol],
  [defineCard, defineCardHeader, defineCardContent, defineProgressBar],
  [defineTabs, defineTab, defineTabBar, defineTabButton],
];
