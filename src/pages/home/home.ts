// The home screen: the festival's logo, the edition's theme and a word about the festival and the college.
import { html, nothing } from 'lit';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';
import { renderRuns } from '../../ui/render-runs.ts';
import { ABOUT, HOME_TITLE, LOGO, THEME_LINE } from '../../content/home.ts';

/** The first screen: the festival's logo, the edition's theme and a word about the festival and the college. */
export class HomePage extends Page {
  static readonly selector = 'page-home';

  protected override render() {
    return html`${headerBar(HOME_TITLE)}
      <ion-content class="ion-padding">
        <img class="logo" src=${LOGO.src} alt=${LOGO.alt} width=${LOGO.width} height=${LOGO.height} />
        <p class="theme-line">${THEME_LINE}</p>
        <br />
        <p class="about">${ABOUT.map((block, i) => html`${i > 0 ? html`<br /><br />` : nothing}${renderRuns(block)}`)}</p>
      </ion-content>`;
  }
}
customElements.define(HomePage.selector, HomePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-home': HomePage;
  }
}
