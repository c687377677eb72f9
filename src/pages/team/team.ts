// The organising team screen: one section of person cards per role, from the records in people.ts.
import { html } from 'lit';
import { contactLink, email, mobilePhone } from '../../ui/contact-link.ts';
import { InfoScreen } from '../../ui/info-screen.ts';
import { personCard } from '../../ui/person-card.ts';
import { TEAM_SECTIONS, type TeamMember, type TeamSection } from '../../content/people.ts';
import './team.css';

const memberCard = (p: TeamMember) =>
  personCard(p, html`${contactLink(mobilePhone(p.phone))}<br />${contactLink(email(p.email))}`, p.role);

/** The organising team by role: each person's card with a call link and a mail link. */
export class TeamPage extends InfoScreen {
  static readonly selector = 'page-team';
  protected readonly pageName = 'TeamPage';
  protected readonly headerTitle = 'Zentora Team';

  protected grid() {
    return TEAM_SECTIONS.map(section);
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
