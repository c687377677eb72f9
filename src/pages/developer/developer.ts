// The app developer screen: his photo joined to a card with his words and three ways to reach him (content/about.ts).
import { html } from 'lit';
import { contactLink, email, mobilePhone, webLink } from '../../ui/contact-link.ts';
import { InfoScreen } from '../../ui/info-screen.ts';
import { DEVELOPER } from '../../content/about.ts';
import './developer.css';

const lines = (texts: readonly string[]) => texts.map((t, i) => html`${i > 0 ? html`<br />` : ''}${t}`);

/** The student who built the app: photo, name, college, a word about himself and three ways to reach him. */
export class DeveloperPage extends InfoScreen {
  static readonly selector = 'page-developer';
  protected readonly pageName = 'DeveloperPage';
  protected readonly headerTitle = 'About App Developer';

  protected grid() {
    const d = DEVELOPER;
    return html`<ion-row>
      <ion-col size="12" class="developer">
        <img class="developer-photo" src="assets/developer.jpg" alt=${d.name} width="720" height="720" />
        <ion-card class="developer-card">
          <ion-card-header>
            <div class="card-header-text">
              ${d.name}<br /><small class="titi-bold">(I.T - Final Year)</small><br /><small class="titi-bold"
                >${lines(d.college)}</small
              ><br /><br /><small class="titi-bold about">${lines(d.about)}<br /><br />${lines(d.invitation)}</small>
            </div>
          </ion-card-header>
          <ion-card-content>
            ${contactLink(mobilePhone(d.phone))}<br />${contactLink(email(d.email))} ${webLink(d.web)}
          </ion-card-content>
        </ion-card>
      </ion-col>
    </ion-row>`;
  }
}
customElements.define(DeveloperPage.selector, DeveloperPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-developer': DeveloperPage;
  }
}
