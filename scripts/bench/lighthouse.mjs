// Lighthouse's mobile performance run (simulated throttling) on the home screen and on the script-free reference
// page, in turn, each in a Chromium of its own; the medians and the app-to-reference ratios.
import { CHROME_FLAGS } from './drive.mjs';
import { median, onCleanup, step } from './run.mjs';

export const METRICS = ['score', 'fcp', 'lcp', 'si', 'tbt', 'cls'];

async function lighthouseRun(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS, logLevel: 'silent', handleSIGINT: false });
  const kill = onCleanup(() => chrome.kill());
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
    await kill();
  }
}

const metricsOnly = ({ foreign: _f, warnings: _w, failedAudits: _a, lighthouse: _l, userAgent: _u, ...m }) => m;
const summarise = (runs) => Object.fromEntries(METRICS.map((k) => [k, median(runs.map((r) => r[k]))]));

/** `runs` runs on each page, home and reference alternating so that a busy spell on the machine hits both. */
export async function measureLighthouse(origin, chromePath, runs) {
  const home = [];
  const reference = [];
  for (let i = 0; i < runs; i++) {
    step(`Lighthouse ${i + 1}/${runs}: home screen`);
    home.push(await lighthouseRun(`${origin}/`, chromePath));
    step(`Lighthouse ${i + 1}/${runs}: reference page`);
    reference.push(await lighthouseRun(`${origin}/bench-reference.html`, chromePath));
  }
  const both = [...home, ...reference];
  const lh = {
    version: home[0].lighthouse,
    home: { runs: home.map(metricsOnly), median: summarise(home) },
    reference: { runs: reference.map(metricsOnly), median: summarise(reference) },
    warnings: [...new Set(both.flatMap((r) => r.warnings))],
    failedAudits: [...new Set(both.flatMap((r) => r.failedAudits))],
    foreignRequests: [...new Set(both.flatMap((r) => r.foreign))],
  };
  lh.ratios = Object.fromEntries(['fcp', 'lcp', 'si'].map((k) => [k, lh.home.median[k] / lh.reference.median[k]]));
  return lh;
}
