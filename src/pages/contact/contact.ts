import { html } from 'lit';
import { contactLink, email, landline, mobilePhone, webLink } from '../../ui/contact-link.ts';
import { headerBar } from '../../ui/header-bar.ts';
import { Page } from '../../ui/page.ts';
import { personCard } from '../../ui/person-card.ts';
import { COLLEGE, CONTACT_FACULTY, CONTACT_STUDENTS } from './college.ts';
import './contact.css';

const call = (l: { areaCode: string; local: string }) => contactLink(landline(l.areaCode, l.local));

/** The college's address, numbers, mail and web site, then whom to call about the festival. */
export class ContactPage extends Page {
  static readonly selector = 'page-contact';

  override ionViewDidLoad(): void {
    console.log('ionViewDidLoad ContactPage');
  }

  protected override render() {
    return html`${headerBar('Contact Us!')}
      <ion-content class="ion-padding">
        <ion-grid class="ion-no-padding">
          <ion-row>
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
            <ion-col size="12">${personCard(CONTACT_FACULTY, contactLink(mobilePhone(CONTACT_FACULTY.phone)))}</ion-col>
          </ion-row>
          <ion-row>
            ${CONTACT_STUDENTS.map(
              (p) => html`<ion-col size="12">${personCard(p, html`${contactLink(mobilePhone(p.phone))}<br />`)}</ion-col>`,
            )}
          </ion-row>
        </ion-grid>
      </ion-content>`;
  }
}
customElements.define(ContactPage.selector, ContactPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-contact': ContactPage;
  }
}
