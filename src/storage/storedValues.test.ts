/*
 * Checks the stored values in both directions: tables pair a stored text with the reading it must
 * give, and the writing cases compare the produced text character by character. The `read` helper
 * reduces a reading to a form that a table row can state briefly. For the match, the last mix and
 * the diary, small builders make the texts, so that a row shows just the fields it is about.
 * Written texts of those three are also read back, and compared with the rounded values where
 * writing rounds. No storage is involved and the cases share no changing state, so their order
 * does not matter.
 */
import {
  diaryValue,
  fadeOutValue,
  favoritesValue,
  lastMixValue,
  languageValue,
  MAX_DIARY_DAYS,
  notchedSoundValue,
  onboardingValue,
  tinnitusMatchValue,
  usableFavorites,
  type Reading,
  type StoredValue,
} from './storedValues';
import { diaryDay as entry } from '../../test/diary';

/**
 * The failure of an unreadable text is dropped, since a parse error's wording belongs to the
 * JavaScript engine and the rows should not depend on it. A value comes wrapped in an object, so a
 * stored `false` or 0 still shows as a value and cannot be mistaken for one of the kind names.
 */
const read = <T>(stored: StoredValue<T>, text: string | null) => {
  const reading: Reading<T> = stored.read(text);
  return reading.kind === 'value' ? { value: reading.value } : reading.kind;
};

