import { html } from 'lit';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';

export class WildcardPage extends Page {
  static readonly selector = 'page-wildcard';

  override ionViewDidLoad(): void {
    console.log('ionViewDidLoad WildcardPage');
  }

  protected override render() {
    return html`${headerBar('Wilcard Entries')}
      <ion-content class="ion-padding"></ion-content>`;
  }
}
customElements.define(WildcardPage.selector, WildcardPage);
