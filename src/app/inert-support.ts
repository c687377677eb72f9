// `inert` keeps the screens not on top out of the keyboard's and the screen reader's way. Web views before
// Chromium 102 have no such attribute: there a polyfill gives it the same effect (no focus inside, hidden from
// assistive technology). It is fetched only by such engines; today's pay nothing for it.

/** Resolves once the `inert` attribute works on this engine. */
export function supportInert(): Promise<unknown> {
  if ('inert' in HTMLElement.prototype) return Promise.resolve();
  return import('wicg-inert');
}
