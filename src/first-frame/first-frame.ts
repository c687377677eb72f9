// The host page's first frame while the app starts (its markup: first-frame-markup.ts). It looks like the home
// screen and keeps the one thing a visitor can do there, a press of the menu button, until the app can open the
// menu; when the app cannot be fetched, it says so and offers to try again.

export class FirstFrame {
  private menuWanted = false;

  private constructor(
    private readonly frame: HTMLElement,
    private readonly menuButton: HTMLButtonElement | null,
    private readonly failure: HTMLElement | null,
    private readonly retryButton: HTMLButtonElement | null,
  ) {
    if (menuButton) {
      menuButton.addEventListener('click', () => {
        this.menuWanted = true;
        menuButton.classList.add('first-frame-pressed');
      });
      menuButton.disabled = false;
    }
  }

  /** The page's first frame, its menu button listening from now on; null when the page has none. */
  static find(doc: Document): FirstFrame | null {
    const frame = doc.getElementById('first-frame');
    if (!frame) return null;
    return new FirstFrame(
      frame,
      frame.querySelector<HTMLButtonElement>('.first-frame-menu'),
      frame.querySelector<HTMLElement>('.first-frame-failure'),
      frame.querySelector<HTMLButtonElement>('.first-frame-retry'),
    );
  }

  /** Whether the menu button was pressed since the frame showed the home screen. */
  get menuPressed(): boolean {
    return this.menuWanted;
  }

  /**
   * Says that the app could not start, in place of the home screen's words, and resolves when the visitor presses
   * "Try again" (the button stays disabled from then on until the next failure). A press of the menu button before
   * the failure is dropped: the visitor has seen the message since.
   */
  failed(): Promise<void> {
    const { failure, retryButton: retry } = this;
    const focusWasHere = this.frame.contains(document.activeElement);
    this.menuWanted = false;
    this.menuButton?.classList.remove('first-frame-pressed');
    this.frame.classList.add('first-frame-failed');
    if (failure) failure.hidden = false;
    if (!retry) return new Promise(() => undefined);
    retry.disabled = false;
    if (focusWasHere) retry.focus();
    return new Promise((again) =>
      retry.addEventListener(
        'click',
        () => {
          retry.disabled = true;
          again();
        },
        { once: true },
      ),
    );
  }

  remove(): void {
    this.frame.remove();
  }
}
