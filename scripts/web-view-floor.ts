// The oldest web view the app is built for, read from its one place: package.json's "browserslist" ("chrome >= N").
// The build's target, Capacitor's minWebViewVersion, the compatibility check and the web build's too-old page all
// take it from here.
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { browserslist?: unknown };
const query = Array.isArray(pkg.browserslist) && pkg.browserslist.length === 1 ? pkg.browserslist[0] : undefined;
const match = typeof query === 'string' ? /^chrome >= (\d+)$/.exec(query) : null;
if (!match) throw new Error('package.json: "browserslist" must be one query of the form "chrome >= N"');

/** The oldest Chromium (an Android System WebView's major version) the build runs on. */
export const WEBVIEW_FLOOR = Number(match[1]);
