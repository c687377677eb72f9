// The selected-event slot over storage that works, is missing, throws or is full: the chosen key is kept for the
// run whatever storage does.
import { describe, expect, it } from 'vitest';
import { SelectedEventSlot, SLOT_KEY, type SlotStorage } from '../../src/pages/event/selected-event.ts';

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

describe('selected-event slot shared with other windows', () => {
  // Steps on one storage: `write` is this run's choice, `other` a write into storage by another window of the app,
  // `start` a new run over the same storage. After the steps, this run's read and the stored value.
  type Step = ['write' | 'other', string] | ['start'];
  const cases: [string, Step[], string | null, string | undefined][] = [
    ['another window chooses after this run', [['write', 'robostrike'], ['other', 'zcup']], 'robostrike', 'zcup'],
    ['another window writes junk', [['write', 'robostrike'], ['other', '<junk>\u0000']], 'robostrike', '<junk>\u0000'],
    ['another window empties the slot', [['write', 'robostrike'], ['other', '']], 'robostrike', ''],
    ['this run chooses again after the other window', [['write', 'robostrike'], ['other', 'zcup'], ['write', 'tangent']], 'tangent', 'tangent'],
    ['this run empties the slot', [['write', 'robostrike'], ['write', '']], '', ''],
    ['before this run chooses, another window\'s choice is what storage holds', [['other', 'zcup']], 'zcup', 'zcup'],
    ['a new start reads what the last run left', [['write', 'robostrike'], ['other', 'zcup'], ['start']], 'zcup', 'zcup'],
    ['a new start reads this run\'s choice when it was the last', [['other', 'zcup'], ['write', 'epitome'], ['start']], 'epitome', 'epitome'],
    ['a new start after a stored empty choice', [['write', ''], ['start']], '', ''],
  ];

  it.each(cases)('%s', (_name, steps, read, stored) => {
    const storage = memoryStorage();
    let slot = new SelectedEventSlot(() => storage);
    for (const step of steps) {
      if (step[0] === 'write') slot.write(step[1]);
      else if (step[0] === 'other') storage.data[SLOT_KEY] = step[1];
      else slot = new SelectedEventSlot(() => storage);
    }
    expect(slot.read()).toBe(read);
    expect(storage.data[SLOT_KEY]).toBe(stored);
  });

  it('a refused write keeps this run\'s choice, and a later stored one replaces it for a new start', () => {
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
    storage.data[SLOT_KEY] = 'other';
    expect(slot.read()).toBe('epitome');
    full = false;
    slot.write('zcup');
    storage.data[SLOT_KEY] = 'junk';
    expect(slot.read()).toBe('zcup');
    storage.data[SLOT_KEY] = 'zcup';
    expect(new SelectedEventSlot(() => storage).read()).toBe('zcup');
  });
});
