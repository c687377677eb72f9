#!/usr/bin/env node
// Finds the Chromium that the browser tests and the bench drive: CHROME_PATH when set, else the first of chromium,
// chromium-browser and google-chrome on PATH. Run by itself it prints the path, or says what is missing and exits 1.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The browser's executable; throws with a message that says how to get one when there is none. */
export function chromiumPath() {
  const chosen = process.env.CHROME_PATH;
  if (chosen) {
    if (isExecutable(chosen)) return chosen;
    throw new Error(`CHROME_PATH is ${chosen}, which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(`No Chromium found (${NAMES.join(', ')} on PATH): install one (Debian: apt-get install chromium) or set CHROME_PATH to its binary.`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(chromiumPath());
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
