import {
  fadeOutValue,
  favoritesValue,
  languageValue,
  onboardingValue,
  usableFavorites,
  type Reading,
  type StoredValue,
} from './storedValues';

const read = <T>(stored: StoredValue<T>, text: string | null) => {
  const reading: Reading<T> = stored.read(text);
  return reading.kind === 'value' ? { value: reading.value } : reading.kind;
};

describe('reading stored texts', () => {
  it.each<[string, StoredValue<unknown>, string | null, unknown]>([
    ['language, nothing stored', languageValue, null, 'absent'],
    ['language, empty', languageValue, '', 'absent'],
    ['language, a code', languageValue, 'csb', { value: 'csb' }],
    ['language, no code', languageValue, 'xx', 'unreadable'],
    ['language, JSON-quoted', languageValue, '"pl"', 'unreadable'],
    ['onboarding, nothing stored', onboardingValue, null, 'absent'],
    ['onboarding, empty', onboardingValue, '', 'absent'],
    ['onboarding, true', onboardingValue, 'true', { value: true }],
    ['onboarding, false', onboardingValue, 'false', { value: false }],
    ['onboarding, 1', onboardingValue, '1', { value: true }],
    ['onboarding, 0', onboardingValue, '0', { value: false }],
    ['onboarding, null', onboardingValue, 'null', { value: false }],
    ['onboarding, an empty array', onboardingValue, '[]', { value: true }],
    ['onboarding, not JSON', onboardingValue, 'yes', 'unreadable'],
    ['fade-out, nothing stored', fadeOutValue, null, 'absent'],
    ['fade-out, empty', fadeOutValue, '', 'absent'],
    ['fade-out, off', fadeOutValue, '0', { value: 0 }],
    ['fade-out, five minutes', fadeOutValue, '300', { value: 300 }],
    ['fade-out, a length not offered', fadeOutValue, '45', 'unreadable'],
    ['fade-out, a fraction', fadeOutValue, '30.5', 'unreadable'],
    ['fade-out, JSON-quoted', fadeOutValue, '"30"', 'unreadable'],
    ['fade-out, signed', fadeOutValue, '-10', 'unreadable'],
    ['favorites, nothing stored', favoritesValue, null, 'absent'],
    ['favorites, an empty array', favoritesValue, '[]', 'absent'],
    ['favorites, an object', favoritesValue, '{"id":"a"}', 'absent'],
    ['favorites, not JSON', favoritesValue, '[{"id":', 'unreadable'],
    ['favorites, an empty text', favoritesValue, '', 'unreadable'],
    [
      'favorites, a list',
      favoritesValue,
      '[{"id":"a","set":[]}]',
      { value: [{ id: 'a', set: [] }] },
    ],
  ])('%s', (_, stored, text, expected) => {
    expect(read(stored, text)).toEqual(expected);
  });
});

describe('usable favourites', () => {
  it('are the very stored records with an id and sounds of a name and a finite volume', () => {
    const good = { id: 'a', set: [{ name: 'rain', volume: 0.5 }], extra: 1 };
    const empty = { id: 'b', set: [] };
    const broken = [
      null,
      42,
      'a',
      { set: [] },
      { id: '', set: [] },
      { id: 7, set: [] },
      { id: 'c' },
      { id: 'c', set: 'not a list' },
      { id: 'c', set: [null] },
      { id: 'c', set: [{ name: 'rain' }] },
      { id: 'c', set: [{ name: 'rain', volume: Number.NaN }] },
      { id: 'c', set: [{ name: 'rain', volume: '1' }] },
      { id: 'c', set: [{ volume: 1 }] },
    ];
    const usable = usableFavorites([...broken, good, empty]);
    expect(usable).toEqual([good, empty]);
    expect(usable[0]).toBe(good);
  });
});

describe('writing', () => {
  it('writes favourites compactly in the stored member order, keeping unusable elements', () => {
    const list = [
      {
        set: [{ volume: 0.5, name: 'rain', handler: {}, icon: 7 }],
        id: 'Abc123xyz0',
        extra: true,
      },
      { id: 'broken', set: 'not a list' },
      42,
    ];
    expect(favoritesValue.write(list)).toBe(
      '[{"id":"Abc123xyz0","set":[{"name":"rain","volume":0.5}]},{"id":"broken","set":"not a list"},42]',
    );
  });

  it('writes the fade-out length as whole seconds', () => {
    expect([0, 10, 300].map((seconds) => fadeOutValue.write(seconds as 0 | 10 | 300))).toEqual([
      '0',
      '10',
      '300',
    ]);
  });

  it('writes the bare language code and the JSON flag', () => {
    expect(languageValue.write('pl')).toBe('pl');
    expect([onboardingValue.write(true), onboardingValue.write(false)]).toEqual(['true', 'false']);
  });
});
