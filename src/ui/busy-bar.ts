// The mark of a wait the visitor should see: the framework's progress bar, in the app's blue, shown only once the
// wait has lasted a moment (the style sheet holds it back), so that a quick answer flashes nothing.
import './busy-bar.css';

export function busyBar(): HTMLElement {
  const bar = document.createElement('ion-progress-bar');
  bar.type = 'indeterminate';
  bar.className = 'busy-bar';
  bar.setAttribute('aria-label', 'Loading');
  return bar;
}