describe('reading stored texts', () => {
  // Values of different types fit one `StoredValue<unknown>` column because `write` is declared as
  // a method, whose parameter TypeScript checks loosely. An empty text is absent for the first
  // three values but unreadable for favourites, whose reader lets only null through before
  // `JSON.parse`, which throws on ''. For the fade-out, "45" passes the digits test and fails as a
  // choice, while "30.5", "-10" and the quoted "30" fail the digits test and become NaN.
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

describe('the tinnitus match and the notch switch', () => {
  // A match that reads well, with the median 4000 between 3800.5 and 4300. Each bad row starts
  // from it, so a reading of "unreadable" comes from the fields that the row replaces.
  const match = { hz: 4000, low: 3800.5, high: 4300, matches: [3800.5, 4000, 4300] };
  // `fields` is spread last and so overrides the good record. A field given as undefined is left
  // out by `JSON.stringify`, which is how the "no date" row gets a text without that member.
  const text = (fields: object) => JSON.stringify({ ...match, date: '2026-12-25', ...fields });
  // The row below the scale lowers `low` along with `hz`, so that the median does not also fall
  // outside the spread. The four matches are equal and in range, leaving their number as what is
  // wrong. The notch reader compares exact texts, so "1" is unreadable here although the
  // onboarding flag takes it as true.
  it.each<[string, StoredValue<unknown>, string | null, unknown]>([
    ['match, nothing stored', tinnitusMatchValue, null, 'absent'],
    ['match, empty', tinnitusMatchValue, '', 'absent'],
    ['match, one', tinnitusMatchValue, text({}), { value: { ...match, date: '2026-12-25' } }],
    [
      'match, extra fields left out',
      tinnitusMatchValue,
      text({ note: 'x' }),
      { value: { ...match, date: '2026-12-25' } },
    ],
    ['match, not JSON', tinnitusMatchValue, '{"hz":', 'unreadable'],
    ['match, null', tinnitusMatchValue, 'null', 'unreadable'],
    ['match, a bare number', tinnitusMatchValue, '4000', 'unreadable'],
    ['match, below the scale', tinnitusMatchValue, text({ hz: 100, low: 100 }), 'unreadable'],
    ['match, above the scale', tinnitusMatchValue, text({ high: 20000 }), 'unreadable'],
    ['match, median outside the spread', tinnitusMatchValue, text({ hz: 4400 }), 'unreadable'],
    ['match, a text frequency', tinnitusMatchValue, text({ hz: '4000' }), 'unreadable'],
    ['match, no matches', tinnitusMatchValue, text({ matches: [] }), 'unreadable'],
    [
      'match, four matches',
      tinnitusMatchValue,
      text({ matches: [4000, 4000, 4000, 4000] }),
      'unreadable',
    ],
    ['match, no date', tinnitusMatchValue, text({ date: undefined }), 'unreadable'],
    ['match, an impossible date', tinnitusMatchValue, text({ date: '2026-02-30' }), 'unreadable'],
    ['notch, nothing stored', notchedSoundValue, null, 'absent'],
    ['notch, empty', notchedSoundValue, '', 'absent'],
    ['notch, on', notchedSoundValue, 'true', { value: true }],
    ['notch, off', notchedSoundValue, 'false', { value: false }],
    ['notch, 1', notchedSoundValue, '1', 'unreadable'],
  ])('%s', (_, stored, storedText, expected) => {
    expect(read(stored, storedText)).toEqual(expected);
  });

  it('writes a match compactly, to a tenth of a hertz, and reads it back', () => {
    // Rounding goes through tenths: 4123.456 becomes 41234.56, then 41235, then 4123.5, while
    // 4000.04 becomes 40000.4, then 40000, and is written as 4000 with no decimal part.
    const written = tinnitusMatchValue.write({
      hz: 4123.456,
      low: 4000.04,
      high: 4300,
      matches: [4000.04, 4123.456, 4300],
      date: '2026-12-25',
    });
    expect(written).toBe(
      '{"hz":4123.5,"low":4000,"high":4300,"matches":[4000,4123.5,4300],"date":"2026-12-25"}',
    );
    // Compared with the parsed text and not with the value passed in, because the rounding loses
    // digits. Rounding keeps order, so a median inside the spread is still inside it when read
    // back.
    expect(read(tinnitusMatchValue, written)).toEqual({ value: JSON.parse(written) });
    expect([notchedSoundValue.write(true), notchedSoundValue.write(false)]).toEqual([
      'true',
      'false',
    ]);
  });
});

describe('usable favourites', () => {
  it('are the very stored records with an id and sounds of a name and a finite volume', () => {
    const good = { id: 'a', set: [{ name: 'rain', volume: 0.5 }], extra: 1 };
    const empty = { id: 'b', set: [] };
    // The NaN volume can come only from memory, as JSON has no way to write it; the other elements
    // could all be parsed from a stored list.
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
    // `toEqual` would also accept a copy. `toBe` demands the same object, so the stored record,
    // its `extra` member included, is passed on untouched.
    expect(usable[0]).toBe(good);
  });
});

describe('writing', () => {
  it('writes favourites compactly in the stored member order, keeping unusable elements', () => {
    // The usable element has its members in the opposite order and carries extras, so the expected
    // text shows that the writer rebuilds it: `handler`, `icon` and `extra` go, and "id" and
    // "name" come first. The other two elements fail `isFavorite` and pass through as they are.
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
    // The cast is needed because the array literal is typed as plain numbers, wider than the
    // lengths that `write` accepts.
    expect([0, 10, 300].map((seconds) => fadeOutValue.write(seconds as 0 | 10 | 300))).toEqual([
      '0',
      '10',
      '300',
    ]);
  });

  it('writes the bare language code and the JSON flag', () => {
    // Quoting the code as JSON would make a text that the language reader refuses, as the quoted
    // "pl" row in the first table shows.
    expect(languageValue.write('pl')).toBe('pl');
    expect([onboardingValue.write(true), onboardingValue.write(false)]).toEqual(['true', 'false']);
  });
});

describe('the last mix', () => {
  const waves = { name: 'waves', volume: 0.8 };
  const text = (fields: object) =>
    JSON.stringify({ sounds: [waves], masterVolume: 0.5, ...fields });

  // A bad number counts differently by place: a master volume of '1' as text makes the whole mix
  // unreadable, while the same volume on "bolt" drops just that sound. Numbers out of range are
  // clamped instead, 9 to 1 and -0.5 to 0. Of two sounds named "waves" the first stays, so 0.8
  // wins over 0.1.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, 'absent'],
    ['an empty text', '', 'absent'],
    ['as the app writes it', text({}), { value: { sounds: [waves], masterVolume: 0.5 } }],
    ['no sounds', text({ sounds: [] }), { value: { sounds: [], masterVolume: 0.5 } }],
    [
      'volumes outside 0 to 1, at the nearest bound',
      text({
        sounds: [
          { name: 'waves', volume: 2 },
          { name: 'frog', volume: -0.5 },
        ],
        masterVolume: 9,
      }),
      {
        value: {
          sounds: [
            { name: 'waves', volume: 1 },
            { name: 'frog', volume: 0 },
          ],
          masterVolume: 1,
        },
      },
    ],
    [
      'a name the catalogue lacks, kept; items without a name or a volume and repetitions, passed over',
      text({
        sounds: [
          { name: 'dragon', volume: 1 },
          waves,
          { name: 'waves', volume: 0.1 },
          { name: 'frog' },
          { volume: 1 },
          null,
          'frog',
          { name: 'bolt', volume: '1' },
        ],
      }),
      { value: { sounds: [{ name: 'dragon', volume: 1 }, waves], masterVolume: 0.5 } },
    ],
    ['not JSON', '{"sounds":[', 'unreadable'],
    ['a list', '[]', 'unreadable'],
    ['null', 'null', 'unreadable'],
    ['sounds that are no list', text({ sounds: {} }), 'unreadable'],
    ['no master volume', JSON.stringify({ sounds: [waves] }), 'unreadable'],
    ['a master volume that is no number', text({ masterVolume: '1' }), 'unreadable'],
  ])('%s', (_, stored, expected) => {
    expect(read(lastMixValue, stored)).toEqual(expected);
  });

  it('writes the sounds in order, each a name then a volume, then the master volume', () => {
    // `as never` gets the extra member past the type check. The member order is reversed on
    // purpose too, since the text must not depend on how the object was built.
    const written = lastMixValue.write({
      sounds: [{ volume: 0.35, name: 'noise-pink', extra: 1 } as never, waves],
      masterVolume: 0.7,
    });
    expect(written).toBe(
      '{"sounds":[{"name":"noise-pink","volume":0.35},{"name":"waves","volume":0.8}],"masterVolume":0.7}',
    );
    expect(read(lastMixValue, written)).toEqual({
      value: {
        sounds: [{ name: 'noise-pink', volume: 0.35 }, waves],
        masterVolume: 0.7,
      },
    });
  });
});

