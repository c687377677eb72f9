// What the main navigation container and the side menu announce, as the app's focus and history handling hear it.

/**
 * Calls `handle` for each screen of `nav` itself that announces `type` (ionViewWillEnter and the like), not for
 * those of the event screen's tabs, which have navigation containers of their own. The container announces a
 * screen's coming and going on the screen itself, without bubbling: it is heard here on the way down.
 */
export function onScreen(nav: HTMLElement, type: string, handle: (screen: HTMLElement) => void): void {
  nav.addEventListener(
    type,
    (e) => {
      const screen = e.target as HTMLElement;
      if (screen.parentElement === nav) handle(screen);
    },
    { capture: true },
  );
}

/** Calls `moved` at the start and at the end of each move of the menu: a swipe given up half-way ends where it began. */
export function onMenuMove(menu: HTMLElement, moved: (open: boolean) => void): void {
  for (const [type, open] of [
    ['ionWillOpen', true],
    ['ionDidOpen', true],
    ['ionWillClose', false],
    ['ionDidClose', false],
  ] as const)
    menu.addEventListener(type, () => moved(open));
}
