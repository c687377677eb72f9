// What Capacitor's Android shell puts into the web view before the app's first script, built from the installed
// packages rather than written out by hand: the global it starts with, the real `native-bridge.js` of
// @capacitor/android, and the plugin list and plugin objects it generates at run time from the Java plugin classes
// (the ones Capacitor itself registers and the ones package.json brings in; the same code as JSExport.java, so
// `addListener` and `removeListener` are marked as they are on a phone). Cordova's two files are empty, as `cap
// sync` writes them for a project without Cordova plugins (the packaging check makes sure).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PROJECT = join(import.meta.dirname, '..', '..');
const packageDir = (name: string) => join(PROJECT, 'node_modules', name);
const ANDROID_LIB = join(packageDir('@capacitor/android'), 'capacitor', 'src', 'main');

export interface MethodHeader {
  readonly name: string;
  readonly rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly MethodHeader[];
}

const javaFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.java'))
    .map((f) => join(dir, f));

/** The methods of a Java class marked @PluginMethod, with the return type the annotation gives (promise unless told). */
function pluginMethods(source: string): { name: string; returnType: 'none' | 'promise' | 'callback' }[] {
  const found: { name: string; returnType: 'none' | 'promise' | 'callback' }[] = [];
  const pattern = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\b/g;
  for (const m of source.matchAll(pattern)) {
    const type = /RETURN_(NONE|PROMISE|CALLBACK)/.exec(m[1] ?? '')?.[1]?.toLowerCase() as 'none' | 'promise' | 'callback' | undefined;
    found.push({ name: m[2]!, returnType: type ?? 'promise' });
  }
  return found;
}

/** The plugin classes of a Java source tree: their names (the annotation's, or the class's own) and methods. */
function pluginClasses(dir: string): { name: string; methods: ReturnType<typeof pluginMethods> }[] {
  const out: { name: string; methods: ReturnType<typeof pluginMethods> }[] = [];
  for (const file of javaFiles(dir)) {
    const source = readFileSync(file, 'utf8');
    const annotation = /@CapacitorPlugin\b(\s*\((?:[^()]|\([^()]*\))*\))?\s*public\s+class\s+(\w+)\s+extends\s+Plugin\b/.exec(source);
    if (!annotation) continue;
    const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation[1] ?? '')?.[1] ?? annotation[2]!;
    out.push({ name, methods: pluginMethods(source) });
  }
  return out;
}

/** The Capacitor plugins package.json brings in: the packages that declare an Android side of their own. */
export function installedPlugins(): string[] {
  const pkg = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8')) as Record<string, Record<string, string> | undefined>;
  return Object.keys({ ...pkg['dependencies'], ...pkg['devDependencies'] })
    .filter((name) => (JSON.parse(readFileSync(join(packageDir(name), 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } }).capacitor?.android)
    .sort();
}

/** Every plugin the shell registers, each with the methods of its class and those it inherits from Plugin. */
export function pluginHeaders(): PluginHeader[] {
  const base = pluginMethods(readFileSync(join(ANDROID_LIB, 'java', 'com', 'getcapacitor', 'Plugin.java'), 'utf8'));
  const classes = [
    ...pluginClasses(join(ANDROID_LIB, 'java', 'com', 'getcapacitor', 'plugin')),
    ...installedPlugins().flatMap((name) => {
      const own = JSON.parse(readFileSync(join(packageDir(name), 'package.json'), 'utf8')) as { capacitor: { android: { src: string } } };
      return pluginClasses(join(packageDir(name), own.capacitor.android.src, 'src', 'main', 'java'));
    }),
  ];
  return classes.map(({ name, methods }) => ({
    name,
    methods: [...methods, ...base.filter((b) => !methods.some((m) => m.name === b.name))].map((m) =>
      m.returnType === 'none' ? { name: m.name } : { name: m.name, rtype: m.returnType },
    ),
  }));
}

/** The plugin objects and headers, as JSExport.getPluginJS writes them. */
function pluginJS(headers: readonly PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const plugin of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${plugin.name}'] = {});\n` +
        `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${plugin.name}', eventName, callback);\n}`,
    );
    for (const method of plugin.methods) {
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      const call =
        method.rtype === 'promise'
          ? `w.Capacitor.nativePromise('${plugin.name}', '${method.name}', _options)`
          : method.rtype === 'callback'
            ? `w.Capacitor.nativeCallback('${plugin.name}', '${method.name}', _options, _callback)`
            : `w.Capacitor.nativeCallback('${plugin.name}', '${method.name}', _options)`;
      lines.push(`t['${method.name}'] = function(${method.rtype === 'callback' ? '_options, _callback' : '_options'}) {\nreturn ${call}\n}`);
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/**
 * The script the shell runs at the start of the app's page (JSInjector.getScriptString), for a release build
 * (no debug logging) whose local server answers at `serverUrl`.
 */
export function injectedScript(serverUrl: string): string {
  const globalJS =
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} }; window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };';
  const localUrlJS = `window.WEBVIEW_SERVER_URL = '${serverUrl}';`;
  const bridgeJS = readFileSync(join(ANDROID_LIB, 'assets', 'native-bridge.js'), 'utf8');
  const cordovaJS = '';
  const cordovaPluginsFileJS = '';
  return [globalJS, localUrlJS, bridgeJS, pluginJS(pluginHeaders()), cordovaJS, cordovaPluginsFileJS].join('\n\n');
}
