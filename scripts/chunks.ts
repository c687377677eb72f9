// Which chunk each module of the build lands in, decided here alone, and the check that the build did so. The page
// loads the platform, the polyfills and the small main bundle; after the first paint come the app (with the view
// library) and the screen framework in two chunks; each registered module and each tab screen has a chunk of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Rolldown } from 'vite';

type CodeSplittingGroup = NonNullable<
  Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>['groups']
>[number];

const src = (path: string) => new RegExp(`[\\\\/]src[\\\\/]${path.replace(/[.]/g, '\\.').replace(/\//g, '[\\\\/]')}$`);
const OURS = /[\\/]src[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;
const POLYFILLS = src('polyfills.ts');
/** The root of the app: the chunk takes everything the start imports after the first paint. */
const APP = src('start/bootstrap.ts');
/** The tab screens' shared form, which goes with the app so that a tab fetches exactly its own chunk. */
const TAB_SCREEN = src('pages/event/tab-screen.ts');
/** The tab tables' shared form, with the app for the same reason. */
const TAB_TABLE = src('content/tab-table.ts');
const FRAMEWORK = src('framework/first-screen.ts');
const FRAMEWORK_REST_FILE = 'src/framework/rest.ts';

/**
 * The framework elements of the second chunk, read from the imports of src/framework/rest.ts, which is the one list
 * of them. (The two halves share helpers, which stay in the first: only the elements themselves move.)
 */
export function restElements(root = process.cwd()): RegExp {
  const source = readFileSync(join(root, FRAMEWORK_REST_FILE), 'utf8');
  const names = [...source.matchAll(/from '@ionic\/core\/components\/(ion-[a-z-]+)\.js'/g)].map((m) => m[1]!);
  if (names.length === 0) throw new Error(`${FRAMEWORK_REST_FILE}: no framework element is imported`);
  return new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/](${names.join('|')})\\.js$|${src('framework/rest.ts').source}`);
}
const FRAMEWORK_REST = restElements();

/** The chunk groups: a module goes to the group of highest priority that takes it. */
export const CHUNK_GROUPS: CodeSplittingGroup[] = [
  // The platform (the phone bridge) loads with the page.
  { name: 'vendor', test: LIBRARY, tags: ['$initial'], priority: 2 },
  // The page's own small entry: it waits for the first paint, then fetches the rest.
  {
    name: 'main',
    test: (id: string) => OURS.test(id) && !POLYFILLS.test(id),
    tags: ['$initial'],
    priority: 3,
    includeDependenciesRecursively: false,
  },
  // The app: everything the start imports, the view library and the back key's plugin included. The tab screens
  // and the registry's modules, imported by page name only, stay out and get chunks of their own.
  { name: 'app', test: (id: string) => APP.test(id) || TAB_SCREEN.test(id) || TAB_TABLE.test(id), priority: 2 },
  // The second half of the framework: the elements the home screen does not show.
  { name: 'framework-rest', test: FRAMEWORK_REST, priority: 2, includeDependenciesRecursively: false },
  // The `inert` polyfill, fetched only by engines without `inert`.
  { name: 'inert', test: /[\\/]node_modules[\\/]wicg-inert[\\/]/, priority: 3 },
  // The framework's first half, with every library module nothing above took.
  { name: 'framework', test: (id: string) => LIBRARY.test(id) || FRAMEWORK.test(id), priority: 1 },
];

type Place = readonly [what: string, test: RegExp, chunks: (id: string) => readonly string[]];

const always = (...names: string[]) => () => names;
/** A registered module and the screen it brings: the chunk named after the module's file. */
const ownChunk = (id: string) => [`${/[\\/]([^\\/]+)\.module\.ts$/.exec(id)?.[1] ?? /[\\/]pages[\\/]([^\\/]+)[\\/]/.exec(id)![1]}.module`];
/** A tab's cards, which ship in the chunk of that tab's screen only. */
const TAB_CARDS: Record<string, string> = {
  descriptions: 'event-details',
  fees: 'event-fees',
  coordinators: 'event-contacts',
  venues: 'event-locations',
};
const tabCardsChunk = (id: string) => [`${TAB_CARDS[/[\\/]content[\\/]([a-z-]+)\.ts$/.exec(id)![1]!]}.module`];

/** Where the build must have put each kind of module. */
const PLACES: readonly Place[] = [
  // All that the page runs before its first paint: keep it this small.
  ['the page entry', /[\/]src[\/](main|start[\/](first-paint|start)|first-frame[\/]first-frame|framework[\/]load|ui[\/](frames|load-again)|app[\/]platform)\.ts$/, always('main')],
  ['a plugin\'s browser half', /node_modules[\\/]@capacitor[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/, always('framework')],
  ['the platform', /node_modules[\\/]@capacitor[\\/](core|status-bar|splash-screen)[\\/]/, always('vendor')],
  ['the screen framework', /node_modules[\\/](@ionic[\\/]core|ionicons|@stencil[\\/]core)[\\/]/, always('framework', 'framework-rest')],
  ['the inert polyfill', /node_modules[\\/]wicg-inert[\\/]/, always('inert')],
  ['the view library', /node_modules[\\/](lit|lit-html|lit-element|@lit[\\/]reactive-element)[\\/]/, always('app')],
  ['the back key plugin', /node_modules[\\/]@capacitor[\\/]app[\\/]/, always('app')],
  ['the framework start', /[\\/]src[\\/]framework[\\/]first-screen\.ts$/, always('framework')],
  ['the rest of the framework', FRAMEWORK_REST, always('framework-rest')],
  ['a tab\'s cards', /[\\/]src[\\/]content[\\/](descriptions|fees|coordinators|venues)\.ts$/, tabCardsChunk],
  ['a tab screen', /[\\/]src[\\/]pages[\\/]event-[^\\/]+[\\/]/, ownChunk],
  ['a registered module', /[\\/]src[\\/]pages[\\/][^\\/]+[\\/][^\\/]+\.module\.ts$/, ownChunk],
  ['a part of the app', /[\\/]src[\\/](pages|app|content|ui)[\\/]/, always('app')],
  ['the start after the first paint', /[\\/]src[\\/]start[\\/]bootstrap\.ts$/, always('app')],
];

/** Every module whose chunk is not the one its place names, as messages; none when the build is as intended. */
export function misplacedModules(bundle: Rolldown.OutputBundle): string[] {
  const problems: string[] = [];
  const chunks = Object.values(bundle).filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  const names = new Set(chunks.map((c) => c.name));
  for (const { name } of CHUNK_GROUPS) if (!names.has(String(name))) problems.push(`no "${String(name)}" chunk was built`);
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      // The style sheets all go into the one sheet the page links.
      if (id.endsWith('.css')) continue;
      const place = PLACES.find(([, test]) => test.test(id));
      if (!place) continue;
      const [what, , allowed] = place;
      const wanted = allowed(id);
      if (!wanted.includes(chunk.name)) problems.push(`${what} ${id} is in the "${chunk.name}" chunk, not in ${wanted.join(' or ')}`);
    }
  }
  return problems;
}

/** The three scripts the host page loads, in its order: the polyfills, the vendor libraries, the main bundle. */
export interface PageScripts {
  readonly polyfills: string;
  readonly vendor: string;
  readonly main: string;
}

/** The file names of the page's three scripts in this build; the build stops when one is missing or doubled. */
export function pageScripts(bundle: Rolldown.OutputBundle): PageScripts {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const one = (what: string, pick: (c: Rolldown.OutputChunk) => boolean): string => {
    const names = chunks.filter(pick).map((c) => c.fileName);
    if (names.length !== 1) throw new Error(`index.html: the build must hold exactly one ${what}, found ${names.length}`);
    return names[0]!;
  };
  const entry = (source: string) => (c: Rolldown.OutputChunk) => c.isEntry && c.facadeModuleId?.endsWith(source) === true;
  return {
    polyfills: one('polyfills bundle', entry('/src/polyfills.ts')),
    vendor: one('vendor bundle', (c) => c.name === 'vendor'),
    main: one('main bundle', entry('/src/main.ts')),
  };
}
