// The person card: one person's name with an honorific in the header and their contact links below.
import { html, nothing, type TemplateResult } from 'lit';
import { renderRuns } from './render-runs.ts';
import type { Honorific } from '../content/honorifics.ts';
import type { Line } from '../content/runs.ts';
import './person-card.css';

export interface CardPerson {
  readonly honorific: Honorific;
  readonly name: string;
}

/**
 * A person card: the name with its honorific in the header, optionally a smaller line under it (role, or branch
 * and year), and the person's contact links as the content. The header is a flex column, so name and smaller line
 * share one element to stay one block of lines.
 */
export function personCard(person: CardPerson, links: unknown, role?: Line): TemplateResult {
  return html`<ion-card class="person-card">
    <ion-card-header>
      <div class="card-header-text">
        <span class="person-name">${person.honorific} ${person.name}</span>${role
          ? html`<br /><small class="person-role titi-bold">${renderRuns(role)}</small>`
          : nothing}
      </div>
    </ion-card-header>
    <ion-card-content>${links}</ion-card-content>
  </ion-card>`;
}
