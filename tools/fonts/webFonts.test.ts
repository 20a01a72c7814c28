/**
 * @jest-environment node
 */
// The browser's subsets draw every character of every language's texts in each weight, so
// that no glyph falls back to a system font; and the coverage check itself catches gaps.
import '../../test/nodeTextDecoder';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { packageFile } from './phoneFonts';
import { ROOT, WEB_FONT_ASSETS } from '../paths';
import { mappedCodePoints } from './cmap';
import { drawnCharacters } from './texts';
import { undrawn, undrawnCharacters } from './webFonts';

// Replaces Jest's five-second default for each test here, since they convert whole font files and
// one also runs the subsetter.
jest.setTimeout(60_000);

/**
 * Spreading splits by code point, not UTF-16 unit, so a character beyond the BMP stays one entry,
 * as in the sets from `mappedCodePoints`.
 */
const codes = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));

describe('the committed web subsets', () => {
  it('draw every character of every language in every weight', async () => {
    // Findings with no characters are already dropped, so a failure prints just the language,
    // weight and characters at fault.
    expect(await undrawnCharacters()).toEqual([]);
  });

  it('are subsets, not their whole sources', () => {
    // Keeps the offenders: files over an eighth of their source's bytes. From a 400 kB source, 50
    // kB passes and one byte more fails.
    const whole = WEB_FONT_ASSETS.filter(
      (font) =>
        readFileSync(join(ROOT, font.path)).length * 8 >
        readFileSync(packageFile(font.source)).length,
    );
    expect(whole.map((font) => font.path)).toEqual([]);
  });
});

describe('the characters a language draws', () => {
  it.each([
    // Written only in small letters, drawn also in capitals.
    ['capitals of letters its texts hold small', 'csb', 'Ë'],
    ['the language page’s names, in every language', 'en', '日'],
    ['Japanese headings', 'jp', '何'],
  ] as const)('include %s', (_, lang, character) => {
    expect(drawnCharacters(lang)).toContain(character);
  });
});

describe('the coverage check', () => {
  // Ö is in the Japanese set alone, so a lookup that accepted either face would wrongly pass the
  // third case.
  const faces = { latin: codes('abcÄ'), japanese: codes('日本Ö') };

  it.each([
    ['characters each face draws', ['a', '日'], []],
    ['a letter the typeface lacks', ['a', 'ż'], ['ż']],
    ['a letter only the Japanese face has, outside its range', ['Ö'], ['Ö']],
    ['a kanji the Japanese face lacks', ['日', '語'], ['語']],
  ])('with %s', (_, characters, expected) => {
    expect(undrawn(characters, faces)).toEqual(expected);
  });

  it('reads a real subset’s character map: what was asked for, and not what was not', async () => {
    const source = readFileSync(packageFile(WEB_FONT_ASSETS[0]!.source));
    const subset = await subsetFont(source, 'Łódź', { targetFormat: 'woff2' });
    const mapped = await mappedCodePoints(subset);
    // The Japanese set can be empty because these letters are looked up in `latin`; the result
    // keeps the input order, ż before a.
    expect(undrawn(['Ł', 'ó', 'd', 'ź', 'ż', 'a'], { latin: mapped, japanese: new Set() })).toEqual(
      ['ż', 'a'],
    );
  });
});
