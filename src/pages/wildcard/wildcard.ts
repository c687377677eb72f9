import { html } from 'lit';
import { headerBar } from '../../ui/header-bar.ts';
import { infoCard } from '../../ui/info-card-view.ts';
import { Page } from '../../ui/page.ts';
import { WILDCARD_CARD } from './wildcard-card.ts';
import './wildcard.css';

/** The wildcard rule and the events that offer it. */
export class WildcardPage extends Page {
  static readonly selector = 'page-wildcard';

  override ionViewDidLoad(): void {
    console.log('ionViewDidLoad WildcardPage');
  }

  protected override render() {
    return html`${headerBar('Wilcard Entries')}
      <ion-content class="ion-padding">
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col size="12">${infoCard(WILDCARD_CARD)}</ion-col>
          </ion-row>
        </ion-grid>
      </ion-content>`;
  }
}
customElements.define(WildcardPage.selector, WildcardPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-wildcard': WildcardPage;
  }
}
