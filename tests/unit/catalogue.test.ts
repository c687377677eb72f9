import { describe, expect, it } from 'vitest';
import { CATALOGUE, EVENT_KEYS, lookup } from '../../src/event/catalogue.ts';

describe('catalogue lookup', () => {
  it.each([
    ['roborace', 'roborace', 'Robo Race'],
    ['quadcopter', 'quadcopter', 'Quad Copter & RC Aircracft Plane'],
    ['zcup', 'zcup', 'Z-CUP'],
    ['crackathon', 'crackathon', 'Crack-A-Thon'],
    // Anything but an exact key matches nothing.
    ['Roborace', '', ''],
    ['ROBORACE', '', ''],
    ['roborace ', '', ''],
    [' roborace', '', ''],
    ['Z-CUP', '', ''],
    ['Robo Race', '', ''],
    ['', '', ''],
    ['toString', '', ''],
    ['__proto__', '', ''],
  ])('%j gives key %j and title %j', (text, key, title) => {
    expect(lookup(text)).toEqual({ key, title });
  });

  it('gives two empty texts for an absent slot', () => {
    expect(lookup(null)).toEqual({ key: '', title: '' });
    expect(lookup(undefined)).toEqual({ key: '', title: '' });
  });
});

describe('catalogue', () => {
  it('holds each of the 22 keys once, 2 workshops first and then 20 events', () => {
    expect(CATALOGUE.map((e) => e.key)).toEqual([...EVENT_KEYS]);
    expect(new Set(EVENT_KEYS).size).toBe(22);
    expect(CATALOGUE.map((e) => e.kind)).toEqual([...Array(2).fill('workshop'), ...Array(20).fill('event')]);
  });

  it('names event pictures after their key; the two workshops have pictures of their own', () => {
    for (const entry of CATALOGUE.filter((e) => e.kind === 'event'))
      expect(entry.picture).toBe(`assets/image/events/${entry.key}.png`);
    expect(CATALOGUE.slice(0, 2).map((e) => e.picture)).toEqual([
      'assets/image/workshops/hacking.png',
      'assets/image/workshops/copter.png',
    ]);
  });
});
