// Browsers older than the build's floor. The packaged app never opens the guide in a web view that old (Capacitor
// shows public/webview-too-old.html instead); on the web the host page checks the engine itself, before any of its
// scripts or styles can fail, and sends such a browser to a page of the same look that asks for an update.
import { WEBVIEW_FLOOR } from './web-view-floor.ts';

/** The web's page for a browser below the floor, written into the build beside the host page. */
export const BROWSER_TOO_OLD_PAGE = 'browser-too-old.html';

/**
 * The host page's first script: a Chromium older than `floor` (read from its user agent, as Capacitor reads the
 * web view's) leaves for the update page. Other engines are left alone: the floor names Chromium only.
 */
export function floorCheck(floor: number = WEBVIEW_FLOOR): string {
  return (
    `(function () { var m = /Chrom(?:e|ium)\\/(\\d+)\\./.exec(navigator.userAgent); ` +
    `if (m && Number(m[1]) < ${floor}) location.replace('${BROWSER_TOO_OLD_PAGE}'); })();`
  );
}

/** The host page with the check in its head, right after the character set (which must stay near the top). */
export function withFloorCheck(html: string, floor: number = WEBVIEW_FLOOR): string {
  const charset = /<meta charset="UTF-8">\n?/;
  if (!charset.test(html)) throw new Error('index.html: no <meta charset="UTF-8"> to put the browser check after');
  return html.replace(charset, (meta) => `${meta}  <script>${floorCheck(floor)}</script>\n`);
}

/** What the web's page says in place of the phone's words about the Android System WebView. */
const BROWSER_WORDS = `<main>
    <img src="assets/mainLogo.png" width="600" height="140" alt="Zentora 2k18">
    <h1>Please update your browser</h1>
    <p>The Zentora 2k18 guide needs a newer web browser than the one on this device.</p>
    <p>Update your browser (on a phone: open the Play Store or the App Store, find your browser and tap
      <strong>Update</strong>), then open this page again. Any other up-to-date browser shows the guide too.</p>
  </main>`;

/**
 * The web's update page, made from the phone's (`phonePage`, the text of public/webview-too-old.html): the same look
 * and the same logo, the words for a browser.
 */
export function browserTooOldPage(phonePage: string): string {
  const words = /<main>[^]*<\/main>/;
  const note = /<!--[^]*?-->/;
  if (!words.test(phonePage) || !note.test(phonePage))
    throw new Error('public/webview-too-old.html: the page must hold its note in a comment and its words in <main>');
  return phonePage
    .replace(note, '<!-- Shown by the web build instead of the guide when the browser is older than the one the guide is\n       built for (the host page\'s first script sends it here). It runs no script. -->')
    .replace(words, BROWSER_WORDS);
}
