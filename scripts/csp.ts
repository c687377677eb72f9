// The host page's content security policy, which the build writes into the page as its first element, so that it
// governs every script, style sheet, picture and font after it.
import { createHash } from 'node:crypto';

/** The page's inline scripts that run (those inside comments never do). */
export function inlineScripts(html: string): string[] {
  const live = html.replace(/<!--[^]*?-->/g, '');
  return [...live.matchAll(/<script>([^]*?)<\/script>/g)].map((m) => m[1]!);
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * What the app may load: everything from its own origin and nothing from anywhere else.
 * - scripts: its own files and, by hash, the inline script the page keeps for the framework (and, in the offline
 *   build, the worker's registration); no eval.
 * - styles: its own style sheet, plus inline style elements because the framework's components write their own
 *   styles into the page at run time; no style attributes in markup (the framework animates through the style
 *   object, which the policy does not govern).
 * - pictures: its own files and data: URLs, in which the icon set hands its drawings to its icons.
 * - fonts, the manifest, the worker and its requests: own origin only. No plugins, no frames, no form targets, and
 *   no <base> to bend relative addresses.
 */
export function policy(html: string): string {
  return [
    `default-src 'self'`,
    `script-src 'self' ${inlineScripts(html).map(sha256).join(' ')}`,
    `style-src 'self'`,
    `style-src-elem 'self' 'unsafe-inline'`,
    `style-src-attr 'none'`,
    `img-src 'self' data:`,
    `font-src 'self'`,
    `connect-src 'self'`,
    `manifest-src 'self'`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `frame-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

/** The page with its policy as the first element of its head. */
export function withPolicy(html: string): string {
  return html.replace(/<head>\n?/, (head) => `${head}  <meta http-equiv="Content-Security-Policy" content="${policy(html)}">\n`);
}
