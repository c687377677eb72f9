// The wildcard entries screen: one information card, written in content/wildcard.ts.
import { html } from 'lit';
import { infoCard } from '../../ui/info-card-view.ts';
import { InfoScreen } from '../../ui/info-screen.ts';
import { WILDCARD_CARD } from '../../content/wildcard.ts';
import './wildcard.css';

/** The wildcard rule and the events that offer it. */
export class WildcardPage extends InfoScreen {
  static readonly selector = 'page-wildcard';
  protected readonly pageName = 'WildcardPage';
  protected readonly headerTitle = 'Wilcard Entries';

  protected grid() {
    return html`<ion-row><ion-col size="12">${infoCard(WILDCARD_CARD)}</ion-col></ion-row>`;
  }
}
customElements.define(WildcardPage.selector, WildcardPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-wildcard': WildcardPage;
  }
}
