// The home screen's first frame, which the build writes into the host page: the same words, picture and look as the
// home screen, drawn by the style sheet alone, so the first paint waits for no script. The app draws its own home
// screen beneath it and then takes the frame away; the two line up to the pixel, so nothing moves.
import { ABOUT, HOME_TITLE, LOGO, THEME } from '../src/pages/home/home-content.ts';
import type { Run } from '../src/ui/runs.ts';

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Plain text and bold runs; the home screen uses no other mark. */
export function runsToHtml(runs: readonly Run[]): string {
  return runs
    .map((run) => {
      if (typeof run === 'string') return escape(run);
      if (run.mark === 'bold') return `<b>${runsToHtml(run.runs)}</b>`;
      throw new Error(`src/pages/home/home-content.ts: the first frame cannot show a "${run.mark}" mark`);
    })
    .join('');
}

// The icon set's "menu" drawing, stroked in the header's white as the menu button shows it.
const MENU_ICON =
  '<svg class="first-frame-menu" viewBox="0 0 512 512" aria-hidden="true"><path d="M88 152h336M88 256h336M88 360h336" ' +
  'fill="none" stroke="#fff" stroke-linecap="round" stroke-miterlimit="10" stroke-width="48"/></svg>';

/** The frame's markup, placed right after the app host. */
export function firstFrame(): string {
  const about = ABOUT.map(runsToHtml).join('<br><br>');
  return [
    '<div id="first-frame" aria-hidden="true">',
    `<div class="first-frame-bar"><span class="first-frame-title">${escape(HOME_TITLE)}</span>${MENU_ICON}</div>`,
    '<div class="first-frame-content">',
    `<img class="logo" src="${LOGO.src}" alt="" width="${LOGO.width}" height="${LOGO.height}">`,
    `<p class="theme-line">[ Theme ] =&gt; [ ${escape(THEME)} ]</p><br>`,
    `<p class="about">${about}</p>`,
    '</div></div>',
  ].join('');
}
