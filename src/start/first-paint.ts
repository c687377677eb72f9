// The first step of the start: waiting until the host page's first frame is on the screen. The app's own scripts
// are fetched only then, so that nothing of theirs competes with the first paint for the network or the main thread.

/** What the wait needs of the page: its paint timing, its frames and its timers. */
export interface PaintClock {
  readonly PerformanceObserver?: {
    new (callback: (list: { getEntries(): readonly { name: string }[] }) => void): {
      observe(options: { type: string; buffered: boolean }): void;
      disconnect(): void;
    };
    readonly supportedEntryTypes?: readonly string[];
  };
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** However the first paint goes unreported, the app starts at the latest this long after the wait began. */
export const FIRST_PAINT_LATEST_MS = 1000;

/**
 * Resolves once the first contentful paint has been reported. A page that cannot report it (an old web view)
 * waits for its next frame instead; one that never reports it (the paint went unrecorded) starts after
 * FIRST_PAINT_LATEST_MS. Resolves once, in a task of its own.
 */
export function afterFirstPaint(clock: PaintClock = window as unknown as PaintClock): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let observer: { disconnect(): void } | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      clock.setTimeout(resolve, 0);
    };
    const Observer = clock.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('paint')) {
      clock.requestAnimationFrame(finish);
      return;
    }
    const watching = new Observer((list) => {
      if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) finish();
    });
    try {
      watching.observe({ type: 'paint', buffered: true });
    } catch {
      // Listed but refused: wait for a frame as an old web view would.
      clock.requestAnimationFrame(finish);
      return;
    }
    observer = watching;
    clock.setTimeout(finish, FIRST_PAINT_LATEST_MS);
  });
}
