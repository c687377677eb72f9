import { html } from 'lit';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';

export class DeveloperPage extends Page {
  static readonly selector = 'page-developer';

  override ionViewDidLoad(): void {
    console.log('ionViewDidLoad DeveloperPage');
  }

  protected override render() {
    return html`${headerBar('About App Developer')}
      <ion-content class="ion-padding"></ion-content>`;
  }
}
customElements.define(DeveloperPage.selector, DeveloperPage);
