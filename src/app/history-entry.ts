// The app's marks in the browser's history: each step the visitor can go back inside the app (the open menu, the
// event screen) holds one entry of the page's own address, marked with its depth. The first frame's menu, open
// before the app is there, marks its entry with this page's run too, so that the app, starting beneath it, keeps
// that entry as its own instead of taking it for one a reload left behind.

/** The key of the app's mark in a history entry's state. */
const DEPTH = 'zentoraDepth';
/** The key of the run that made the entry: this page's time origin, which no other load of the page shares. */
const RUN = 'zentoraRun';

/** The entry's depth: how many of the app's steps back stand between it and the page's own entry. */
export function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

/** The state of an entry at `depth`; with `run`, marked as this run's. */
export function markedEntry(depth: number, run?: number): Record<string, number> {
  return run === undefined ? { [DEPTH]: depth } : { [DEPTH]: depth, [RUN]: run };
}

/** Whether the entry was made by the run whose time origin is `run`. */
export function madeBy(state: unknown, run: number): boolean {
  return (state as Record<string, unknown> | null)?.[RUN] === run;
}
