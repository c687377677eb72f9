// The root of one tab of the event screen: a navigation container of its own, whose root screen is the one the
// event screen's table names for this tab. The registry fetches that screen's module the first time any event
// needs it.
import { eventTab } from '../../event/event-screen.ts';
import { resolvePage } from '../../ui/page-lookup.ts';

export class TabRoot extends HTMLElement {
  private started = false;

  connectedCallback(): void {
    if (this.started) return;
    this.started = true;
    const tab = eventTab(this.closest('ion-tab')?.tab);
    const nav = document.createElement('ion-nav');
    nav.swipeGesture = false;
    this.append(nav);
    if (tab) void resolvePage(tab.page).then((tag) => nav.setRoot(tag));
  }
}
customElements.define('tab-root', TabRoot);

declare global {
  interface HTMLElementTagNameMap {
    'tab-root': TabRoot;
  }
}
