#!/usr/bin/env node
// The app's benchmark: bundle sizes, Lighthouse on the home screen against a script-free copy of it, the events
// list's first render and two interaction timings, all against the production build served locally. Prints tables,
// writes bench/results.json and checks the budgets (exit code 1 on a broken budget only with --strict).
//
//   npm run bench                  build, then measure
//   npm run bench -- --no-build    measure the dist/ already there (a copy of it)
//   npm run bench -- --strict      exit 1 when a budget is broken
//   npm run bench -- --keep        keep the served build (with bench-reference.html) and say where
import { spawn, spawnSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');
const OUT_DIR = join(ROOT, 'bench');
const OUT_FILE = join(OUT_DIR, 'results.json');

const argv = new Set(process.argv.slice(2));
for (const a of argv) if (!['--no-build', '--strict', '--keep'].includes(a)) fail(`unknown option ${a} (known: --no-build, --strict, --keep)`);
const BUILD = !argv.has('--no-build');
const STRICT = argv.has('--strict');
const KEEP = argv.has('--keep');

const LIGHTHOUSE_RUNS = 3;
const LIST_SAMPLES = 5;
const INTERACTION_SAMPLES = 10;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
// The whole run stays well under ten minutes; past this something hangs, and the run stops and cleans up.
const WATCHDOG_MS = 12 * 60_000;

const IS_ROOT = typeof process.getuid === 'function' && process.getuid() === 0;
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Only the local server is reachable: any other host name fails to resolve instead of going out.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(IS_ROOT ? ['--no-sandbox'] : []),
];

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(2);
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return fail('no Chromium found: install one or set CHROME_PATH');
}

// ---------------------------------------------------------------------------------------------------------------
// Cleanup: everything started registers how to stop it; it runs on success, on failure and on a signal.

