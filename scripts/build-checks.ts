// A check that stops the build: malformed content (the message names the file, the key and the field).
import type { Plugin } from 'vite';
import { checkTabContent } from '../src/content/rules.ts';

export function buildChecks(): Plugin {
  return {
    name: 'build-checks',
    apply: 'build',
    buildStart() {
      checkTabContent();
    },
  };
}
