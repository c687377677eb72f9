// The selected-event slot: the app's one piece of stored state, the text under "event" in local storage.
// Each choice is stored there, so that a later start finds what the last run chose. Within a run, though, the slot's
// value is the run's own last choice: other windows of the app share the storage and write into it at any time, and
// an event screen must go on showing the event it was opened for, in all its tabs, whatever they write. Storage is
// read only while the run has chosen nothing, for the value an earlier run left.
// Web views fail here in ordinary use (private modes, storage switched off, a full quota, a sandboxed frame where
// merely touching `localStorage` throws). None of that may break a screen: reads fall back to "absent" and a write
// that cannot be stored still counts for the rest of the run, so the event just chosen still opens.

export const SLOT_KEY = 'event';

/** The parts of `Storage` the slot uses; anything that behaves like it will do. */
export type SlotStorage = Pick<Storage, 'getItem' | 'setItem'>;

export class SelectedEventSlot {
  /** The last value written during this run, once there is one. */
  private last: string | undefined;

  constructor(private readonly storage: () => SlotStorage | null | undefined) {}

  /** The slot's text: this run's last choice, else what storage holds, or null when it is absent. */
  read(): string | null {
    if (this.last !== undefined) return this.last;
    try {
      const value = this.storage()?.getItem(SLOT_KEY);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  /**
   * Takes up an earlier choice for the rest of the run without storing it again (a kept place shown anew): the
   * stored value stays whatever was chosen last, in this window or another.
   */
  resume(value: string): void {
    this.last = value;
  }

  write(value: string): void {
    this.last = value;
    try {
      this.storage()?.setItem(SLOT_KEY, value);
    } catch {
      // Storage that refuses the write (quota, disabled) must not stop the tap: the value holds for the run.
    }
  }
}

/** The app's slot over the web view's local storage. */
export const selectedEvent = new SelectedEventSlot(() => globalThis.localStorage);
