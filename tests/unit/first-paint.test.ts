// The wait for the first frame to be on the screen before the app is fetched, driven by a clock the test controls.
import { describe, expect, test } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_LATEST_MS, type PaintClock } from '../../src/start/first-paint.ts';

type Entry = { name: string };

/** A page whose frames, timers and paint reports the test drives by hand. */
function page(paint: 'reported' | 'unsupported' | 'refused') {
  const frames: (() => void)[] = [];
  let timers: { at: number; fn: () => void }[] = [];
  let now = 0;
  const observers: ((list: { getEntries(): readonly Entry[] }) => void)[] = [];
  let disconnected = 0;
  class Observer {
    static readonly supportedEntryTypes = paint === 'unsupported' ? ['resource', 'mark'] : ['paint', 'resource'];
    constructor(private readonly callback: (list: { getEntries(): readonly Entry[] }) => void) {}
    observe(options: { type: string; buffered: boolean }) {
      if (paint === 'refused') throw new TypeError('not here');
      expect(options).toEqual({ type: 'paint', buffered: true });
      observers.push(this.callback);
    }
    disconnect() {
      disconnected++;
    }
  }
  const clock: PaintClock = {
    PerformanceObserver: Observer,
    requestAnimationFrame: (fn) => frames.push(fn),
    setTimeout: (fn, ms) => timers.push({ at: now + ms, fn }),
  };
  const run = async (ms: number) => {
    now += ms;
    for (;;) {
      const due = timers.filter((t) => t.at <= now);
      if (!due.length) break;
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.fn();
    }
    await Promise.resolve();
  };
  return {
    clock,
    run,
    frame: async () => {
      for (const fn of frames.splice(0)) fn();
      await run(0);
    },
    report: async (...names: string[]) => {
      for (const o of observers) o({ getEntries: () => names.map((name) => ({ name })) });
      await run(0);
    },
    disconnected: () => disconnected,
  };
}

function watch(p: Promise<void>) {
  const state = { resolved: 0 };
  void p.then(() => state.resolved++);
  return state;
}

describe('waiting for the first frame to be on the screen', () => {
  test('starts on the first contentful paint, not on an earlier paint or frame, and only once', async () => {
    const p = page('reported');
    const state = watch(afterFirstPaint(p.clock));
    await p.frame();
    await p.report('first-paint');
    expect(state.resolved).toBe(0);
    await p.report('first-paint', 'first-contentful-paint');
    expect(state.resolved).toBe(1);
    expect(p.disconnected()).toBe(1);
    // The safety timer still fires later; nothing happens twice.
    await p.run(FIRST_PAINT_LATEST_MS);
    expect(state.resolved).toBe(1);
  });

  test.each([
    ['cannot report paints', 'unsupported'],
    ['refuses to observe them', 'refused'],
  ] as const)('a page that %s starts on its next frame', async (_, paint) => {
    const p = page(paint);
    const state = watch(afterFirstPaint(p.clock));
    await p.run(0);
    expect(state.resolved).toBe(0);
    await p.frame();
    expect(state.resolved).toBe(1);
  });

  test('a paint that is never reported holds the app back no longer than the latest start', async () => {
    const p = page('reported');
    const state = watch(afterFirstPaint(p.clock));
    await p.run(FIRST_PAINT_LATEST_MS - 1);
    expect(state.resolved).toBe(0);
    await p.run(1);
    expect(state.resolved).toBe(1);
    await p.report('first-contentful-paint');
    expect(state.resolved).toBe(1);
  });
});
