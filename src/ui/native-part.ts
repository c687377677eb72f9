// The framework's controls draw their real button or link inside their own shadow root, as the part they name
// "native"; that inner element is what takes the focus and what assistive technology reads.

/** The element's native part, once the element is defined and drawn; null for an element without one. */
export async function nativePart(el: HTMLElement): Promise<HTMLElement | null> {
  if (el.localName.includes('-')) await customElements.whenDefined(el.localName);
  await (el as Partial<Pick<HTMLIonCardElement, 'componentOnReady'>>).componentOnReady?.();
  return el.shadowRoot?.querySelector<HTMLElement>('[part~="native"]') ?? null;
}

/** Puts the focus on the element: on its native part where it has one, else on the element itself. */
export async function focusOn(el: HTMLElement): Promise<void> {
  const native = await nativePart(el);
  (native ?? el).focus();
}
