// The two faces come from their @fontsource packages: the style sheet names the package files, and the build writes
// them, as they are, under assets/fonts/ with their own names, each package's licence beside them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin, Rolldown } from 'vite';

export const FACES_DIR = 'assets/fonts';

const PACKAGE_FILE = /(?:^|[\\/])node_modules[\\/](@fontsource[\\/][^\\/]+)[\\/]files[\\/][^\\/]+\.woff2$/;

/** The package a file of a face comes from ("@fontsource/raleway"), if it comes from one. */
const facePackage = (path: string): string | undefined => PACKAGE_FILE.exec(path)?.[1]?.replace(/\\/g, '/');

/** Where the build writes an asset: a face under assets/fonts/ by its own name, anything else hashed. */
export const assetFileNames =
  (assetsDir: string) =>
  (asset: Rolldown.PreRenderedAsset): string =>
    asset.originalFileNames.some((path) => facePackage(path)) ? `${FACES_DIR}/[name][extname]` : `${assetsDir}/[name]-[hash][extname]`;

/** "@fontsource/titillium-web" → "LICENSE-Titillium-Web.txt" */
const licenceName = (pkg: string): string =>
  `LICENSE-${pkg.replace(/^@fontsource\//, '').replace(/(^|-)([a-z])/g, (_, dash: string, c: string) => dash + c.toUpperCase())}.txt`;

/** Writes the licence of every face package the build took a file from. */
export function faceLicences(): Plugin {
  return {
    name: 'face-licences',
    apply: 'build',
    generateBundle(_options, bundle) {
      const require = createRequire(import.meta.url);
      const packages = new Set(
        Object.values(bundle).flatMap((f) => (f.type === 'asset' ? f.originalFileNames.map(facePackage).filter((p) => p !== undefined) : [])),
      );
      for (const pkg of packages) {
        const source = readFileSync(require.resolve(`${pkg}/LICENSE`));
        this.emitFile({ type: 'asset', fileName: `${FACES_DIR}/${licenceName(pkg)}`, source });
      }
    },
  };
}
