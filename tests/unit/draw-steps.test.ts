// When the framework's drawing steps run: at the next frame as a rule, at once from a call of `drawAtOnce` until
// the next frame begins (a step already waiting included), and back to frames should the steps never stop coming.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A frame clock of our own: frame requests wait until `frame()` runs them, as the browser's next frame would. */
function frameClock() {
  let next = 1;
  const requests = new Map<number, FrameRequestCallback>();
  return {
    requestAnimationFrame: (cb: FrameRequestCallback) => {
      requests.set(next, cb);
      return next++;
    },
    cancelAnimationFrame: (id: number) => void requests.delete(id),
    frame() {
      const due = [...requests.values()];
      requests.clear();
      for (const cb of due) cb(performance.now());
    },
    get waiting() {
      return requests.size;
    },
  };
}

const microtasks = () => new Promise((done) => setTimeout(done, 0));

describe('drawing steps', () => {
  let clock: ReturnType<typeof frameClock>;
  let steps: typeof import('../../src/framework/draw-steps.ts');

  beforeEach(async () => {
    clock = frameClock();
    vi.stubGlobal('requestAnimationFrame', clock.requestAnimationFrame);
    vi.stubGlobal('cancelAnimationFrame', clock.cancelAnimationFrame);
    vi.resetModules();
    steps = await import('../../src/framework/draw-steps.ts');
  });
  afterEach(() => vi.unstubAllGlobals());

  it('wait for the next frame as a rule', async () => {
    const ran: string[] = [];
    steps.requestStep(() => ran.push('step'));
    await microtasks();
    expect(ran).toEqual([]);
    clock.frame();
    expect(ran).toEqual(['step']);
  });

  it('run at once from drawAtOnce until the next frame begins, the one already waiting first', async () => {
    const ran: string[] = [];
    steps.requestStep(() => ran.push('waiting'));
    steps.drawAtOnce();
    steps.requestStep(() => {
      ran.push('asked at once');
      // A step that asks for another, as drawing an element attaches more: that one runs at once too.
      steps.requestStep(() => ran.push('asked by a step'));
    });
    await microtasks();
    expect(ran).toEqual(['waiting', 'asked at once', 'asked by a step']);

    // The frame that begins ends it: a step asked for in it or after it waits for a frame again.
    clock.frame();
    steps.requestStep(() => ran.push('after the frame'));
    await microtasks();
    expect(ran).not.toContain('after the frame');
    clock.frame();
    expect(ran.at(-1)).toBe('after the frame');
  });

  it('a step already waiting runs once, not again at the frame', async () => {
    let runs = 0;
    steps.requestStep(() => runs++);
    steps.drawAtOnce();
    await microtasks();
    clock.frame();
    clock.frame();
    expect(runs).toBe(1);
  });

  it('steps that never stop coming go back to frames, so the page still draws', async () => {
    let runs = 0;
    const endless = () => {
      runs++;
      steps.requestStep(endless);
    };
    steps.drawAtOnce();
    steps.requestStep(endless);
    await microtasks();
    expect(runs).toBeGreaterThan(1);
    expect(runs).toBeLessThanOrEqual(100);
    expect(clock.waiting).toBeGreaterThan(0);
  });
});