const cleanups = [];
let cleaning = null;
let stopping = false;
// Every caller (the end of the run, a failure, a signal) waits for the same single pass.
function cleanup() {
  cleaning ??= (async () => {
    for (const fn of cleanups.reverse()) {
      try {
        await fn();
      } catch {
        // keep stopping the rest
      }
    }
  })();
  return cleaning;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    console.error(`\nbench: ${signal}, stopping`);
    void cleanup().then(() => process.exit(130));
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Small helpers

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(2)} KB`;
const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
const sleep = (t) => new Promise((r) => setTimeout(r, t));

function table(title, head, rows) {
  const all = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(all[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of all.slice(1)) console.log(line(r));
}

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

function freePort() {
  return new Promise((res, rej) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => res(port));
    });
  });
}

function step(message) {
  console.log(`[${((Date.now() - T0) / 1000).toFixed(0).padStart(3)} s] ${message}`);
}
const T0 = Date.now();

// ---------------------------------------------------------------------------------------------------------------
// 1. Build and serve

// Builds straight into the folder the bench serves: a build or test run of someone else in the same tree can neither
// change nor remove what is measured, and the reference page never lands in dist/.
function build(outDir) {
  step('building (npm run build)');
  const r = spawnSync('npm', ['run', 'build', '--', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error('the build failed');
  }
}

async function serve(dir) {
  const port = await freePort();
  const vite = join(ROOT, 'node_modules', '.bin', 'vite');
  const child = spawn(
    vite,
    ['preview', '--outDir', dir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  // Should this process end without running the cleanups, the server goes with it.
  const killOnExit = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', killOnExit);
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  cleanups.push(async () => {
    process.off('exit', killOnExit);
    if (child.exitCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
    await Promise.race([new Promise((r) => child.once('exit', r)), sleep(3000)]);
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
  const origin = `http://127.0.0.1:${port}`;
  const until = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview exited:\n${log}`);
    try {
      const res = await fetch(`${origin}/`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`vite preview did not answer on ${origin}:\n${log}`);
    await sleep(100);
  }
  return origin;
}

// ---------------------------------------------------------------------------------------------------------------
// 2. Sizes

const TAB_CHUNKS = {
  'event-details': 'Details',
  'event-fees': 'Fees',
  'event-contacts': 'Contact',
  'event-locations': 'Location',
};

function sizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\.\//, ''));
  const scripts = refs(/<script\b[^>]*\bsrc="([^"]+)"/g);
  const styles = refs(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
  const size = (rel) => {
    const buf = readFileSync(join(dir, rel));
    return { file: rel, raw: buf.length, gzip: gz(buf) };
  };
  const sum = (list) => ({ raw: list.reduce((a, f) => a + f.raw, 0), gzip: list.reduce((a, f) => a + f.gzip, 0) });

  const initialScripts = scripts.map(size);
  const initialStyles = styles.map(size);
  const all = filesUnder(dir).map((p) => size(relative(dir, p)));
  const js = all.filter((f) => f.file.endsWith('.js'));
  const initialSet = new Set([...scripts, ...styles]);
  const deferred = js.filter((f) => !initialSet.has(f.file));
  const label = (f) => {
    const base = f.file.split('/').pop().replace(/-[\w-]{8}\.js$/, '');
    const m = /^(.*)\.module$/.exec(base);
    if (m && TAB_CHUNKS[m[1]]) return `tab ${TAB_CHUNKS[m[1]]} (${m[1]})`;
    if (m) return `registry ${m[1]}`;
    return base;
  };
  const tabs = deferred.filter((f) => label(f).startsWith('tab ')).sort((a, b) => b.gzip - a.gzip);
  const registry = deferred.filter((f) => label(f).startsWith('registry ')).sort((a, b) => a.file.localeCompare(b.file));
  const otherDeferred = deferred.filter((f) => !tabs.includes(f) && !registry.includes(f));
  // JS outside build/ (the offline cache worker) is not loaded by the page's scripts; it still counts as the app's.
  for (const name of Object.keys(TAB_CHUNKS))
    if (!tabs.some((f) => f.file.includes(`/${name}.module-`))) throw new Error(`no deferred chunk for ${name} in the build`);

  return {
    initial: {
      scripts: initialScripts.map((f) => ({ ...f, name: label(f) })),
      styles: initialStyles.map((f) => ({ ...f, name: 'style' })),
      js: sum(initialScripts),
      css: sum(initialStyles),
      total: sum([...initialScripts, ...initialStyles]),
    },
    deferred: [...tabs, ...registry, ...otherDeferred].map((f) => ({ ...f, name: label(f) })),
    tabs: sum(tabs),
    registry: sum(registry),
    allJs: sum(js),
    allCss: sum(all.filter((f) => f.file.endsWith('.css'))),
    total: { ...sum(all), files: all.length },
  };
}

function printSizes(s) {
  const row = (name, x) => [name, kb(x.raw), kb(x.gzip)];
  table('Sizes (gzip -9 per file)', ['', 'raw', 'gzip'], [
    ...s.initial.scripts.map((f) => row(`  before first screen: ${f.name}`, f)),
    ...s.initial.styles.map((f) => row(`  before first screen: ${f.name} (css)`, f)),
    row('JS before the first screen', s.initial.js),
    row('CSS before the first screen', s.initial.css),
    row('JS + CSS before the first screen', s.initial.total),
    ...s.deferred.map((f) => row(`  ${f.file.startsWith('build/') ? 'deferred' : 'not loaded by the page'}: ${f.name}`, f)),
    row('deferred tab chunks', s.tabs),
    row('deferred registry modules', s.registry),
    row('all JS of the build', s.allJs),
    row(`whole build (${s.total.files} files)`, s.total),
  ]);
}

// The vendor bundle's content, module by module, from a second build kept in memory (the files on disk stay as
// npm run build wrote them). Each module's rendered code is minified and gzipped alone: an estimate of its share
// of the bundle (the whole bundle compresses better than its parts).
async function vendorModules() {
  const { build: viteBuild } = await import('vite');
  const { minifySync } = await import('rolldown/utils');
  const out = mkdtempSync(join(tmpdir(), 'bench-analyse-'));
  cleanups.push(() => rmSync(out, { recursive: true, force: true }));
  const result = await viteBuild({ root: ROOT, logLevel: 'silent', build: { write: false, outDir: out, emptyOutDir: false } });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output ?? []);
  const vendor = outputs.find((o) => o.type === 'chunk' && o.name === 'vendor');
  if (!vendor) return null;
  const shrink = (id, code) => {
    try {
      const r = minifySync(id.replace(/\0/g, '') || 'module.js', code, {});
      return r.errors?.length ? code : r.code;
    } catch {
      return code;
    }
  };
  const modules = Object.entries(vendor.modules)
    .filter(([, m]) => m.code)
    .map(([id, m]) => {
      const min = shrink(id, m.code);
      return {
        id: id.replace(/\0/g, '').replace(/^.*node_modules[\\/]/, '').replace(/\\/g, '/'),
        minified: Buffer.byteLength(min),
        gzip: gz(Buffer.from(min)),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const packages = new Map();
  for (const m of modules) {
    const parts = m.id.split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    const p = packages.get(name) ?? { name, modules: 0, minified: 0, gzip: 0 };
    p.modules += 1;
    p.minified += m.minified;
    p.gzip += m.gzip;
    packages.set(name, p);
  }
  return {
    file: vendor.fileName,
    minified: Buffer.byteLength(vendor.code),
    gzip: gz(Buffer.from(vendor.code)),
    modules,
    packages: [...packages.values()].sort((a, b) => b.gzip - a.gzip),
  };
}

function printVendor(v) {
  if (!v) return;
  const title = `Vendor bundle (${kb(v.minified)}, ${kb(v.gzip)} gzip) by package: each module minified and gzipped alone`;
  table(title, ['package', 'modules', 'minified', 'gzip'], v.packages.map((p) => [p.name, p.modules, kb(p.minified), kb(p.gzip)]));
  table('Vendor bundle: largest modules', ['module', 'minified', 'gzip'], v.modules.slice(0, 15).map((m) => [m.id, kb(m.minified), kb(m.gzip)]));
}

// ---------------------------------------------------------------------------------------------------------------
// The static reference page: the home screen as the app renders it, framework styles and shadow trees included,
// but without a single script. Written next to the app in the served copy of the build.

// Waits until the navigation stack holds `depth` screens with `screen` on top, every screen under it hidden and none
// still marked invisible (the framework marks an entering screen so until its transition starts).
async function waitScreen(page, screen, { depth = 1, timeout = 30_000 } = {}) {
  await page.waitForFunction(
    ({ screen, depth }) => {
      const pages = [...document.querySelectorAll('#main-nav > .ion-page')];
      if (pages.length !== depth || pages.at(-1).localName !== screen) return false;
      if (document.querySelector('#main-nav > .ion-page.ion-page-invisible')) return false;
      return pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'));
    },
    { screen, depth },
    { timeout, polling: 'raf' },
  );
}

async function waitQuiet(page) {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: 2000 }))),
  );
}

async function writeReference(browser, origin, dir) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await waitScreen(page, 'page-home');
    await page.waitForFunction(() => [...document.images].every((i) => i.complete) && document.fonts.status === 'loaded');
    await waitQuiet(page);
    const html = await page.evaluate(() => {
      const roots = [];
      const collect = (root) => {
        for (const el of root.querySelectorAll('*')) {
          if (el.shadowRoot) {
            roots.push(el.shadowRoot);
            collect(el.shadowRoot);
          }
        }
      };
      collect(document);
      const cssOf = (sheets) => sheets.map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
      // Constructed style sheets are not part of the markup: each shadow tree gets its own as a style element.
      for (const root of roots) {
        const css = cssOf(root.adoptedStyleSheets);
        if (!css) continue;
        const style = document.createElement('style');
        style.textContent = css;
        root.prepend(style);
      }
      const head = document.head.cloneNode(true);
      for (const el of head.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      // The host page's comments go too (one of them quotes a script).
      const comments = document.createTreeWalker(head, NodeFilter.SHOW_COMMENT);
      const dead = [];
      while (comments.nextNode()) dead.push(comments.currentNode);
      for (const c of dead) c.remove();
      const docCss = cssOf(document.adoptedStyleSheets);
      if (docCss) {
        const style = document.createElement('style');
        style.textContent = docCss;
        head.append(style);
      }
      const bodyHtml = document.body.getHTML({ shadowRoots: roots }).replace(/<script\b[\s\S]*?<\/script>/gi, '');
      const attrs = (el) => [...el.attributes].map((a) => ` ${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join('');
      return `<!DOCTYPE html>\n<html${attrs(document.documentElement)}>\n${head.outerHTML}\n<body${attrs(document.body)}>${bodyHtml}</body>\n</html>\n`;
    });
    if (/<script\b/i.test(html)) throw new Error('the reference page still holds a script');
    writeFileSync(join(dir, 'bench-reference.html'), html);
    return html.length;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// 3. Lighthouse

