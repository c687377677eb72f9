// The mark of a wait the visitor should see: the framework's progress bar, in the app's blue, laid along the top of
// what the visitor waits for. It comes only once the wait has lasted a moment: a quick answer flashes nothing, and
// builds nothing on the way to the screen either.
import './busy-bar.css';

/** How long a wait goes unmarked. */
export const BUSY_AFTER_MS = 300;

/** Shows the progress bar at the top of `host` should `done` take longer than a moment, until it settles. */
export function showBusyWhile(host: HTMLElement, done: Promise<unknown>): void {
  let bar: HTMLElement | null = null;
  const timer = setTimeout(() => {
    bar = document.createElement('ion-progress-bar');
    bar.setAttribute('type', 'indeterminate');
    bar.className = 'busy-bar';
    bar.setAttribute('aria-label', 'Loading');
    host.append(bar);
  }, BUSY_AFTER_MS);
  const stop = () => {
    clearTimeout(timer);
    bar?.remove();
  };
  done.then(stop, stop);
}
