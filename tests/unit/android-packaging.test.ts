// What `cap sync android` makes of the committed Android project and a fresh build, short of Gradle and the
// Android SDK: in a temporary copy (the committed android/, package.json, the Capacitor configuration, the
// installed packages and a build of its own), on the Node Capacitor's command line asks for (from the npm registry
// when the running one is older; the first run on a machine fetches it).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { capacitorCommand } from '../../scripts/capacitor-cli.mjs';
import config, { SPLASH_LONGEST_MS } from '../../capacitor.config.ts';
import { WEBVIEW_FLOOR } from '../../scripts/web-view-floor.ts';
import { buildInto, PROJECT } from './production-build.ts';
import { isSource } from './android-template.ts';

const ANDROID = join(PROJECT, 'android');
const ASSETS = 'app/src/main/assets';

/** Every file under `dir`, by path relative to it, with its content's hash. */
function files(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    out.set(relative(dir, path).split(sep).join('/'), createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return out;
}

/** The Capacitor plugins package.json brings in: the packages that declare an Android side of their own. */
function pluginsOfPackageJson(): string[] {
  const pkg = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8')) as Record<string, Record<string, string>>;
  return Object.keys({ ...pkg['dependencies'], ...pkg['devDependencies'] })
    .filter((name) => {
      const own = JSON.parse(readFileSync(join(PROJECT, 'node_modules', name, 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } };
      return own.capacitor?.android !== undefined;
    })
    .sort();
}

/** Gradle's name for a plugin's project, as Capacitor gives it. */
const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace(/\//g, '-');

let work: Awaited<ReturnType<typeof buildInto>>;
let copy: string;
let sync: { status: number | null; output: string };
let committedBefore: Map<string, string>;

beforeAll(async () => {
  committedBefore = files(ANDROID);
  work = await buildInto('dist');
  copy = join(work.root, 'android');
  cpSync(ANDROID, copy, {
    recursive: true,
    filter: (source) => isSource(relative(ANDROID, source).split(sep).join('/')),
  });
  // The configuration with what it imports: the floor, read from package.json.
  for (const file of ['package.json', 'capacitor.config.ts', 'scripts/web-view-floor.ts']) cpSync(join(PROJECT, file), join(work.root, file));
  symlinkSync(join(PROJECT, 'node_modules'), join(work.root, 'node_modules'), 'dir');
  const { command, args } = capacitorCommand(['sync', 'android'], work.root);
  const run = spawnSync(command, args, { cwd: work.root, encoding: 'utf8', timeout: 280_000, env: { ...process.env, CI: '1', NO_COLOR: '1' } });
  sync = { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? `\n${run.error.message}` : ''}` };
}, 300_000);

afterAll(() => work?.remove());

describe('cap sync android, in a temporary copy of the project', () => {
  test('exits 0 and warns of nothing', () => {
    expect(sync.output, sync.output).toMatch(/Sync finished/);
    expect(sync.status, sync.output).toBe(0);
    expect(sync.output.split('\n').filter((line) => /\[warn\]/i.test(line))).toEqual([]);
  });

  test('copies the build as it is, adding only its two Cordova files', () => {
    const dist = files(work.dist);
    const copied = files(join(copy, ASSETS, 'public'));
    const added = [...copied.keys()].filter((f) => !dist.has(f)).sort();
    expect(added).toEqual(['cordova.js', 'cordova_plugins.js']);
    // With no Cordova plugin they are empty, so the shell injects nothing of Cordova (the bridge test relies on it).
    for (const name of added) expect(readFileSync(join(copy, ASSETS, 'public', name), 'utf8'), name).toBe('');
    for (const name of added) copied.delete(name);
    expect(Object.fromEntries(copied)).toEqual(Object.fromEntries(dist));
  });

  test("writes the app's id, name and web folder, the web view floor and its page, and a splash that hides itself", () => {
    const written = JSON.parse(readFileSync(join(copy, ASSETS, 'capacitor.config.json'), 'utf8'));
    expect(written).toMatchObject({ appId: 'in.edu.mcet.zentora', appName: 'Zentora 2k18', webDir: 'dist' });
    expect(written).toMatchObject({ appId: config.appId, appName: config.appName, webDir: config.webDir });
    expect(written.android.minWebViewVersion).toBe(WEBVIEW_FLOOR);
    // The page an older web view gets is in the copied build, and has nothing it would have to run.
    const page = readFileSync(join(copy, ASSETS, 'public', written.server.errorPath), 'utf8');
    expect(page).toContain('Android System WebView');
    expect(page).not.toMatch(/<script/i);
    // Whatever the page's scripts do, the splash goes after a few seconds.
    expect(written.plugins.SplashScreen).toMatchObject({ launchAutoHide: true, launchShowDuration: SPLASH_LONGEST_MS });
    expect(SPLASH_LONGEST_MS).toBeGreaterThanOrEqual(2000);
    expect(SPLASH_LONGEST_MS).toBeLessThanOrEqual(5000);
  });

  // Both plugins re-apply their own icon style after a rotation, in an order of their own: they must agree. The
  // bars' handling is told at launch what the host page's viewport will say, so that the first layout is the last.
  test('writes light bar icons for both plugins, and the viewport the host page asks for', () => {
    const written = JSON.parse(readFileSync(join(copy, ASSETS, 'capacitor.config.json'), 'utf8'));
    expect(written.plugins.StatusBar.style).toBe('DARK');
    expect(written.plugins.SystemBars).toMatchObject({ style: 'DARK', initialViewportFitValueHint: 'cover' });
    const host = readFileSync(join(copy, ASSETS, 'public', 'index.html'), 'utf8');
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(host)?.[1] ?? '';
    expect(viewport.split(/,\s*/)).toContain(`viewport-fit=${written.plugins.SystemBars.initialViewportFitValueHint}`);
  });

  test('registers exactly the plugins package.json brings in, for the app and for Gradle', () => {
    const plugins = pluginsOfPackageJson();
    expect(plugins).toEqual(['@capacitor/app', '@capacitor/splash-screen', '@capacitor/status-bar']);
    const registered = JSON.parse(readFileSync(join(copy, ASSETS, 'capacitor.plugins.json'), 'utf8')) as { pkg: string }[];
    expect(registered.map((p) => p.pkg).sort()).toEqual(plugins);

    const settings = readFileSync(join(copy, 'capacitor.settings.gradle'), 'utf8');
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).sort();
    expect(included).toEqual(['capacitor-android', ...plugins.map(gradleName)].sort());
    const build = readFileSync(join(copy, 'app', 'capacitor.build.gradle'), 'utf8');
    const used = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]).sort();
    expect(used).toEqual(plugins.map(gradleName).sort());
  });

  test('leaves the Gradle files the repository holds as they are: they are up to date with package.json', () => {
    // The copy's packages are a link to the project's, which Capacitor follows: its paths lead there instead.
    const linked = relative(copy, join(PROJECT, 'node_modules')).split(sep).join('/');
    for (const file of ['capacitor.settings.gradle', 'app/capacitor.build.gradle', 'settings.gradle', 'app/build.gradle', 'variables.gradle']) {
      const made = readFileSync(join(copy, file), 'utf8').replaceAll(`'${linked}/`, "'../node_modules/");
      expect(made, file).toBe(readFileSync(join(ANDROID, file), 'utf8'));
    }
  });

  test('does not touch the committed android/', () => {
    expect(Object.fromEntries(files(ANDROID))).toEqual(Object.fromEntries(committedBefore));
    expect(existsSync(join(copy, ASSETS, 'public', 'index.html'))).toBe(true);
  });
});
