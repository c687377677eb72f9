// The build runs on the oldest web view the phone app accepts (Android System WebView 89): every script and style
// sheet it ships is parsed and walked, and any feature newer than that fails the check, naming file and feature.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import config, { WEBVIEW_FLOOR } from '../../capacitor.config.ts';
import { buildInto } from './production-build.ts';
import { FLOOR, scriptFindings, styleFindings, type Finding } from './web-view-floor.ts';

/**
 * Our own selectors newer than the floor, kept on purpose, with what a web view at the floor does instead. (Such a
 * selector must stand alone in its rule, so that only that rule is dropped.)
 */
const ACCEPTED: Record<string, string> = {};

const shown = (findings: readonly Finding[]) => findings.map((f) => `${f.feature} (Chromium ${f.since}) at ${f.at}`);

describe('the floor', () => {
  test('is the one the phone app asks of the web view', () => {
    expect(WEBVIEW_FLOOR).toBe(FLOOR);
    expect(config.android?.minWebViewVersion).toBe(FLOOR);
  });
});

describe('what the build ships', () => {
  let build: Awaited<ReturnType<typeof buildInto>>;
  beforeAll(async () => {
    build = await buildInto();
  }, 60_000);
  afterAll(() => build?.remove());

  const shipped = (ending: string) =>
    readdirSync(build.dist, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith(ending))
      .sort();

  test('every script parses at ES2022 and uses nothing the floor lacks', () => {
    const scripts = shipped('.js');
    expect(scripts).toContain('service-worker.js');
    const bad = Object.fromEntries(
      scripts.map((f) => [f, shown(scriptFindings(readFileSync(join(build.dist, f), 'utf8')))]).filter(([, found]) => found.length),
    );
    expect(bad).toEqual({});
  });

  test('every style sheet uses no selector, rule, function or unit the floor lacks', () => {
    const sheets = shipped('.css');
    expect(sheets.length).toBeGreaterThan(0);
    const bad = Object.fromEntries(
      sheets
        .map((f) => [f, shown(styleFindings(readFileSync(join(build.dist, f), 'utf8'), { accepted: ACCEPTED }))])
        .filter(([, found]) => found.length),
    );
    expect(bad).toEqual({});
  });

  test("the pages' own scripts and styles, written into them, too", () => {
    const pages = shipped('.html');
    expect(pages).toEqual(expect.arrayContaining(['index.html', 'webview-too-old.html']));
    const window = new Window();
    const bad: Record<string, string[]> = {};
    for (const page of pages) {
      const doc = new window.DOMParser().parseFromString(readFileSync(join(build.dist, page), 'utf8'), 'text/html');
      const found = [
        ...[...doc.querySelectorAll('script:not([src])')].flatMap((s) => shown(scriptFindings(s.textContent ?? ''))),
        ...[...doc.querySelectorAll('style')].flatMap((s) => shown(styleFindings(s.textContent ?? '', { accepted: ACCEPTED }))),
      ];
      if (found.length) bad[page] = found;
    }
    void window.happyDOM.close();
    expect(bad).toEqual({});
  });

  test('the selectors accepted above are still there (so that the list does not outlive them)', () => {
    const css = shipped('.css').map((f) => readFileSync(join(build.dist, f), 'utf8')).join('\n');
    for (const selector of Object.keys(ACCEPTED)) expect(css).toContain(`${selector}{`);
  });
});

describe('the check itself', () => {
  const scripts: [string, string, string][] = [
    ['a class static block', 'class A { static { this.x = 1; } }', 'class static block'],
    ['Object.hasOwn', 'Object.hasOwn(o, "k")', 'Object.hasOwn'],
    ['Array.prototype.at', 'list.at(-1)', '.at()'],
    ['findLast', 'list.findLast((x) => x)', '.findLast()'],
    ['structuredClone', 'structuredClone(o)', 'structuredClone'],
    ['#private in', 'class A { #x; static is(o) { return #x in o; } }', '#private in object'],
    ['the /d flag', 'const r = /a/d;', 'RegExp match indices (/d)'],
    ['syntax past ES2022', 'using x = open();', 'syntax newer than ES2022'],
  ];
  test.each(scripts)('finds %s', (_, code, feature) => {
    expect(scriptFindings(code).map((f) => f.feature.replace(/ \(.*$/, ''))).toContain(feature.replace(/ \(.*$/, ''));
  });

  test('lets through what the floor has: class fields, private methods, ??=, optional chaining, top-level await', () => {
    const code = 'class A { static s = 1; #p = 2; #m() { return this.#p; } get v() { return this.#m(); } }\n' +
      'let o = {}; o.a ??= 1; o.b ||= 2; o?.c?.(); await Promise.any([1]); "a".replaceAll("a", "b"); [1].flat();';
    expect(scriptFindings(code)).toEqual([]);
  });

  const styles: [string, string, string][] = [
    ['a :has() rule', 'a:has(> b) { color: red }', ':has()'],
    ['a :has() beside an older selector, even with a fallback', 'a:has(b), c { color: red } @supports not selector(:has(a)) { a { color: red } }', ':has() in a selector list with others'],
    ['@container', '@container (min-width: 10px) { a { color: red } }', '@container'],
    ['@layer', '@layer base { a { color: red } }', '@layer'],
    ['nesting', 'a { & b { color: red } }', 'nested style rule'],
    ['color-mix()', 'a { color: color-mix(in srgb, red, blue) }', 'color-mix()'],
    ['dvh', 'a { height: 100dvh }', 'dvh unit'],
    ['range media queries', '@media (width >= 600px) { a { color: red } }', 'media query range syntax'],
    ['accent-color', 'a { accent-color: red }', 'accent-color'],
  ];
  test.each(styles)('finds %s', (_, css, feature) => {
    expect(styleFindings(css).map((f) => f.feature)).toContain(feature);
  });

  const fine: [string, string][] = [
    ['a :has() rule of its own with an @supports not selector fallback', '.v:has(>c) { overflow: hidden } @supports not selector(:has(> c)) { .v { overflow: hidden } }'],
    ['a :has() rule inside @supports selector(:has())', '@supports selector(:has(a)) { a:has(b) { color: red } }'],
    ['a newer value after a fallback declaration', 'a { height: 100vh; height: 100dvh }'],
    [':is(), :where(), :focus-visible, inset, aspect-ratio, env(), clamp()', 'a:is(b):where(c):focus-visible { inset: 0; aspect-ratio: 1; padding: env(safe-area-inset-top); width: clamp(1px, 2vw, 3px) }'],
  ];
  test.each(fine)('lets through %s', (_, css) => {
    expect(styleFindings(css)).toEqual([]);
  });

  test('an accepted selector is let through only as written', () => {
    const accepted = { 'a:has(~b)': 'reason' };
    expect(styleFindings('a:has(~b){display:none}', { accepted })).toEqual([]);
    expect(styleFindings('a:has(~c){display:none}', { accepted }).map((f) => f.feature)).toEqual([':has()']);
  });
});
