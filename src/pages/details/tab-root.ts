import { pageRegistry } from '../../app/page-registry.ts';
// The tab screens' shared base comes with the main bundle, so that a tab fetches exactly its own chunk.
import './tab-screen.ts';

/**
 * The root of one tab: its own navigation container, whose root screen is named by the page name on the tab
 * (`data-root`). The registry fetches that screen's module the first time any event needs it.
 */
export class TabRoot extends HTMLElement {
  private started = false;

  connectedCallback(): void {
    if (this.started) return;
    this.started = true;
    const pageName = this.closest('ion-tab')?.dataset['root'] ?? '';
    const nav = document.createElement('ion-nav');
    nav.swipeGesture = false;
    this.append(nav);
    void pageRegistry.resolve(pageName).then((tag) => nav.setRoot(tag));
  }
}
customElements.define('tab-root', TabRoot);
