// The build's sizes: what the host page loads before the first screen, the deferred chunks, all JS and the whole
// build, gzipped per file; and, from a second build kept in memory, the vendor bundle's share per package and module.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ROOT, gz, onCleanup } from './run.mjs';

const TAB_CHUNKS = {
  'event-details': 'Details',
  'event-fees': 'Fees',
  'event-contacts': 'Contact',
  'event-locations': 'Location',
};

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

export function sizes(dir) {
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
  // JS outside build/ (the offline cache worker) is not loaded by the page's scripts; it still counts as the app's.
  const otherDeferred = deferred.filter((f) => !tabs.includes(f) && !registry.includes(f));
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

// Each module's rendered code is minified and gzipped alone: an estimate of its share of the bundle (the whole
// bundle compresses better than its parts). The files on disk stay as the measured build wrote them.
export async function vendorModules() {
  const { build: viteBuild } = await import('vite');
  const { minifySync } = await import('rolldown/utils');
  const out = mkdtempSync(join(tmpdir(), 'bench-analyse-'));
  onCleanup(() => rmSync(out, { recursive: true, force: true }));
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
