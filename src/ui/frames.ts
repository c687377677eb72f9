// Waiting for the screen: the start-up and the event screen spread their work over frames with these, so that no
// single task keeps the page from answering.

/** The next frame, and a task of its own after it. */
export const nextTask = (): Promise<void> => new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0)));

/** Two frames on: whatever was drawn before the call is on the screen. */
export const nextPaint = (): Promise<void> =>
  new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn())));
