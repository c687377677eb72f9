// The contact screen: the college's own card, then the festival's faculty convener and student conveners.
import { html } from 'lit';
import { contactLink, email, landline, mobilePhone, webLink } from '../../ui/contact-link.ts';
import { InfoScreen } from '../../ui/info-screen.ts';
import { personCard } from '../../ui/person-card.ts';
import { FACULTY_CONVENER, STUDENT_CONVENERS } from '../../content/people.ts';
import { COLLEGE } from '../../content/college.ts';
import './contact.css';

const call = (l: { areaCode: string; local: string }) => contactLink(landline(l.areaCode, l.local));

/** The college's address, numbers, mail and web site, then whom to call about the festival. */
export class ContactPage extends InfoScreen {
  static readonly selector = 'page-contact';
  protected readonly pageName = 'ContactPage';
  protected readonly headerTitle = 'Contact Us!';

  protected grid() {
    return html`<ion-row>
      <ion-col size="12">
        <ion-card class="college-card">
          <ion-card-header><div class="card-header-text">College Contact Details</div></ion-card-header>
          <ion-card-content>
            <p>${COLLEGE.name}, ${COLLEGE.address}</p>
            <br />
            <p>${call(COLLEGE.office)} (Office)<br />${call(COLLEGE.principal)} (Principal)</p>
            <br />
            <p>${contactLink(email(COLLEGE.officeEmail))}<br />${contactLink(email(COLLEGE.principalEmail))}</p>
            <br />
            <p>${webLink(COLLEGE.web)}</p>
          </ion-card-content>
        </ion-card>
      </ion-col>
    </ion-row>
    <ion-row>
      <ion-col size="12">${personCard(FACULTY_CONVENER, contactLink(mobilePhone(FACULTY_CONVENER.phone)))}</ion-col>
    </ion-row>
    <ion-row>
      ${STUDENT_CONVENERS.map(
        (p) => html`<ion-col size="12">${personCard(p, html`${contactLink(mobilePhone(p.phone))}<br />`)}</ion-col>`,
      )}
    </ion-row>`;
  }
}
customElements.define(ContactPage.selector, ContactPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-contact': ContactPage;
  }
}
