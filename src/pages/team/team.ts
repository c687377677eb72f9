import { html } from 'lit';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';

export class TeamPage extends Page {
  static readonly selector = 'page-team';

  override ionViewDidLoad(): void {
    console.log('ionViewDidLoad TeamPage');
  }

  protected override render() {
    return html`${headerBar('Zentora Team')}
      <ion-content class="ion-padding"></ion-content>`;
  }
}
customElements.define(TeamPage.selector, TeamPage);
