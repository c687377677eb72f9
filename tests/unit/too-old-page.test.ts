// Browsers below the floor: the host page's check, run against the user agents of real engines, and the update
// page made from the phone's.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { BROWSER_TOO_OLD_PAGE, browserTooOldPage, floorCheck, withFloorCheck } from '../../scripts/too-old-page.ts';

/** Where the check sends a browser with this user agent, or null when it stays. */
function sentTo(userAgent: string, floor = 89): string | null {
  let target: string | null = null;
  runInNewContext(floorCheck(floor), { navigator: { userAgent }, location: { replace: (to: string) => (target = to) } });
  return target;
}

describe('the host page check', () => {
  test.each([
    ['an Android web view at 86', 'Mozilla/5.0 (Linux; Android 8.0.0; SM-G950F Build/R16NW; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/86.0.4240.99 Mobile Safari/537.36', BROWSER_TOO_OLD_PAGE],
    ['a headless Chromium at 88', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/88.0.4298.0 Safari/537.36', BROWSER_TOO_OLD_PAGE],
    ['Chromium at the floor', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/89.0.4389.0 Safari/537.36', null],
    ['a three-digit Chrome', 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', null],
    ['Edge', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0', null],
    ['Firefox, which names no Chrome', 'Mozilla/5.0 (Android 14; Mobile; rv:68.0) Gecko/68.0 Firefox/68.0', null],
    ['Safari, which names no Chrome', 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.0 Mobile/15E148 Safari/604.1', null],
  ])('%s', (_, userAgent, target) => {
    expect(sentTo(userAgent)).toBe(target);
  });

  test('the floor it checks is the one it is given', () => {
    const chrome = (major: number) => `Mozilla/5.0 AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Safari/537.36`;
    expect([sentTo(chrome(99), 100), sentTo(chrome(100), 100)]).toEqual([BROWSER_TOO_OLD_PAGE, null]);
  });

  test('stands in the head right after the character set, before every other script', () => {
    const page = withFloorCheck(readFileSync('index.html', 'utf8'));
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.indexOf(floorCheck())).toBeGreaterThan(head.indexOf('<meta charset="UTF-8">'));
    expect(head.indexOf('<script>', head.indexOf('<meta charset="UTF-8">'))).toBe(head.indexOf(`<script>${floorCheck()}`));
    expect(() => withFloorCheck('<html><head></head></html>')).toThrow(/charset/);
  });
});

describe('the update page', () => {
  const phone = readFileSync('public/webview-too-old.html', 'utf8');
  const web = browserTooOldPage(phone);

  test("keeps the phone page's look and logo and speaks of the browser", () => {
    const style = (html: string) => /<style>[^]*<\/style>/.exec(html)?.[0];
    expect(style(web)).toBe(style(phone));
    expect(web).toContain('src="assets/mainLogo.png"');
    expect(web).toContain('<h1>Please update your browser</h1>');
    expect(web).not.toMatch(/WebView|this app/);
    expect(web).not.toMatch(/<script/);
  });

  test('stops the build when the phone page no longer has the parts it is made from', () => {
    expect(() => browserTooOldPage(phone.replace(/<main>[^]*<\/main>/, ''))).toThrow(/webview-too-old\.html/);
  });
});
