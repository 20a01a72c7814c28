/*
 * Pins down the text form of a mix, `s=name:volume,...`, from both ends. Tables of queries check
 * what the reader keeps, writing is checked on fixed mixes, and generated mixes go through the
 * writer and back through the reader. The last table checks which paths count as a mix link, the
 * step that yields the query to read.
 */
import * as fc from 'fast-check';

import { MAX_QUERY_LENGTH, mixLinkAddress, mixLinkQuery, mixQuery, readMixQuery } from './mixLink';
import { SoundCatalogue } from '../mixer/catalogue';
import type { MixItem } from '../shared/savedMix';

const ALL = SoundCatalogue.map((sound) => sound.name);
const waves = { name: 'waves', volume: 0.8 };
const pink = { name: 'noise-pink', volume: 0.35 };
const frog = { name: 'frog', volume: 1 };

describe('reading a link', () => {
  it.each<[string, string, MixItem[]]>([
    // What the app writes, and the same with a leading "?" or among other parameters.
    ['a mix as the app writes it', 's=waves:0.8,noise-pink:0.35', [waves, pink]],
    ['a leading question mark', '?s=waves:0.8', [waves]],
    ['other parameters around it', 'e2e=1&s=frog:1&utm=x', [frog]],
    ['the bounds of the volume', 's=waves:0,frog:1.00', [{ ...waves, volume: 0 }, frog]],
    ['empty items between commas', 's=waves:0.8,,frog:1,', [waves, frog]],
    // Unknown names and volumes that are no number from 0 to 1 drop that sound alone.
    ['an unknown name', 's=dragon:0.5,waves:0.8', [waves]],
    ['a name in capitals', 's=Waves:0.8,frog:1', [frog]],
    ['a volume above 1', 's=waves:1.01,frog:1', [frog]],
    ['a negative volume', 's=waves:-0.1,frog:1', [frog]],
    ['NaN and Infinity', 's=waves:NaN,noise-pink:Infinity,frog:1', [frog]],
    ['exponent and hexadecimal forms', 's=waves:1e-1,noise-pink:0x1,frog:1', [frog]],
    ['a volume with a space', 's=waves: 0.5,noise-pink:0.5+,frog:1', [frog]],
    ['no volume, or an empty one', 's=waves,noise-pink:,frog:1', [frog]],
    ['a second colon', 's=waves:0.8:1,frog:1', [frog]],
    // Repeated names: the first valid occurrence wins.
    ['a repeated name', 's=waves:0.8,frog:1,waves:0.2', [waves, frog]],
    ['a repeat after an invalid first', 's=waves:2,waves:0.8', [waves]],
    ['a second sounds parameter', 's=waves:0.8&s=frog:1', [waves]],
    // Names an object would answer to are no sounds.
    ['prototype names', 's=__proto__:1,constructor:1,toString:1,hasOwnProperty:1', []],
    ['a prototype name beside a sound', 's=__proto__:0.5,frog:1', [frog]],
    // Percent-encoding is decoded once, then split.
    ['encoded separators', 's=waves%3A0.8%2Cnoise-pink%3A0.35', [waves, pink]],
    ['an encoded letter', 's=wav%65s:0.8', [waves]],
    ['an encoded parameter name', '%73=frog:1', [frog]],
    ['a double encoding', 's=%2577aves:0.8,frog:1', [frog]],
    ['an encoded null character', 's=waves%00:0.8,frog:1', [frog]],
    ['an encoded prototype name', 's=%5F%5Fproto%5F%5F:1', []],
    ['a broken encoding', 's=waves:0.8,frog%E0%A4%A:1', []],
    ['a lone percent sign', 's=waves:0.8%', []],
    // Addresses and code name no sound.
    ['a script address', 's=javascript:alert(1)', []],
    ['a web address', 's=https://example.com/x.js:1', []],
    // Nothing to offer.
    ['an empty query', '', []],
    ['an empty mix', 's=', []],
    ['a parameter without a value', 's', []],
    ['no sounds parameter', 'x=waves:0.8', []],
    ['only unknown names', 's=a:1,b:0.5', []],
  ])('%s', (_, query, expected) => {
    // `toEqual` compares order too, so kept sounds must follow the link. `%2577aves` decoded once
    // is `%77aves`, which is no sound; a second decoding would wrongly give `waves`. A broken
    // encoding empties the whole list, even the valid `waves:0.8` before it.
    expect(readMixQuery(query)).toEqual(expected);
  });

  it('keeps the first eighteen valid distinct sounds of a longer list', () => {
    const reversed = [...ALL].reverse();
    // Gives three items per sound: the valid one at 0.5, an unknown name, and a repeat at 1.
    // Getting 0.5 throughout shows that neither unknown names nor repeats use up places, and the
    // reversed order that the link's order wins over the catalogue's.
    const noisy = reversed.flatMap((name, index) => [`${name}:0.5`, `x${index}:1`, `${name}:1`]);
    const items = readMixQuery(`s=${noisy.join(',')}`);
    expect(items).toEqual(reversed.map((name) => ({ name, volume: 0.5 })));
  });

  it(`reads a query of ${MAX_QUERY_LENGTH} characters, and offers nothing of a longer one`, () => {
    const mix = 's=waves:0.8&pad=';
    // The padding sits in another parameter, so the cap is shown to count the whole query, not
    // just the sounds.
    const atCap = mix + 'a'.repeat(MAX_QUERY_LENGTH - mix.length);
    expect(readMixQuery(atCap)).toEqual([waves]);
    expect(readMixQuery(`${atCap}a`)).toEqual([]);
    // `repeat` drops the fraction: 102400 / 7 gives 14628 copies, about 100 KB. The valid `waves`
    // in front is not salvaged.
    expect(readMixQuery(`s=waves:0.8,${'frog:1,'.repeat((100 * 1024) / 7)}`)).toEqual([]);
  });
});

