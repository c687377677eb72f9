// Contact links: phone numbers as `tel:` links and addresses as `mailto:` links, in the second face and not
// underlined, with the visible form of a number each screen asks for; and the plain web link.
import { html, type TemplateResult } from 'lit';

// Phone numbers and e-mail addresses are handed to the phone's dialler and mail app through plain links, set in the
// second face at normal weight and not underlined (class `contact-link`).

export interface ContactLink {
  readonly href: string;
  readonly text: string;
  readonly title?: string;
}

export function contactLink(link: ContactLink, extraClass = ''): TemplateResult {
  return html`<a class="contact-link titi ${extraClass}" href=${link.href} title=${link.title ?? ''}>${link.text}</a>`;
}

const INDIA = '+91';

/** Ten-digit Indian mobile number as shown on the coordinator cards: the digits alone. */
export const coordinatorPhone = (digits: string): ContactLink => ({
  href: `tel:${INDIA}${digits}`,
  text: digits,
  title: 'Call us',
});

/** Mobile number as shown on the information screens: "+91 " and the ten digits. */
export const mobilePhone = (digits: string): ContactLink => ({ href: `tel:${INDIA}${digits}`, text: `${INDIA} ${digits}` });

/** Landline: dialled as its digits, shown as area code (with its leading zero), a space and the local number. */
export const landline = (areaCode: string, local: string): ContactLink => ({
  href: `tel:${areaCode}${local}`,
  text: `${areaCode} ${local}`,
});

export const email = (address: string): ContactLink => ({ href: `mailto:${address}`, text: address });

/** A web address; target and text are the same full address. */
export function webLink(url: string): TemplateResult {
  return html`<a class="contact-link titi" href=${url} target="_blank" rel="noopener noreferrer">${url}</a>`;
}
