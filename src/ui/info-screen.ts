// The form the four festival information screens share (wildcard entries, organising team, contact, app
// developer): the header bar with the menu button over a padded grid of cards, and one console line per instance.
import { html, type TemplateResult } from 'lit';
import { headerBar } from './header-bar.ts';
import { Page } from './page.ts';

/** An information screen: `grid()` gives the rows of its grid; each new instance logs "ionViewDidLoad <pageName>". */
export abstract class InfoScreen extends Page {
  /** The screen's page name, as the registry knows it ("ContactPage"). */
  protected abstract readonly pageName: string;
  protected abstract readonly headerTitle: string;
  protected abstract grid(): unknown;

  override ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.pageName}`);
  }

  protected override render(): TemplateResult {
    return html`${headerBar(this.headerTitle)}
      <ion-content class="ion-padding">
        <ion-grid class="ion-no-padding">${this.grid()}</ion-grid>
      </ion-content>`;
  }
}
