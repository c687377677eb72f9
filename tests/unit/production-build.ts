// The production build (the project's own Vite configuration) into a temporary folder of its own, for the checks
// that look at what ships without depending on a dist/ left by an earlier run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export const PROJECT = resolve(import.meta.dirname, '..', '..');

/** Builds into `<a new temporary folder>/<name>` and gives that folder and a way to remove it all. */
export async function buildInto(name = 'dist'): Promise<{ root: string; dist: string; remove(): void }> {
  const root = mkdtempSync(join(tmpdir(), 'zentora-build-'));
  const dist = join(root, name);
  await build({
    root: PROJECT,
    configFile: join(PROJECT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
  return { root, dist, remove: () => rmSync(root, { recursive: true, force: true }) };
}