async function lighthouseRun(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS, logLevel: 'silent', handleSIGINT: false });
  const kill = () => chrome.kill();
  cleanups.push(kill);
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const a = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const origin = new URL(url).origin;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    const foreign = requests.map((r) => r.url).filter((u) => !u.startsWith(origin) && !/^(data|blob|chrome-extension):/.test(u));
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      fcp: a('first-contentful-paint'),
      lcp: a('largest-contentful-paint'),
      si: a('speed-index'),
      tbt: a('total-blocking-time'),
      cls: a('cumulative-layout-shift'),
      tti: a('interactive'),
      requests: requests.length,
      foreign,
      warnings: lhr.runWarnings ?? [],
      failedAudits: Object.values(lhr.audits)
        .filter((x) => x.scoreDisplayMode === 'error')
        .map((x) => `${x.id}: ${x.errorMessage}`),
      lighthouse: lhr.lighthouseVersion,
      userAgent: lhr.environment?.hostUserAgent,
    };
  } finally {
    cleanups.splice(cleanups.indexOf(kill), 1);
    await kill();
  }
}

const METRICS = ['score', 'fcp', 'lcp', 'si', 'tbt', 'cls'];
const metricsOnly = ({ foreign: _f, warnings: _w, failedAudits: _a, lighthouse: _l, userAgent: _u, ...m }) => m;
const summarise = (runs) => Object.fromEntries(METRICS.map((k) => [k, median(runs.map((r) => r[k]))]));

