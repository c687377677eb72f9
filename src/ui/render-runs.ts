import { html, nothing, type TemplateResult } from 'lit';
import { coordinatorPhone, contactLink, email } from './contact-link.ts';
import type { Line, Run } from './runs.ts';

export function renderRuns(runs: readonly Run[]): unknown[] {
  return runs.map(renderRun);
}

function renderRun(run: Run): unknown {
  if (typeof run === 'string') return run;
  switch (run.mark) {
    case 'bold':
      return html`<b>${renderRuns(run.runs)}</b>`;
    case 'red':
      return html`<span class="red">${renderRuns(run.runs)}</span>`;
    case 'green':
      return html`<span class="green">${renderRuns(run.runs)}</span>`;
    case 'sup':
      return html`<sup>${renderRuns(run.runs)}</sup>`;
    case 'titi':
      return html`<span class="titi">${renderRuns(run.runs)}</span>`;
    case 'titiBold':
      return html`<span class="titi-bold">${renderRuns(run.runs)}</span>`;
    case 'lower':
      return html`<span class="lower">${renderRuns(run.runs)}</span>`;
    case 'upper':
      return html`<span class="upper">${renderRuns(run.runs)}</span>`;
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
