// The selected-event slot: the app's one piece of stored state, the text under "event" in local storage.
// Web views fail here in ordinary use (private modes, storage switched off, a full quota, a sandboxed frame where
// merely touching `localStorage` throws). None of that may break a screen: reads fall back to "absent" and a write
// that cannot be stored is still kept in memory for the rest of the run, so the event just chosen still opens.

export const SLOT_KEY = 'event';

/** The parts of `Storage` the slot uses; anything that behaves like it will do. */
export type SlotStorage = Pick<Storage, 'getItem' | 'setItem'>;

export class SelectedEventSlot {
  /** The last value written during this run. */
  private last: string | undefined;
  /** Whether storage took that write; when it did, storage holds the truth. */
  private stored = false;

  constructor(private readonly storage: () => SlotStorage | null | undefined) {}

  /** The slot's text, or null when it is absent and nothing was chosen in this run. */
  read(): string | null {
    if (this.last !== undefined && !this.stored) return this.last;
    try {
      const value = this.storage()?.getItem(SLOT_KEY);
      return typeof value === 'string' ? value : null;
    } catch {
      return this.last ?? null;
    }
  }

  write(value: string): void {
    this.last = value;
    this.stored = false;
    try {
      const storage = this.storage();
      if (!storage) return;
      storage.setItem(SLOT_KEY, value);
      // Later reads see the slot itself, including a change made to it by other means.
      this.stored = true;
    } catch {
      // Storage that refuses the write (quota, disabled) must not stop the tap: the value is kept for the run.
    }
  }
}

/** The app's slot over the web view's local storage. */
export const selectedEvent = new SelectedEventSlot(() => globalThis.localStorage);
