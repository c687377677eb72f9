import { html } from 'lit';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';

export class ContactPage extends Page {
  static readonly selector = 'page-contact';

  override ionViewDidLoad(): void {
    console.log('ionViewDidLoad ContactPage');
  }

  protected override render() {
    return html`${headerBar('Contact Us!')}
      <ion-content class="ion-padding"></ion-content>`;
  }
}
customElements.define(ContactPage.selector, ContactPage);
