// The information card's view: its sections, separators and paragraphs rendered from the card's data.
import { html, nothing, type TemplateResult } from 'lit';
import type { CardSection, InfoCard, Separator } from '../content/info-card.ts';
import { renderLines, renderRuns } from './render-runs.ts';

const SEPARATORS: Record<Separator, TemplateResult> = {
  rule: html`<br /><hr /><br />`,
  break: html`<br />`,
  breaks: html`<br /><br />`,
};

const BREAKS = [nothing, html`<br />`, html`<br /><br />`] as const;

function section(s: CardSection, index: number): TemplateResult {
  const separator = index === 0 ? nothing : SEPARATORS[s.before ?? 'rule'];
  const heading = html`<b class="card-heading">${renderRuns(s.heading)}</b>`;
  if (s.body.length === 0) return html`${separator}${heading}`;
  return html`${separator}${heading}${BREAKS[s.headingBreaks ?? 2]}<p class=${s.align === 'left' ? 'left' : 'justify'}>
      ${renderLines(s.body)}
    </p>`;
}

/** The information card: full width, left-aligned, corners rounded at 10 px. */
export function infoCard(card: InfoCard): TemplateResult {
  return html`<ion-card class="info-card">
    <ion-card-content>
      ${card.banner
        ? html`<span class="prize-banner">Prizes Worth <span class="titi green">${card.banner}</span> For this Event</span
            ><br />`
        : nothing}
      ${card.sections.map(section)}
    </ion-card-content>
  </ion-card>`;
}
