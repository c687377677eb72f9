// The app's marks in the browser's history: each step the visitor can go back inside the app (the open menu, the
// event screen) holds one entry of the page's own address, marked with its depth. The first frame's menu, open
// before the app is there, marks its entry with this page's run too, so that it knows its own entry from one an
// earlier run of the page left behind.

/** The key of the app's mark in a history entry's state. */
const DEPTH = 'zentoraDepth';
/** The key of the run that made the entry: this page's time origin, which no other load of the page shares. */
const RUN = 'zentoraRun';

/** The most steps back the app can have: the open menu over the event screen. */
const MAX_DEPTH = 2;

/** The entry's depth: how many of the app's steps back stand between it and the page's own entry. */
export function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 && depth <= MAX_DEPTH ? depth : 0;
}

/** The state of an entry at `depth`; with `run`, marked as this run's. */
export function markedEntry(depth: number, run?: number): Record<string, number> {
  return run === undefined ? { [DEPTH]: depth } : { [DEPTH]: depth, [RUN]: run };
}

/** Whether the entry was made by the run whose time origin is `run`. */
export function madeBy(state: unknown, run: number): boolean {
  return (state as Record<string, unknown> | null)?.[RUN] === run;
}
