#!/usr/bin/env node
// The app's benchmark and its budgets: sizes, Lighthouse on the home screen against a script-free copy of it, the
// first frame's menu on a slow link, the events list's first render, the taps to an event's Details card (warm and
// after a fresh start) and to its Fees card, and memory over many visits to an event, all on a production build
// served locally. Prints tables, writes bench/results.json and checks the budgets below.
//
//   npm run bench                    build this tree, then measure
//   npm run bench -- --no-build      measure the dist/ already there (a copy of it)
//   npm run bench -- --dist <folder> measure a copy of another build folder, no build (to compare two builds)
//   npm run bench -- --out <file>    write the results there instead of bench/results.json
//   npm run bench -- --timings-only  the timings alone: no Lighthouse, no memory (quick interleaved comparisons)
//   npm run bench -- --strict        exit 1 when a budget is broken
//   npm run bench -- --keep          keep the served build (with bench-reference.html) and say where
//
// The modules under scripts/bench/ do the work: serve (build and serving), sizes, reference (the script-free page),
// lighthouse, timings, memory, drive (how the app is driven), report (tables and JSON) and run (cleanups, helpers).
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';
import { launchBrowser } from './bench/drive.mjs';
import { measureLighthouse } from './bench/lighthouse.mjs';
import { measureMemory } from './bench/memory.mjs';
import { writeReference } from './bench/reference.mjs';
import { printReport, writeResults } from './bench/report.mjs';
import { ROOT, cleanup, elapsedSeconds, fail, isStopping, kb, ms, onCleanup, percent, step, stopOnSignals } from './bench/run.mjs';
import { build, copyBuild, serve } from './bench/serve.mjs';
import { sizes, vendorModules } from './bench/sizes.mjs';
import { measureTimings } from './bench/timings.mjs';

// ---------------------------------------------------------------------------------------------------------------
// The budgets: each names what it holds and its limit, reads its value from the results and says whether it holds.

/** The memory measure reads after this many visits; its budget compares the last reading with the first. */
const MEMORY_VISITS = [5, 100];
const MEMORY_GROWTH = 0.1;
const growthBudget = (what, key) => ({
  name: `${what} from ${MEMORY_VISITS[0]} to ${MEMORY_VISITS.at(-1)} visits: at most +${MEMORY_GROWTH * 100} %`,
  value: (r) => r.memory.growth[key],
  holds: (v) => v <= MEMORY_GROWTH,
  show: percent,
});
const ratio = (v) => `${v.toFixed(2)}x`;

const BUDGETS = [
  { name: 'Lighthouse performance (home, median) = 100', value: (r) => r.lighthouse.home.median.score, holds: (v) => v >= 100, show: String },
  { name: 'FCP within 1.15x of the reference', value: (r) => r.lighthouse.ratios.fcp, holds: (v) => v <= 1.15, show: ratio },
  { name: 'LCP within 1.15x of the reference', value: (r) => r.lighthouse.ratios.lcp, holds: (v) => v <= 1.15, show: ratio },
  { name: 'TBT (home, median) = 0 ms', value: (r) => r.lighthouse.home.median.tbt, holds: (v) => v === 0, show: ms },
  { name: 'CLS (home, median) = 0', value: (r) => r.lighthouse.home.median.cls, holds: (v) => v === 0, show: (v) => v.toFixed(3) },
  { name: 'JS before the first screen <= 60 KB gzip', value: (r) => r.sizes.initial.js.gzip, holds: (v) => v <= 60 * 1024, show: kb },
  { name: 'all JS of the app <= 150 KB gzip', value: (r) => r.sizes.allJs.gzip, holds: (v) => v <= 150 * 1024, show: kb },
  { name: 'first frame\'s menu button to the menu\'s entries on the screen < 100 ms', value: (r) => r.firstMenu.median, holds: (v) => v < 100, show: ms },
  { name: 'tap on an event card to its Details card < 80 ms', value: (r) => r.interactions.details.median, holds: (v) => v < 80, show: ms },
  { name: 'first tap after a fresh start to its Details card < 80 ms', value: (r) => r.interactions.firstDetails.median, holds: (v) => v < 80, show: ms },
  { name: 'first Fees tab selection to its card < 100 ms', value: (r) => r.interactions.fees.median, holds: (v) => v < 100, show: ms },
  growthBudget('DOM nodes', 'nodes'),
  growthBudget('JS event listeners', 'listeners'),
  growthBudget('JS heap (compiled code aside)', 'heap'),
];

/** A budget whose measure was left out of the run (--timings-only) is reported as not measured, and not as broken. */
const checkBudgets = (result) =>
  BUDGETS.map((b) => {
    let value;
    try {
      value = b.value(result);
    } catch {
      return { name: b.name, value: null, shown: 'not measured', pass: null };
    }
    return { name: b.name, value, shown: b.show(value), pass: Number.isFinite(value) && b.holds(value) };
  });

// ---------------------------------------------------------------------------------------------------------------
// How much is sampled

const LIGHTHOUSE_RUNS = 3;
const LIST_SAMPLES = 5;
const INTERACTION_SAMPLES = 10;
/** Fresh starts (a new browser context, nothing cached) for the first frame's menu and the first tap on a card. */
const FRESH_SAMPLES = 7;
const CPU_SLOWDOWN = 4;
// A whole run takes a few minutes; past this something hangs, and the run stops and cleans up.
const WATCHDOG_MS = 15 * 60_000;

