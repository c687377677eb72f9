// Checks that stop the build: malformed content (the message names the file, the key and the field), and a chunk
// whose content is not what scripts/chunks.ts says.
import type { Plugin } from 'vite';
import { checkTabContent } from '../src/content/rules.ts';
import { misplacedModules } from './chunks.ts';

export function buildChecks(): Plugin {
  return {
    name: 'build-checks',
    apply: 'build',
    buildStart() {
      checkTabContent();
    },
    generateBundle(_options, bundle) {
      const problems = misplacedModules(bundle);
      if (problems.length > 0) this.error(`The chunks are not as scripts/chunks.ts says:\n  ${problems.join('\n  ')}`);
    },
  };
}
