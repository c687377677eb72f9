// Turns the content's runs and lines (runs.ts) into markup, one element per mark; looks come from the style
// sheet's classes.
import { html, nothing, type TemplateResult } from 'lit';
import { coordinatorPhone, contactLink, email } from './contact-link.ts';
import type { Line, Run } from '../content/runs.ts';

/** The style sheet's class for each mark that is a span of colour, face or letter case. */
const SPAN_CLASS = {
  red: 'red',
  green: 'green',
  titi: 'titi',
  titiBold: 'titi-bold',
  lower: 'lower',
  upper: 'upper',
} as const;

export function renderRuns(runs: readonly Run[]): unknown[] {
  return runs.map(renderRun);
}

function renderRun(run: Run): unknown {
  if (typeof run === 'string') return run;
  switch (run.mark) {
    case 'bold':
      return html`<b>${renderRuns(run.runs)}</b>`;
    case 'sup':
      return html`<sup>${renderRuns(run.runs)}</sup>`;
    case 'red':
    case 'green':
    case 'titi':
    case 'titiBold':
    case 'lower':
    case 'upper':
      return html`<span class=${SPAN_CLASS[run.mark]}>${renderRuns(run.runs)}</span>`;
    case 'times':
      // Sizes are classes rather than inline styles, so the strict style policy holds.
      return html`<b class="times times-${run.size}">*</b>`;
    case 'chevron':
      return html`<ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>\u00a0`;
    case 'mail':
      return contactLink(email(run.address));
    case 'tel':
      return contactLink(coordinatorPhone(run.digits));
  }
}

/** Lines of a paragraph, separated by line breaks; none after the last. */
export function renderLines(lines: readonly Line[]): TemplateResult {
  return html`${lines.map((line, i) => html`${i > 0 ? html`<br />` : nothing}${renderRuns(line)}`)}`;
}
