// The bench run's plumbing: the project's root, the cleanups that stop everything a run starts (on success, failure
// or a signal), progress lines and the small number and format helpers the other modules share.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

const T0 = Date.now();
export const elapsedSeconds = () => (Date.now() - T0) / 1000;
export function step(message) {
  console.log(`[${elapsedSeconds().toFixed(0).padStart(3)} s] ${message}`);
}

// Everything started registers how to stop it; every caller (the end of the run, a failure, a signal) waits for the
// same single pass, which stops the latest first.
const cleanups = [];
let cleaning = null;
let stopping = false;

/** Registers `fn` to run at the end; returns a function that runs it now and unregisters it. */
export function onCleanup(fn) {
  cleanups.push(fn);
  return async () => {
    const i = cleanups.indexOf(fn);
    if (i >= 0) cleanups.splice(i, 1);
    await fn();
  };
}

export function cleanup() {
  cleaning ??= (async () => {
    for (const fn of cleanups.reverse()) {
      try {
        await fn();
      } catch {
        // keep stopping the rest
      }
    }
  })();
  return cleaning;
}

/** Whether a signal stopped the run (its browsers then fail, which is no news). */
export const isStopping = () => stopping;

export function stopOnSignals() {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stopping = true;
      console.error(`\nbench: ${signal}, stopping`);
      void cleanup().then(() => process.exit(130));
    });
  }
}

export const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

export function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(2);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const tenth = (x) => Math.round(x * 10) / 10;
export const gz = (buf) => gzipSync(buf, { level: 9 }).length;
export const kb = (n) => `${(n / 1024).toFixed(2)} KB`;
export const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
export const percent = (x) => (Number.isFinite(x) ? `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %` : 'n/a');
export const sleep = (t) => new Promise((r) => setTimeout(r, t));
