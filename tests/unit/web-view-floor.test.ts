// The build runs on the oldest web view the phone app accepts: every script and style sheet it ships is parsed and
// walked, and any feature that MDN's compatibility data has only from after the floor fails the check, naming file
// and feature, unless the build carries a fallback for it (see web-view-floor.ts for what counts as one).
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Window } from 'happy-dom';
import { resolveConfig } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildInto, PROJECT, type Build } from './production-build.ts';
import { scriptFindings, styleFindings, type Finding } from './web-view-floor.ts';

/**
 * Our own selectors newer than the floor, kept on purpose, with what a web view at the floor does instead. (Such a
 * selector must stand alone in its rule, so that only that rule is dropped.)
 */
const ACCEPTED: Record<string, string> = {};

const shown = (findings: readonly Finding[]) => findings.map((f) => `${f.feature} (web view ${f.since}) at ${f.at}`);
const shownByFile = (byFile: Record<string, Finding[]>) => Object.fromEntries(Object.entries(byFile).map(([f, found]) => [f, shown(found)]));

describe('the floor, written once in package.json', () => {
  let copy: string;
  beforeAll(() => {
    copy = mkdtempSync(join(tmpdir(), 'zentora-floor-'));
    for (const path of ['scripts', 'src', 'index.html', 'vite.config.ts', 'capacitor.config.ts']) cpSync(join(PROJECT, path), join(copy, path), { recursive: true });
    const pkg = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8')) as Record<string, unknown>;
    writeFileSync(join(copy, 'package.json'), JSON.stringify({ ...pkg, browserslist: ['chrome >= 97'] }));
    symlinkSync(join(PROJECT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  // Moved in a copy of the project, the floor moves everywhere: a copy of it anywhere else would stay behind.
  test('moves the build target and the phone app\'s web view version with it', async () => {
    const config = await resolveConfig({ root: copy, configFile: join(copy, 'vite.config.ts'), logLevel: 'silent' }, 'build');
    expect([config.build.target, config.build.cssTarget]).toEqual(['chrome97', 'chrome97']);
    const phone = (await import(pathToFileURL(join(copy, 'capacitor.config.ts')).href)) as typeof import('../../capacitor.config.ts');
    expect(phone.default.android?.minWebViewVersion).toBe(97);
  });

  const bad: [string, unknown][] = [
    ['no browserslist', undefined],
    ['two queries', ['chrome >= 89', 'firefox >= 90']],
    ['another browser', ['firefox >= 89']],
    ['a query of another form', ['last 2 chrome versions']],
  ];
  test.each(bad)('stops everything that reads it when package.json has %s', async (what, browserslist) => {
    const pkg = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8')) as Record<string, unknown>;
    const dir = join(copy, what.replace(/\W+/g, '-'));
    cpSync(join(PROJECT, 'scripts', 'web-view-floor.ts'), join(dir, 'scripts', 'web-view-floor.ts'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ ...pkg, browserslist }));
    await expect(import(pathToFileURL(join(dir, 'scripts', 'web-view-floor.ts')).href)).rejects.toThrow(
      /"browserslist" must be one query of the form "chrome >= N"/,
    );
  });
});

describe('what the build ships', () => {
  let build: Build;
  beforeAll(async () => {
    build = await buildInto();
  }, 60_000);
  afterAll(() => build?.remove());

  const shipped = (ending: string) =>
    readdirSync(build.dist, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith(ending))
      .sort();
  const read = (file: string) => readFileSync(join(build.dist, file), 'utf8');
  /** The pages, parsed: their inline scripts and style sheets. */
  const pages = () => {
    const window = new Window();
    const parsed = shipped('.html').map((page) => [page, new window.DOMParser().parseFromString(read(page), 'text/html')] as const);
    const inline = (selector: string) =>
      parsed.flatMap(([page, doc]) => [...doc.querySelectorAll(selector)].map((s, i) => [`${page} ${selector} #${i + 1}`, s.textContent ?? ''] as const));
    const result = { scripts: inline('script:not([src])'), styles: inline('style'), names: parsed.map(([page]) => page) };
    void window.happyDOM.close();
    return result;
  };

  test('every script, the pages\' own included, uses nothing the floor lacks without a fallback in the build', () => {
    const { scripts, names } = pages();
    expect(names).toEqual(expect.arrayContaining(['index.html', 'webview-too-old.html']));
    const files = shipped('.js');
    expect(files).toContain('service-worker.js');
    const all = Object.fromEntries([...files.map((f) => [f, read(f)] as const), ...scripts]);
    expect(shownByFile(scriptFindings(all))).toEqual({});
  });

  test('every style sheet, the pages\' own included, uses no selector, rule, property, value, function or unit the floor lacks', () => {
    const sheets = shipped('.css');
    expect(sheets.length).toBeGreaterThan(0);
    const all = [...sheets.map((f) => [f, read(f)] as const), ...pages().styles];
    const bad = Object.fromEntries(all.map(([f, css]) => [f, shown(styleFindings(css, { accepted: ACCEPTED }))]).filter(([, found]) => found.length));
    expect(bad).toEqual({});
  });

  test('the selectors accepted above are still there (so that the list does not outlive them)', () => {
    const css = [...shipped('.css').map(read), ...pages().styles.map(([, text]) => text)].join('\n');
    for (const selector of Object.keys(ACCEPTED)) expect(css).toContain(`${selector}{`);
  });
});

describe('the check itself', () => {
  const features = (code: string) => (scriptFindings({ 'a.js': code })['a.js'] ?? []).map((f) => f.feature);

  const scripts: [string, string, string][] = [
    ['a class static block', 'class A { static { this.x = 1; } }', 'class static block'],
    ['Object.hasOwn', 'Object.hasOwn(o, "k")', 'Object.hasOwn'],
    ['Array.prototype.at', 'list.at(-1)', '.at()'],
    ['findLast', 'list.findLast((x) => x)', '.findLast()'],
    ['structuredClone', 'structuredClone(o)', 'structuredClone'],
    ['#private in', 'class A { #x; static is(o) { return #x in o; } }', '#private in object'],
    ['the /d flag', 'const r = /a/d;', 'RegExp /d flag'],
    ['inert, set on an element', 'screen.inert = true;', '.inert'],
    ['inert, read', 'if (!screen.inert) screen.focus();', '.inert'],
    ['a newer element method', 'dialog.showPopover();', '.showPopover()'],
    ['inert, set as an attribute', "screen.setAttribute('inert', '');", 'inert attribute'],
    ['inert, bound as a boolean attribute in a template', 'html`<div class="page" ?inert=${hidden}></div>`;', 'inert attribute'],
    ['inert, bound as a property in a template', 'html`<div .inert=${hidden}></div>`;', '.inert'],
  ];
  test.each(scripts)('finds %s', (_, code, feature) => {
    expect(features(code)).toContain(feature);
  });

  test('finds syntax past ES2022', () => {
    expect(features('using x = open();')[0]).toMatch(/^syntax newer than ES2022/);
  });

  const fine: [string, string][] = [
    ['class fields, private methods, ??=, optional chaining, top-level await, replaceAll, flat',
      'class A { static s = 1; #p = 2; #m() { return this.#p; } get v() { return this.#m(); } }\n' +
      'let o = {}; o.a ??= 1; o.b ||= 2; o?.c?.(); await Promise.any([1]); "a".replaceAll("a", "b"); [1].flat();'],
    ['a newer feature tested before use', "if ('inert' in HTMLElement.prototype) screen.inert = true;"],
    ['a newer attribute tested before use', "if ('inert' in HTMLElement.prototype) screen.setAttribute('inert', '');"],
    ['older attributes bound in a template', 'html`<a href=${url} ?hidden=${h} aria-label="${label}"></a>`; el.setAttribute("tabindex", "-1");'],
    ['a newer global tested before use', "const copy = typeof structuredClone === 'function' ? structuredClone(o) : JSON.parse(JSON.stringify(o));"],
    ['an optional call of a newer method', 'const last = list.at?.(-1);'],
    ['a name of our own that a newer global has too', 'const structuredClone = (o) => o; structuredClone(x);'],
    ['a method of ours named like a newer built-in one', 'nav.move(-1); view.resize();'],
  ];
  test.each(fine)('lets through %s', (_, code) => {
    expect(features(code)).toEqual([]);
  });

  test('lets a newer feature through when another script of the build supplies it, and only then', () => {
    const app = 'screen.inert = true;';
    expect(Object.keys(scriptFindings({ 'app.js': app }))).toEqual(['app.js']);
    const supplies: [string, string][] = [
      ['a property defined on the prototype', "Object.defineProperty(HTMLElement.prototype, 'inert', { get() { return false; } });"],
      ['a property set on the prototype', 'HTMLElement.prototype.inert = false;'],
    ];
    for (const [what, polyfill] of supplies) expect(scriptFindings({ 'polyfills.js': polyfill, 'app.js': app }), what).toEqual({});
    // Setting it on one element is a use, not a fallback.
    expect(Object.keys(scriptFindings({ 'polyfills.js': 'document.body.inert = false;', 'app.js': app })).sort()).toEqual(['app.js', 'polyfills.js']);
  });

  const styles: [string, string, string][] = [
    ['a :has() rule', 'a:has(> b) { color: red }', ':has()'],
    ['a :has() beside an older selector, even with a fallback', 'a:has(b), c { color: red } @supports not selector(:has(a)) { a { color: red } }', ':has() in a selector list with others'],
    ['a :has() whose fallback styles something else', '.v:has(>c) { display: none } @supports not selector(:has(> c)) { .w { display: none } }', ':has()'],
    ['@container', '@container (min-width: 10px) { a { color: red } }', '@container'],
    ['@layer', '@layer base { a { color: red } }', '@layer'],
    ['nesting', 'a { & b { color: red } }', 'nested style rule'],
    ['color-mix()', 'a { color: color-mix(in srgb, red, blue) }', 'color-mix()'],
    ['dvh', 'a { height: 100dvh }', 'dvh unit'],
    ['range media queries', '@media (width >= 600px) { a { color: red } }', 'media query range syntax'],
    ['accent-color', 'a { accent-color: red }', 'accent-color'],
    ['a newer value of an older property', 'a { overflow: clip }', 'overflow: clip'],
  ];
  test.each(styles)('finds %s', (_, css, feature) => {
    expect(styleFindings(css).map((f) => f.feature)).toContain(feature);
  });

  const fineStyles: [string, string][] = [
    ['a :has() rule of its own with an @supports not selector fallback', '.v:has(>c) { overflow: hidden } @supports not selector(:has(> c)) { .v { overflow: hidden } }'],
    ['a :has() rule inside @supports selector(:has())', '@supports selector(:has(a)) { a:has(b) { color: red } }'],
    ['a newer value after a fallback declaration', 'a { height: 100vh; height: 100dvh }'],
    ['a prefixed property meant for another engine', 'a { -webkit-touch-callout: none }'],
    [':is(), :where(), :focus-visible, inset, aspect-ratio, env(), clamp()', 'a:is(b):where(c):focus-visible { inset: 0; aspect-ratio: 1; padding: env(safe-area-inset-top); width: clamp(1px, 2vw, 3px) }'],
  ];
  test.each(fineStyles)('lets through %s', (_, css) => {
    expect(styleFindings(css)).toEqual([]);
  });

  test('an accepted selector is let through only as written', () => {
    const accepted = { 'a:has(~b)': 'reason' };
    expect(styleFindings('a:has(~b){display:none}', { accepted })).toEqual([]);
    expect(styleFindings('a:has(~c){display:none}', { accepted }).map((f) => f.feature)).toEqual([':has()']);
  });
});
