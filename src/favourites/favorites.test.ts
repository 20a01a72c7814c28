/*
 * Checks the plain-data helpers behind saved mixes, with neither rendering nor storage: each case
 * passes literals in and looks at what comes back. Sets given to `setsEqual` are normalised first
 * or written in name order, because it compares position by position. Expectations with `toBe` on
 * a list check identity, which tells an untouched list from an equal copy.
 */
import { listKeys, normalizeSet, randomId, restoredAt, setsEqual } from './favorites';

const set = (...items: [string, number][]) => items.map(([name, volume]) => ({ name, volume }));

describe('normalizeSet', () => {
  it('keeps only names and volumes, sorted by plain code-unit order, leaving the mix alone', () => {
    const mix = [
      { name: 'waves', volume: 0.5, handler: {} },
      { name: 'noise-white', volume: 1, icon: 3 },
      { name: 'coffee-cup', volume: 0.2 },
    ];
    expect(normalizeSet(mix)).toEqual(set(['coffee-cup', 0.2], ['noise-white', 1], ['waves', 0.5]));
    // `map` builds a new array before `sort` runs, so the caller's mix still begins with waves.
    expect(mix[0]!.name).toBe('waves');
    // Code-unit order: "Z" (90) sorts before "a" (97), which a locale-aware sort would not do.
    expect(normalizeSet(set(['a', 1], ['Z', 1])).map((i) => i.name)).toEqual(['Z', 'a']);
  });
});

describe('setsEqual', () => {
  it.each([
    ['the same sounds in another order, once normalised', true, ['waves', 0.5], ['frog', 1]],
    ['0.5 and 0.55', true, ['waves', 0.55], ['frog', 1]],
    ['0.5 and 0.65', false, ['waves', 0.65], ['frog', 1]],
    ['0.5 and 0.6, just 0.1 apart', false, ['waves', 0.6], ['frog', 1]],
  ] as const)('%s: %p', (_, equal, a, b) => {
    // Both sides end up as frog, then waves. Against waves at 0.5, 0.55 is 0.05 away and equal,
    // while 0.6 sits on the limit and must already count as different.
    const saved = normalizeSet(set(['frog', 1], ['waves', 0.5]));
    expect(setsEqual(normalizeSet(set([...a], [...b])), saved)).toBe(equal);
  });

  it.each([
    ['one sound more', set(['frog', 1], ['waves', 0.5], ['wind', 1])],
    ['one sound fewer', set(['frog', 1])],
    ['another sound', set(['frog', 1], ['wind', 0.5])],
  ])('is false for %s', (_, mix) => {
    // The first two differ in length; wind for waves keeps length and volumes, so only the name
    // check can reject it.
    expect(setsEqual(mix, set(['frog', 1], ['waves', 0.5]))).toBe(false);
  });
});

describe('randomId', () => {
  it('gives ten letters and digits, from the ends of the range too', () => {
    // 0 picks index 0, "A"; 0.999999 × 62 is about 61.99, floored to 61, the final "9".
    expect(randomId(() => 0)).toBe('AAAAAAAAAA');
    expect(randomId(() => 0.999999)).toBe('9999999999');
    expect(randomId()).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});

describe('listKeys', () => {
  it('keeps keys unique where stored ids repeat', () => {
    // The keys come out as `id:a`, `at:1` and `id:b`.
    const keys = listKeys([
      { id: 'a', set: [] },
      { id: 'a', set: [] },
      { id: 'b', set: [] },
    ]);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('restoredAt', () => {
  const fav = (id: string) => ({ id, set: [] });
  const [a, b, c] = [fav('a'), fav('b'), fav('c')];
  const broken = { id: 7 };
  // The broken element is recognised by identity, as its id is a number and it has no set.
  const ids = (list: readonly unknown[]) =>
    list.map((element) => (element === broken ? 'broken' : (element as { id: string }).id));

  const x = fav('x');
  it.each<[string, unknown[], number, string[]]>([
    ['first of the list', [a, b], 0, ['x', 'a', 'b']],
    ['between two', [a, b], 1, ['a', 'x', 'b']],
    ['last', [a, b], 2, ['a', 'b', 'x']],
    [
      'past a list grown shorter since: after the last usable one',
      [a, broken],
      5,
      ['a', 'x', 'broken'],
    ],
    ['into an empty list', [], 0, ['x']],
    [
      'counting usable favourites only, broken ones kept in place',
      [broken, a, broken, c],
      1,
      ['broken', 'a', 'broken', 'x', 'c'],
    ],
  ])('puts it back %s', (_, list, index, expected) => {
    // With [broken, a, broken, c] and index 1, a is usable number 0 and c number 1, so x goes in
    // at position 3, right before c.
    expect(ids(restoredAt(list, x, index))).toEqual(expected);
  });

  it('leaves a list that still holds that very record as it is, but not one holding a twin', () => {
    const list = [a, b];
    expect(restoredAt(list, b, 0)).toBe(list);
    // The twin shares the id but is another object, so b is still inserted.
    expect(ids(restoredAt([a, fav('b')], b, 0))).toEqual(['b', 'a', 'b']);
  });
});
