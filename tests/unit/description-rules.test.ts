import { describe, expect, it } from 'vitest';
import { checkDescriptions } from '../../src/content-rules.ts';
import { DESCRIPTIONS } from '../../src/pages/event-details/descriptions.ts';
import type { InfoCard } from '../../src/ui/info-card.ts';
import { b, mail, tel, times } from '../../src/ui/runs.ts';

const card = (heading: InfoCard['sections'][number]['heading'], body: InfoCard['sections'][number]['body'] = []) => ({
  sections: [{ heading, body }],
});

describe('description content rules', () => {
  it('pass on the app\'s own cards', () => {
    expect(() => checkDescriptions(DESCRIPTIONS)).not.toThrow();
  });

  it.each([
    ['a missing card', { zcup: undefined }, 'zcup card: no description card'],
    ['a card for no key', { zcupp: card(['What is Z-CUP?']) }, 'zcupp card: "zcupp" is not a catalogue key'],
    ['an empty heading', { tangent: card([' ']) }, 'tangent sections[0].heading: empty heading'],
    ['a sign size without a style', { epitome: card(['What is Epitome?'], [['5 ', times(16), ' 3']]) }, 'epitome sections[0].body[0][1].size'],
    ['a broken address', { paperpresentation: card(['What is it?'], [[b(mail('papers at mcet'))]]) }, 'paperpresentation sections[0].body[0][0][0].address'],
    ['a phone link', { zcup: card(['What is Z-CUP?'], [[tel('9876543210')]]) }, 'zcup sections[0].body[0][0]: a description holds no phone link'],
    ['an empty run', { zcup: card(['What is Z-CUP?'], [['', b('x')]]) }, 'zcup sections[0].body[0][0]: empty text'],
    ['a banner that is no amount', { tangent: { banner: '25000', sections: card(['What is Tangent?']).sections } }, 'tangent banner'],
  ])('%s stops the build naming the file, key and field', (_name, change, message) => {
    const broken = { ...DESCRIPTIONS, ...change } as Record<string, InfoCard>;
    expect(() => checkDescriptions(broken)).toThrow(`src/pages/event-details/descriptions.ts: ${message}`);
  });
});
