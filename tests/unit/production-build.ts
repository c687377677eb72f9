// The production build (the project's own Vite configuration) into a temporary folder of its own, for the checks
// that look at what ships without depending on a dist/ left by an earlier run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

export const PROJECT = resolve(import.meta.dirname, '..', '..');

/** One chunk of the build: its modules by path relative to the project, and the chunks it imports. */
export interface BuiltChunk {
  readonly name: string;
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly modules: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

export interface Build {
  readonly root: string;
  readonly dist: string;
  readonly chunks: readonly BuiltChunk[];
  remove(): void;
}

/**
 * Builds the project in `project` (this one unless told) into `<a new temporary folder>/<name>` and gives that
 * folder, the chunks as the bundler made them, and a way to remove it all.
 */
export async function buildInto(name = 'dist', project = PROJECT): Promise<Build> {
  const root = mkdtempSync(join(tmpdir(), 'zentora-build-'));
  const dist = join(root, name);
  const chunks: BuiltChunk[] = [];
  const record: Plugin = {
    name: 'record-chunks',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        // The host page's own entry holds no script of the build; Vite drops it after this.
        if (file.type !== 'chunk' || file.facadeModuleId?.endsWith('.html')) continue;
        chunks.push({
          name: file.name,
          fileName: file.fileName,
          isEntry: file.isEntry,
          modules: file.moduleIds.map((id) => (id.startsWith('\0') ? id : relative(project, id).split('\\').join('/'))),
          imports: file.imports,
          dynamicImports: file.dynamicImports,
        });
      }
    },
  };
  await build({
    root: project,
    configFile: join(project, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
    plugins: [record],
  });
  return { root, dist, chunks, remove: () => rmSync(root, { recursive: true, force: true }) };
}
