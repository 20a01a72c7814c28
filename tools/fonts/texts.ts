// Every text the app draws in its own typeface, by language: the dictionaries (their sound names
// among them, their screen-reader labels left out), the language names and the fixed
// characters. The web fonts are subset to these, and the test of the subsets reads them again,
// so that no drawn character is left out.
import { Dictionaries } from '../../src/i18n/dictionaries';
import { formatDay, formatShortDay } from '../../src/i18n/formatDay';
import { languageTag, Languages } from '../../src/i18n/languages';
import type { Lang } from '../../src/shared/lang';

/** Drawn in every language: the digits and signs of the timer and the version line, a number
 * typed into the timer's field, and English words in any text; all of printable ASCII. */
export const FIXED_TEXT = Array.from({ length: 0x7f - 0x20 }, (_, i) =>
  String.fromCharCode(0x20 + i),
).join('');

/** What the texts that functions make are called with: a figure, another (for a plural's other
 * form), and nothing (a rating not given), so that each of their forms is drawn. */
const SAMPLE_ARGUMENTS: readonly (readonly unknown[])[] = [
  [1, 1, 1, 1, 1],
  [5, 5, 5, 5, 5],
  [null, null, null, null, null],
];

/** The strings of a dictionary, however deeply nested, with what its functions make (the
 * diary's figures are drawn; a share message goes to the system's share sheet, which draws it
 * in the system's font, and adds nothing that harms). */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'function') {
    return SAMPLE_ARGUMENTS.flatMap((args) => {
      try {
        return strings((value as (...args: unknown[]) => unknown)(...args));
      } catch {
        // A function that takes no such figures makes no drawn text of them.
        return [];
      }
    });
  }
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/** The days as the language writes them, in full and short, for each month: the diary draws
 * them. */
function writtenDays(lang: Lang): string[] {
  return Array.from({ length: 12 }, (_, month) => {
    const day = `2027-${String(month + 1).padStart(2, '0')}-28`;
    return formatDay(day, lang) + formatShortDay(day, lang);
  });
}

/** Headings, labels and button texts are drawn in capitals, so every letter also as a capital,
 * by the language's own rules and by the browser's default ones. */
function withCapitals(text: string, lang: Lang): string {
  return [text, text.toUpperCase(), text.toLocaleUpperCase(languageTag(lang))].join('');
}

/** The characters a language's screens draw, each once, in code point order; control
 * characters (line breaks, tabs), which draw no glyph, left out. A space does draw one: its
 * width comes from the font. */
export function drawnCharacters(lang: Lang): string[] {
  // The screen-reader labels are spoken, never drawn.
  const { a11y: _spoken, ...drawn } = Dictionaries[lang];
  const text = [
    ...strings(drawn),
    ...writtenDays(lang),
    ...Languages.map((language) => language.name),
    FIXED_TEXT,
  ].join('');
  const characters = new Set([...withCapitals(text, lang)].filter((c) => c >= ' '));
  return [...characters].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The languages, in the order of the dictionaries. */
export const LANGS = Object.keys(Dictionaries) as Lang[];
