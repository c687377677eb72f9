// The selected-event slot over storage that works, is missing, throws or is full: the chosen key is kept for the
// run whatever storage does.
import { describe, expect, it } from 'vitest';
import { SelectedEventSlot, SLOT_KEY, type SlotStorage } from '../../src/event/selected-event.ts';

/** A storage that behaves like the web view's. */
function memoryStorage(initial: Record<string, string> = {}): SlotStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: (key) => (key in data ? data[key]! : null),
    setItem: (key, value) => {
      data[key] = String(value);
    },
  };
}

const fail = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('selected-event slot', () => {
  it('stores the key under "event" and reads it back, also in a later run', () => {
    const storage = memoryStorage();
    new SelectedEventSlot(() => storage).write('roborace');
    expect(storage.data[SLOT_KEY]).toBe('roborace');
    expect(new SelectedEventSlot(() => storage).read()).toBe('roborace');
  });

  it('reads an absent slot as null and keeps what an earlier run left', () => {
    expect(new SelectedEventSlot(() => memoryStorage()).read()).toBeNull();
    expect(new SelectedEventSlot(() => memoryStorage({ event: '' })).read()).toBe('');
    expect(new SelectedEventSlot(() => memoryStorage({ event: 'Tangent' })).read()).toBe('Tangent');
  });

  const broken: [string, () => SlotStorage | null | undefined][] = [
    ['storage missing', () => undefined],
    ['storage null', () => null],
    ['getting storage throws', fail],
    ['getItem and setItem throw', () => ({ getItem: fail, setItem: fail })],
    ['getItem throws, setItem works', () => ({ getItem: fail, setItem: () => undefined })],
    [
      'quota 0: setItem throws QuotaExceededError',
      () => ({
        getItem: () => null,
        setItem: () => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        },
      }),
    ],
  ];

  it.each(broken)('%s: reads give absent, and the chosen key is kept for the run', (_name, storage) => {
    const slot = new SelectedEventSlot(storage);
    expect(slot.read()).toBeNull();
    expect(() => slot.write('zcup')).not.toThrow();
    expect(slot.read()).toBe('zcup');
    slot.write('');
    expect(slot.read()).toBe('');
  });

  it('a write that storage refused still wins over an older stored value', () => {
    const storage = memoryStorage({ event: 'tangent' });
    const slot = new SelectedEventSlot(() => ({ getItem: storage.getItem, setItem: fail }));
    slot.write('epitome');
    expect(slot.read()).toBe('epitome');
  });
});

describe('selected-event slot over working storage', () => {
  it('reads what storage holds now, so a value stored by other means is what the screens see', () => {
    const storage = memoryStorage();
    const slot = new SelectedEventSlot(() => storage);
    slot.write('zcup');
    storage.data[SLOT_KEY] = 'Tangent';
    expect(slot.read()).toBe('Tangent');
  });

  it('goes back to storage once a write succeeds again', () => {
    const storage = memoryStorage({ event: 'tangent' });
    let full = true;
    const slot = new SelectedEventSlot(() => ({
      getItem: storage.getItem,
      setItem: (k, v) => {
        if (full) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        storage.setItem(k, v);
      },
    }));
    slot.write('epitome');
    expect(slot.read()).toBe('epitome');
    full = false;
    slot.write('zcup');
    storage.data[SLOT_KEY] = 'other';
    expect(slot.read()).toBe('other');
  });
});