function printLighthouse(lh) {
  const fmt = (k, v) => (k === 'score' ? String(v) : k === 'cls' ? v.toFixed(3) : ms(v));
  const names = { score: 'performance score', fcp: 'First Contentful Paint', lcp: 'Largest Contentful Paint', si: 'Speed Index', tbt: 'Total Blocking Time', cls: 'Cumulative Layout Shift' };
  table(
    `Lighthouse ${lh.version}, mobile, simulated throttling (median of ${LIGHTHOUSE_RUNS}; runs in brackets)`,
    ['', 'home screen', 'reference (no JS)', 'app / reference'],
    METRICS.map((k) => [
      names[k],
      `${fmt(k, lh.home.median[k])} [${lh.home.runs.map((r) => fmt(k, r[k])).join(', ')}]`,
      `${fmt(k, lh.reference.median[k])} [${lh.reference.runs.map((r) => fmt(k, r[k])).join(', ')}]`,
      lh.ratios[k] !== undefined ? `${lh.ratios[k].toFixed(2)}x` : '',
    ]),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// 4. Timings in the page
//
// Start: the timeStamp of the first pointerdown/touchstart/mousedown of the tap (the time the browser received the
// input, so input delay counts). End: the element is painted. Element Timing would need an elementtiming attribute
// in the app's markup and LCP stops at the first input, so the page watches the element itself: a 1-px sentinel
// whose size changes every frame makes a ResizeObserver call back in each frame after style and layout, right before
// that frame paints; the first such call that finds the target present, laid out, visible (visibility, opacity,
// display up the flat tree; framework element hydrated) and, for a picture, loaded, marks the frame that paints it.
// The end is the start of the next animation frame, i.e. just after that paint.

const MEASURE_INIT = () => {
  const isReady = (el, kind) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) return false;
    if (kind === 'image') return el.complete && el.naturalWidth > 0;
    if (el.localName.startsWith('ion-') && !el.classList.contains('hydrated')) return false;
    return el.textContent.trim().length > 0;
  };
  window.__bench = {
    arm(selector, kind) {
      this.result = new Promise((resolve) => {
        const types = ['pointerdown', 'touchstart', 'mousedown'];
        const onInput = (event) => {
          for (const t of types) removeEventListener(t, onInput, true);
          const start = event.timeStamp;
          const sentinel = document.createElement('div');
          sentinel.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none;visibility:hidden;contain:strict';
          document.documentElement.append(sentinel);
          let flip = false;
          let done = false;
          const observer = new ResizeObserver(() => {
            if (done) return;
            if (isReady(document.querySelector(selector), kind)) {
              done = true;
              const seen = performance.now();
              requestAnimationFrame((t) => {
                observer.disconnect();
                sentinel.remove();
                resolve({ start, end: Math.max(t, seen), seen });
              });
            }
          });
          observer.observe(sentinel);
          const tick = () => {
            if (done) return;
            flip = !flip;
            sentinel.style.width = flip ? '2px' : '1px';
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        };
        for (const t of types) addEventListener(t, onInput, { capture: true, passive: true });
      });
    },
  };
};

async function newPhonePage(context, throttle) {
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { page, problems };
}

const topScreen = (page) => page.locator('#main-nav > .ion-page:not(.ion-page-hidden)').last();

async function measureTap(page, target, selector, kind) {
  await waitQuiet(page);
  await page.evaluate(([s, k]) => window.__bench.arm(s, k), [selector, kind]);
  await target.tap();
  const r = await page.evaluate(() => window.__bench.result);
  return r.end - r.start;
}

async function openMenuTo(page, title) {
  await topScreen(page).locator('ion-menu-button').tap();
  await page.waitForFunction(async () => {
    const menu = document.querySelector('ion-menu');
    return menu && (await menu.isOpen()) && !(await menu.isAnimating());
  }, undefined, { polling: 100 });
  return page.locator('ion-menu ion-item', { hasText: new RegExp(`^${title}$`) });
}

async function eventsListSample(context, origin) {
  const { page, problems } = await newPhonePage(context, true);
  try {
    await page.goto(`${origin}/`);
    await waitScreen(page, 'page-home');
    const entry = await openMenuTo(page, 'Events');
    const t = await measureTap(page, entry, 'page-events ion-card img', 'image');
    if (problems.length) throw new Error(problems.join('\n'));
    return t;
  } finally {
    await page.close();
  }
}

async function interactionSample(context, origin) {
  const { page, problems } = await newPhonePage(context, true);
  try {
    await page.goto(`${origin}/`);
    await waitScreen(page, 'page-home');
    const entry = await openMenuTo(page, 'Events');
    await entry.tap();
    await waitScreen(page, 'page-events');
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
    const card = topScreen(page).locator('ion-card[data-key="roborace"]');
    await card.scrollIntoViewIfNeeded();
    const details = await measureTap(page, card, 'page-event-details ion-card', 'element');
    await waitScreen(page, 'page-details', { depth: 2 });
    const fees = await measureTap(page, topScreen(page).locator('ion-tab-button[tab="fees"]'), 'page-event-fees ion-card', 'element');
    if (problems.length) throw new Error(problems.join('\n'));
    return { details, fees };
  } finally {
    await page.close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// 5. Budgets

function budgets(r) {
  const lh = r.lighthouse;
  const lines = [
    ['Lighthouse performance (home, median) = 100', lh.home.median.score, (v) => v >= 100, String],
    ['FCP within 1.15x of the reference', lh.ratios.fcp, (v) => v <= 1.15, (v) => `${v.toFixed(2)}x`],
    ['LCP within 1.15x of the reference', lh.ratios.lcp, (v) => v <= 1.15, (v) => `${v.toFixed(2)}x`],
    ['TBT (home, median) = 0 ms', lh.home.median.tbt, (v) => v === 0, ms],
    ['CLS (home, median) = 0', lh.home.median.cls, (v) => v === 0, (v) => v.toFixed(3)],
    ['JS before the first screen <= 60 KB gzip', r.sizes.initial.js.gzip, (v) => v <= 60 * 1024, kb],
    ['all JS of the app <= 150 KB gzip', r.sizes.allJs.gzip, (v) => v <= 150 * 1024, kb],
    ['tap on an event card to its Details card < 100 ms', r.interactions.details.median, (v) => v < 100, ms],
    ['first Fees tab selection to its card < 100 ms', r.interactions.fees.median, (v) => v < 100, ms],
  ];
  return lines.map(([name, value, ok, fmt]) => ({ name, value, shown: fmt(value), pass: Number.isFinite(value) && ok(value) }));
}

// ---------------------------------------------------------------------------------------------------------------

async function main() {
  const watchdog = setTimeout(() => {
    console.error('bench: the run took too long, stopping');
    void cleanup().then(() => process.exit(1));
  }, WATCHDOG_MS);
  watchdog.unref();

  const chromePath = chromiumPath();
  const served = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  if (KEEP) console.log(`the served build stays in ${served}`);
  else cleanups.push(() => rmSync(served, { recursive: true, force: true }));
  if (BUILD) build(served);
  else {
    // A copy of dist/, so that the reference page never lands there and a build meanwhile cannot change it.
    if (!existsSync(join(DIST, 'index.html'))) throw new Error('no dist/index.html: run without --no-build');
    cpSync(DIST, served, { recursive: true });
  }

  step('sizes');
  const sizeResult = sizes(served);
  const vendor = await vendorModules().catch((e) => {
    console.warn(`bench: no module listing of the vendor bundle (${e.message})`);
    return null;
  });

  step('serving the build');
  const origin = await serve(served);

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: CHROME_FLAGS,
    // The bench's own signal handlers stop everything, the server included, in order.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  cleanups.push(() => browser.close());
  const browserVersion = browser.version();

  step('writing the reference page');
  const referenceChars = await writeReference(browser, origin, served);

  const home = [];
  const reference = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    step(`Lighthouse ${i + 1}/${LIGHTHOUSE_RUNS}: home screen`);
    home.push(await lighthouseRun(`${origin}/`, chromePath));
    step(`Lighthouse ${i + 1}/${LIGHTHOUSE_RUNS}: reference page`);
    reference.push(await lighthouseRun(`${origin}/bench-reference.html`, chromePath));
  }
  const foreign = [...new Set([...home, ...reference].flatMap((r) => r.foreign))];
  const lh = {
    version: home[0].lighthouse,
    home: { runs: home.map(metricsOnly), median: summarise(home) },
    reference: { runs: reference.map(metricsOnly), median: summarise(reference) },
    warnings: [...new Set([...home, ...reference].flatMap((r) => r.warnings))],
    failedAudits: [...new Set([...home, ...reference].flatMap((r) => r.failedAudits))],
    foreignRequests: foreign,
  };
  lh.ratios = Object.fromEntries(['fcp', 'lcp', 'si'].map((k) => [k, lh.home.median[k] / lh.reference.median[k]]));

  // Every sample opens a fresh page in one browser context: the app loads from scratch in each, its files (tab
  // chunks included) come from the context's HTTP cache after the warm-up sample, which is not counted.
  const context = await browser.newContext(PHONE);
  await context.addInitScript(MEASURE_INIT);
  cleanups.push(() => context.close());

  step(`events list first picture, ${LIST_SAMPLES} samples at ${CPU_SLOWDOWN}x CPU slowdown`);
  await eventsListSample(context, origin);
  const list = [];
  const tenth = (x) => Math.round(x * 10) / 10;
  for (let i = 0; i < LIST_SAMPLES; i++) list.push(tenth(await eventsListSample(context, origin)));

  step(`interactions, ${INTERACTION_SAMPLES} samples at ${CPU_SLOWDOWN}x CPU slowdown`);
  await interactionSample(context, origin);
  const taps = [];
  for (let i = 0; i < INTERACTION_SAMPLES; i++) {
    const { details, fees } = await interactionSample(context, origin);
    taps.push({ details: tenth(details), fees: tenth(fees) });
  }

  const result = {
    date: new Date().toISOString(),
    ...(() => {
      // The tree measured: its commit and whether it held uncommitted changes.
      try {
        const commit = execSync('git rev-parse --short HEAD', { cwd: ROOT, encoding: 'utf8' }).trim();
        const dirty = execSync('git status --porcelain --untracked-files=no', { cwd: ROOT, encoding: 'utf8' }).trim() !== '';
        return { commit, dirty };
      } catch {
        return { commit: null, dirty: null };
      }
    })(),
    environment: {
      node: process.version,
      chromium: browserVersion,
      lighthouse: lh.version,
      cpus: cpus().length,
      // Other work on the machine slows the page's tasks and so moves every timing here.
      loadAverage: loadavg().map((x) => Number(x.toFixed(2))),
    },
    sizes: sizeResult,
    vendor: vendor && { ...vendor, modules: undefined, largestModules: vendor.modules.slice(0, 25) },
    lighthouse: lh,
    referencePage: { file: 'bench-reference.html', chars: referenceChars },
    eventsList: { what: 'tap on the menu entry "Events" to the first card picture painted', samples: list, median: median(list) },
    interactions: {
      cpuSlowdown: CPU_SLOWDOWN,
      details: { what: 'tap on the "roborace" card to its Details card painted', samples: taps.map((t) => t.details), median: median(taps.map((t) => t.details)) },
      fees: { what: 'first tap on the Fees tab to its card painted', samples: taps.map((t) => t.fees), median: median(taps.map((t) => t.fees)) },
    },
  };
  result.budgets = budgets(result);

  printSizes(sizeResult);
  printVendor(vendor);
  printLighthouse(lh);
  if (lh.warnings.length) console.log(`Lighthouse warnings:\n  ${lh.warnings.join('\n  ')}`);
  // Diagnostics only: the score is made of the five metrics above, which these do not feed.
  if (lh.failedAudits.length) console.log(`Lighthouse audits that failed (diagnostics, no weight in the score):\n  ${lh.failedAudits.join('\n  ')}`);
  console.log(foreign.length ? `Requests to other origins: ${foreign.join(', ')}` : 'Requests to other origins: none');
  const spread = (xs) => `${ms(median(xs))}  [${xs.map((x) => Math.round(x)).join(', ')}]`;
  table(`Timings at ${CPU_SLOWDOWN}x CPU slowdown (median; samples in brackets)`, ['', 'median  [samples, ms]'], [
    ['menu entry "Events" to the first card picture painted', spread(list)],
    ['event card "roborace" to its Details card painted', spread(result.interactions.details.samples)],
    ['first Fees tab selection to its card painted', spread(result.interactions.fees.samples)],
  ]);
  table('Budgets', ['', 'value', ''], result.budgets.map((b) => [b.name, b.shown, b.pass ? 'PASS' : 'FAIL']));

  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(OUT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten ${relative(ROOT, OUT_FILE)} in ${((Date.now() - T0) / 1000).toFixed(0)} s`);
  return result.budgets.every((b) => b.pass);
}

let ok = false;
try {
  ok = await main();
} catch (e) {
  // Stopped by a signal, the run fails on the browsers it was using: that is no news.
  if (!stopping) console.error(`bench: ${e?.stack ?? e?.message ?? JSON.stringify(e)}`);
  await cleanup();
  process.exit(1);
}
await cleanup();
process.exit(STRICT && !ok ? 1 : 0);