describe('the diary', () => {
  // Builds a day in its short stored form, whereas `entry` gives the form held in memory. The
  // optional fields are typed unknown so that rows can put wrong types in them.
  const day = (s: number, more: Partial<Record<'n' | 'l' | 'a' | 'k', unknown>> = {}) => ({
    s,
    ...more,
  });
  const diary = (days: Record<string, unknown>, v: unknown = 1) => JSON.stringify({ v, days });
  // Notched seconds are capped by the seconds listened, so n 200 with s 90 reads as 90. The
  // 'nonsense' day reads as a day with nothing recorded and is then dropped by `boundDiary`, while
  // a skipped day with no seconds counts as an entry and stays. "2027-02-30" has the right shape
  // but rolls over into March, so its month no longer agrees; "2027-1-3" fails the pattern itself.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, 'absent'],
    ['empty', '', 'absent'],
    ['not JSON', '{"v":1,"days":{', 'unreadable'],
    ['no object', '[1,2]', 'unreadable'],
    ['null', 'null', 'unreadable'],
    ['another version', diary({}, 2), 'unreadable'],
    ['no version', JSON.stringify({ days: {} }), 'unreadable'],
    ['days that are no object', JSON.stringify({ v: 1, days: [] }), 'unreadable'],
    [
      'a full day, and one skipped',
      diary({ '2027-01-03': day(125.5, { n: 60, l: 5, a: 3 }), '2027-01-02': day(0, { k: 1 }) }),
      {
        value: {
          days: {
            '2027-01-02': entry(0, 0, null, null, true),
            '2027-01-03': entry(125.5, 60, 5, 3),
          },
        },
      },
    ],
    [
      'bad fields taken as not recorded, the good ones kept',
      diary({
        '2027-01-03': day(-4, { n: 'x', l: 11, a: 2 }),
        '2027-01-04': day(90, { n: 200, l: 2.5, a: -1, k: 'yes' }),
        '2027-01-05': 'nonsense',
      }),
      { value: { days: { '2027-01-03': entry(0, 0, null, 2), '2027-01-04': entry(90, 90) } } },
    ],
    [
      'keys that are no date dropped',
      diary({ '2027-02-30': day(5), '2027-1-3': day(5), tomorrow: day(5), '2027-01-03': day(5) }),
      { value: { days: { '2027-01-03': entry(5) } } },
    ],
  ])('%s', (_, text, expected) => {
    expect(read(diaryValue, text)).toEqual(expected);
  });

  it('writes a compact record: seconds to a tenth, ratings and the skip only when given', () => {
    // 125.46 seconds are written as 125.5 and 0.04 as 0, and the third day, holding nothing, is
    // not written at all. The second day has neither "l" nor "k", because a null rating and a
    // false skip are left out.
    const text = diaryValue.write({
      days: {
        '2027-01-03': entry(125.46, 0.04, 5, 3, true),
        '2027-01-04': entry(10, 0, null, 7),
        '2027-01-05': entry(0),
      },
    });
    expect(text).toBe(
      '{"v":1,"days":{"2027-01-03":{"s":125.5,"n":0,"l":5,"a":3,"k":1},"2027-01-04":{"s":10,"n":0,"a":7}}}',
    );
    expect(read(diaryValue, text)).toEqual({
      value: {
        days: { '2027-01-03': entry(125.5, 0, 5, 3, true), '2027-01-04': entry(10, 0, null, 7) },
      },
    });
  });

  it('keeps three years of days, the newest, when read and when written', () => {
    const start = Date.UTC(2024, 0, 1);
    // Steps of 86,400,000 ms in UTC land on successive dates with no clock change to skip or
    // repeat one. That gives 1101 keys, from 2024-01-01 to 2027-01-05.
    const keys = Array.from({ length: MAX_DIARY_DAYS + 5 }, (_, i) =>
      new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    );
    // Every day needs some listening: `boundDiary` removes empty days before it counts, so days of
    // zero seconds would leave nothing to cut.
    const days = Object.fromEntries(keys.map((key) => [key, entry(60)]));
    const written = JSON.parse(diaryValue.write({ days })) as { days: Record<string, unknown> };
    const stored = read(diaryValue, diary(Object.fromEntries(keys.map((key) => [key, day(60)]))));
    for (const kept of [written.days, (stored as { value: { days: object } }).value.days]) {
      // The five oldest days go, so both results start at 2024-01-06. Comparing arrays of keys
      // also checks the day order, which `toEqual` on the objects themselves would ignore.
      expect(Object.keys(kept)).toEqual(keys.slice(5));
    }
  });
});
