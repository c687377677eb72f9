// Waiting for the screen: the start-up and the event screen spread their work over frames with these, so that no
// single task keeps the page from answering; work that can wait waits for the page to be idle.

/** The next frame, and a task of its own after it. */
export const nextTask = (): Promise<void> => new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0)));

/** Two frames on: whatever was drawn before the call is on the screen. */
export const nextPaint = (): Promise<void> =>
  new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn())));

/** An idle moment of the page, or a second on at most; an old web view without idle callbacks waits a frame. */
export const pageIdle = (): Promise<void> =>
  new Promise((go) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => go(), { timeout: 1000 });
    else void nextTask().then(go);
  });
