// When the screen framework draws. It gathers its drawing into steps, one per frame: an element attached now is
// drawn in the next frame, and whatever that drawing attaches in the frame after. A pushed event screen goes through
// several such rounds (the screen, its tab, the tab's screen and card, then the transition's first step), each a
// frame and a full layout of its own, before any of it shows. Asked to, the steps run at once instead, until the
// next frame begins: the whole screen is put together in the tap's own task and the next frame shows it.

type Step = (time: number) => void;

/**
 * How many steps may run at once in a row. The framework asks for a step only when it has drawing to do; should it
 * keep asking, the page must still get to draw, so the rest wait for frames as usual.
 */
const MAX_STEPS_AT_ONCE = 100;

let atOnce = false;
let stepsAtOnce = 0;
/** Steps waiting for a frame, by their frame request. */
const waiting = new Map<number, Step>();

/** The framework's request for a drawing step: the next frame, or at once while a screen is put together. */
export function requestStep(step: Step): number {
  if (atOnce && stepsAtOnce < MAX_STEPS_AT_ONCE) {
    stepsAtOnce++;
    queueMicrotask(() => step(performance.now()));
    return 0;
  }
  const id = requestAnimationFrame((time) => {
    waiting.delete(id);
    step(time);
  });
  waiting.set(id, step);
  return id;
}

/** From now until the next frame begins, the framework draws at once; a step already waiting runs now too. */
export function drawAtOnce(): void {
  if (atOnce) return;
  atOnce = true;
  stepsAtOnce = 0;
  for (const [id, step] of waiting) {
    cancelAnimationFrame(id);
    waiting.delete(id);
    requestStep(step);
  }
  requestAnimationFrame(() => {
    atOnce = false;
  });
}
