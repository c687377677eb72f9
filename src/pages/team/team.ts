import { html } from 'lit';
import { contactLink, email, mobilePhone } from '../../ui/contact-link.ts';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';
import { personCard } from '../../ui/person-card.ts';
import { TEAM_SECTIONS, type TeamMember, type TeamSection } from './people.ts';
import './team.css';

const memberCard = (p: TeamMember) =>
  personCard(p, html`${contactLink(mobilePhone(p.phone))}<br />${contactLink(email(p.email))}`, p.role);

/** The organising team by role: each person's card with a call link and a mail link. */
export class TeamPage extends Page {
  static readonly selector = 'page-team';

  override ionViewDidLoad(): void {
    console.log('ionViewDidLoad TeamPage');
  }

  protected override render() {
    return html`${headerBar('Zentora Team')}
      <ion-content class="ion-padding">
        <ion-grid class="ion-no-padding">${TEAM_SECTIONS.map(section)}</ion-grid>
      </ion-content>`;
  }
}
customElements.define(TeamPage.selector, TeamPage);

function section(s: TeamSection) {
  return html`<ion-row class="team-section">
    <ion-col size="12"><h2 class="team-heading">${s.heading}</h2></ion-col>
    ${s.people.map((p) => html`<ion-col size="12">${memberCard(p)}</ion-col>`)}
  </ion-row>`;
}

declare global {
  interface HTMLElementTagNameMap {
    'page-team': TeamPage;
  }
}
