// The home screen's first frame, which the build writes into the host page: the same words, picture and look as the
// home screen, drawn by the style sheet alone, so the first paint waits for no script. The app draws its own home
// screen beneath it and then takes the frame away; the two line up to the pixel, so nothing moves.
import { ABOUT, HOME_TITLE, LOGO, THEME_LINE } from '../content/home.ts';
import type { Run } from '../content/runs.ts';

/** The text with the characters that mean something in markup (and in a quoted attribute) written as entities. */
export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const escape = escapeHtml;

/** Plain text and bold runs; the home screen uses no other mark. */
export function runsToHtml(runs: readonly Run[]): string {
  return runs
    .map((run) => {
      if (typeof run === 'string') return escape(run);
      if (run.mark === 'bold') return `<b>${runsToHtml(run.runs)}</b>`;
      throw new Error(`src/content/home.ts: the first frame cannot show a "${run.mark}" mark`);
    })
    .join('');
}

// The icon set's "menu" drawing, stroked in the header's white as the menu button shows it.
const MENU_ICON =
  '<svg viewBox="0 0 512 512" aria-hidden="true"><path d="M88 152h336M88 256h336M88 360h336" ' +
  'fill="none" stroke="#fff" stroke-linecap="round" stroke-miterlimit="10" stroke-width="48"/></svg>';

/** What the frame says when the app cannot be fetched; the main bundle shows it (first-frame.ts beside it). */
export const START_FAILED = {
  title: 'The app could not start.',
  text: 'Check the connection, then try again.',
  retry: 'Try again',
} as const;

/**
 * The frame's markup, placed right before the app host. It is the home screen as assistive technology reads it too:
 * the title is the screen's heading and the menu button a button, which stays disabled until the main bundle keeps
 * its presses for the menu. The message for a start that failed is in the page, hidden.
 */
export function firstFrame(): string {
  const about = ABOUT.map(runsToHtml).join('<br><br>');
  return [
    '<div id="first-frame">',
    '<div class="first-frame-bar">',
    `<span class="first-frame-title" role="heading" aria-level="1">${escape(HOME_TITLE)}</span>`,
    `<button type="button" class="first-frame-menu" aria-label="Menu" disabled>${MENU_ICON}</button>`,
    '</div>',
    // The words scroll under the bar, from the keyboard too.
    '<div class="first-frame-content" tabindex="0">',
    `<img class="logo" src="${LOGO.src}" alt="${escape(LOGO.alt)}" width="${LOGO.width}" height="${LOGO.height}">`,
    `<p class="theme-line">${escape(THEME_LINE)}</p><br>`,
    `<p class="about">${about}</p>`,
    '<div class="first-frame-failure" role="alert" hidden>',
    `<p class="first-frame-failure-title">${escape(START_FAILED.title)}</p>`,
    `<p>${escape(START_FAILED.text)}</p>`,
    `<button type="button" class="first-frame-retry">${escape(START_FAILED.retry)}</button>`,
    '</div>',
    '</div></div>',
  ].join('');
}
