// The style sheet's faces are fetched when some text first needs one, which would put a font's round trip on a
// tap (the first event screen needs the second face). Once the start is over, every face is fetched instead.
import { nextTask } from './frames.ts';

/**
 * Fetches every face the style sheet declares and nothing has needed yet, once the page is idle (nothing of the
 * start is then still on its way); a face that fails stays as it is.
 */
export function loadEveryFace(fonts: FontFaceSet = document.fonts): Promise<void> {
  return idle().then(() => {
    for (const face of fonts) if (face.status === 'unloaded') void face.load().catch(() => undefined);
  });
}

/** An idle moment of the page, or a second at most; an old web view without idle callbacks waits a frame. */
const idle = (): Promise<void> =>
  new Promise((go) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => go(), { timeout: 1000 });
    else void nextTask().then(go);
  });