// ---------------------------------------------------------------------------------------------------------------
// Options

function parseOptions(args) {
  // Paths on the command line are read from where npm was started, as the caller wrote them.
  const here = process.env.INIT_CWD ?? process.cwd();
  const options = { build: true, dist: null, out: join(ROOT, 'bench', 'results.json'), strict: false, keep: false, timingsOnly: false };
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].split(/=(.*)/s, 2);
    const value = () => {
      const v = inline ?? args[++i];
      if (!v || v.startsWith('--')) fail(`${flag} needs a value`);
      return resolve(here, v);
    };
    if (flag === '--no-build') options.build = false;
    else if (flag === '--dist') [options.build, options.dist] = [false, value()];
    else if (flag === '--out') options.out = value();
    else if (flag === '--strict') options.strict = true;
    else if (flag === '--timings-only') options.timingsOnly = true;
    else if (flag === '--keep') options.keep = true;
    else fail(`unknown option ${args[i]} (known: --no-build, --dist <folder>, --out <file>, --timings-only, --strict, --keep)`);
  }
  return options;
}

// The tree measured: its commit and whether it held uncommitted changes.
function treeState() {
  try {
    const commit = execSync('git rev-parse --short HEAD', { cwd: ROOT, encoding: 'utf8' }).trim();
    const dirty = execSync('git status --porcelain --untracked-files=no', { cwd: ROOT, encoding: 'utf8' }).trim() !== '';
    return { commit, dirty };
  } catch {
    return { commit: null, dirty: null };
  }
}

// ---------------------------------------------------------------------------------------------------------------

async function main(options) {
  const watchdog = setTimeout(() => {
    console.error('bench: the run took too long, stopping');
    void cleanup().then(() => process.exit(1));
  }, WATCHDOG_MS);
  watchdog.unref();

  let chromePath;
  try {
    chromePath = chromiumPath();
  } catch (e) {
    return fail(e.message);
  }
  const served = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  if (options.keep) console.log(`the served build stays in ${served}`);
  else onCleanup(() => rmSync(served, { recursive: true, force: true }));
  // Built straight into the folder the bench serves, or copied there: a build or test run of someone else in the
  // same tree can neither change nor remove what is measured, and the reference page never lands in dist/.
  let source;
  if (options.build) {
    build(served);
    source = 'built from this tree';
  } else {
    const from = options.dist ?? join(ROOT, 'dist');
    if (!options.dist && !existsSync(join(from, 'index.html'))) throw new Error('no dist/index.html: run without --no-build');
    copyBuild(from, served);
    source = options.dist ? `copy of ${options.dist}` : 'copy of dist/';
  }

  step('sizes');
  const sizeResult = sizes(served);
  // The listing builds this tree's sources again: for a build from elsewhere it would describe another bundle.
  if (options.dist) console.log('no listing of the vendor bundle: it is made from this tree, not from the build measured');
  const vendor = options.dist
    ? null
    : await vendorModules().catch((e) => {
        console.warn(`bench: no module listing of the vendor bundle (${e.message})`);
        return null;
      });

  step('serving the build');
  const origin = await serve(served);

  const browser = await launchBrowser(chromePath);
  onCleanup(() => browser.close());

  const full = !options.timingsOnly;
  if (full) step('writing the reference page');
  const referenceChars = full ? await writeReference(browser, origin, served) : null;
  const lighthouse = full ? await measureLighthouse(origin, chromePath, LIGHTHOUSE_RUNS) : null;
  const timings = await measureTimings(browser, origin, {
    listSamples: LIST_SAMPLES,
    interactionSamples: INTERACTION_SAMPLES,
    freshSamples: FRESH_SAMPLES,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  const memory = full ? await measureMemory(browser, origin, MEMORY_VISITS) : null;

  const result = {
    date: new Date().toISOString(),
    ...treeState(),
    build: { source },
    environment: {
      node: process.version,
      chromium: browser.version(),
      lighthouse: lighthouse?.version ?? null,
      cpus: cpus().length,
      // Other work on the machine slows the page's tasks and so moves every timing here.
      loadAverage: loadavg().map((x) => Number(x.toFixed(2))),
    },
    sizes: sizeResult,
    vendor,
    lighthouse,
    referencePage: full ? { file: 'bench-reference.html', chars: referenceChars } : null,
    ...timings,
    memory,
  };
  result.budgets = checkBudgets(result);

  printReport(result, { lighthouseRuns: LIGHTHOUSE_RUNS });
  writeResults(options.out, result);
  console.log(`\nwritten ${relative(process.env.INIT_CWD ?? process.cwd(), options.out)} in ${elapsedSeconds().toFixed(0)} s`);
  return result.budgets.every((b) => b.pass !== false);
}

const options = parseOptions(process.argv.slice(2));
stopOnSignals();
let ok = false;
try {
  ok = await main(options);
} catch (e) {
  // Stopped by a signal, the run fails on the browsers it was using: that is no news.
  if (!isStopping()) console.error(`bench: ${e?.stack ?? e?.message ?? JSON.stringify(e)}`);
  await cleanup();
  process.exit(1);
}
await cleanup();
process.exit(options.strict && !ok ? 1 : 0);
