/*
 * Pins down which language a list of device tags leads to and which values count as a language
 * code, mostly through near misses, since letter case, a stray space or an unlisted region is
 * enough to fail.
 */
import { detectLanguage } from './detectLanguage';
import { isLang } from '../shared/lang';

describe('detectLanguage', () => {
  // The "constructor" row guards the lookup: a plain object would answer to that name through its
  // prototype, a `Map` does not.
  it.each<[string, string[], string]>([
    ['an underscore tag becomes hyphenated', ['de_AT', 'en-US'], 'de'],
    ['a region without its own entry finds nothing', ['en-IE', 'pl-PL'], 'pl'],
    ['a numeric region finds nothing', ['es-419'], 'en'],
    ['Japanese maps to its code jp', ['ja-JP'], 'jp'],
    ['Kashubian in Poland is Kashubian', ['csb-PL'], 'csb'],
    ['letter case counts', ['EN-us'], 'en'],
    ['a bare language tag', ['tr'], 'tr'],
    ['a name of an object property is no tag', ['constructor', 'toString'], 'en'],
    ['an empty list', [], 'en'],
  ])('%s: %j gives %s', (_, tags, expected) => {
    expect(detectLanguage(tags)).toBe(expected);
  });
});

describe('isLang', () => {
  // "ja" fails because the code used here for Japanese is "jp"; in the last row the quotes belong
  // to the string.
  it.each([
    ['pl', true],
    ['jp', true],
    ['ja', false],
    ['PL', false],
    ['', false],
    [' pl', false],
    [null, false],
    ['"pl"', false],
  ])('%j is a language code: %s', (value, expected) => {
    expect(isLang(value)).toBe(expected);
  });
});