describe('writing a link', () => {
  it('writes each sound with its volume to two decimals, in the mix order', () => {
    // 0.354 is cut to 0.35, while 0.999 rounds up to 1 and is written without decimals.
    const mix = [waves, { name: 'noise-pink', volume: 0.354 }, { name: 'frog', volume: 0.999 }];
    expect(mixQuery(mix)).toBe('s=waves:0.8,noise-pink:0.35,frog:1');
    expect(mixLinkAddress('https://www.example.com/mixer/', [waves])).toBe(
      'https://www.example.com/mixer/mix?s=waves:0.8',
    );
    expect(mixLinkAddress('kestrane://', [waves, pink])).toBe(
      'kestrane://mix?s=waves:0.8,noise-pink:0.35',
    );
  });

  it('reads back what it writes, volumes to two decimals', () => {
    // Names are unique because the reader drops repeats, and `chain` draws exactly one volume per
    // name. NaN is excluded, as it has no written form that the reader takes.
    const mixes = fc
      .uniqueArray(fc.constantFrom(...ALL), { minLength: 1, maxLength: ALL.length })
      .chain((names) =>
        fc.tuple(
          fc.constant(names),
          fc.array(fc.double({ min: 0, max: 1, noNaN: true }), {
            minLength: names.length,
            maxLength: names.length,
          }),
        ),
      )
      .map(([names, volumes]) => names.map((name, index) => ({ name, volume: volumes[index]! })));
    fc.assert(
      fc.property(mixes, (mix) => {
        const read = readMixQuery(mixQuery(mix));
        expect(read.map((item) => item.name)).toEqual(mix.map((item) => item.name));
        // Rounding to two decimals moves a volume by at most half of 0.01; the 1e-9 allows for
        // floating-point error.
        read.forEach((item, index) =>
          expect(Math.abs(item.volume - mix[index]!.volume)).toBeLessThanOrEqual(0.005 + 1e-9),
        );
      }),
    );
  });
});

describe('the path of a mix link', () => {
  // An empty string means a mix link without a query, null a path that is no mix link. The match
  // is case-sensitive and takes the whole segment, so `/mixer` is refused.
  it.each<[string, string | null]>([
    ['/mix?s=waves:0.8', 's=waves:0.8'],
    ['mix?s=waves:0.8', 's=waves:0.8'],
    ['/mix/?s=frog:1', 's=frog:1'],
    ['/mix', ''],
    ['/mix?s=frog:1#top', 's=frog:1'],
    ['/mixer?s=frog:1', null],
    ['/Mix?s=frog:1', null],
    ['/player', null],
    ['/other/mix?s=frog:1', null],
    ['/', null],
  ])('%s', (path, expected) => {
    expect(mixLinkQuery(path)).toBe(expected);
  });
});
