// The characters that the app's Japanese face draws in the browser, where the app's typeface
// has no glyphs: read by the web font table and by the asset pipeline that subsets the face.

/** As a CSS unicode-range: CJK punctuation, kana, ideographs and the full-width forms. */
export const JAPANESE_UNICODE_RANGE =
  'U+3000-30FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FF00-FFEF';

const JAPANESE_SPANS = JAPANESE_UNICODE_RANGE.split(', ').map((span) => {
  const [first, last] = span
    .slice(2)
    .split('-')
    .map((hex) => parseInt(hex, 16));
  return [first!, last ?? first!] as const;
});

/** Whether the Japanese face, not the app's typeface, draws this code point. */
export function inJapaneseRange(codePoint: number): boolean {
  return JAPANESE_SPANS.some(([first, last]) => codePoint >= first && codePoint <= last);
}
