// The browser's fonts: each weight of the app's typeface, and of the Japanese face, subset with
// harfbuzz (through subset-font) to the characters that the app's texts draw, as WOFF2. The
// phones keep the whole typeface. The check reads the subsets' own character maps back.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { packageFile } from './phoneFonts';
import { inJapaneseRange } from '../../src/shared/fontRanges';
import type { Lang } from '../../src/shared/lang';
import { ROOT, WEB_FONT_ASSETS, type WebFontAsset } from '../paths';
import { mappedCodePoints } from './cmap';
import { drawnCharacters, LANGS } from './texts';

/** The layout features that browsers apply by default; the typeface's stylistic alternates,
 * which nothing asks for, stay out of the subset. */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

const isJapanese = (character: string) => inJapaneseRange(character.codePointAt(0)!);

/** The characters a face of this script is subset to: those of every language that it draws. */
export function subsetText(script: WebFontAsset['script']): string {
  const all = new Set(LANGS.flatMap((lang) => drawnCharacters(lang)));
  return [...all].filter((c) => isJapanese(c) === (script === 'japanese')).join('');
}

/** Writes every web subset; throws when a drawn character is in neither source face. */
export async function buildWebFonts(): Promise<string[]> {
  const written: string[] = [];
  for (const font of WEB_FONT_ASSETS) {
    const source = readFileSync(packageFile(font.source));
    const text = subsetText(font.script);
    const mapped = await mappedCodePoints(source);
    const missing = [...text].filter((c) => !mapped.has(c.codePointAt(0)!));
    if (missing.length > 0) {
      throw new Error(`${font.source} has no glyph for ${missing.join(' ')}`);
    }
    const subset = await subsetFont(source, text, {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
    });
    mkdirSync(dirname(join(ROOT, font.path)), { recursive: true });
    writeFileSync(join(ROOT, font.path), subset);
    written.push(font.path);
  }
  return written;
}

/** The characters of one weight's two faces, as the browser picks between them: the Japanese
 * face only within its unicode-range, the typeface for everything else. */
export interface FaceMaps {
  latin: ReadonlySet<number>;
  japanese: ReadonlySet<number>;
}

/** Of `characters`, those that neither face draws (which the browser would draw in a system
 * font). */
export function undrawn(characters: readonly string[], faces: FaceMaps): string[] {
  return characters.filter((character) => {
    const code = character.codePointAt(0)!;
    return !(isJapanese(character) ? faces.japanese : faces.latin).has(code);
  });
}

/** Each weight's faces as the subsets under `root` map them. */
export async function readWebFaces(root = ROOT): Promise<Map<WebFontAsset['weight'], FaceMaps>> {
  const faces = new Map<WebFontAsset['weight'], FaceMaps>();
  for (const font of WEB_FONT_ASSETS) {
    const mapped = await mappedCodePoints(readFileSync(join(root, font.path)));
    const entry = faces.get(font.weight) ?? { latin: new Set(), japanese: new Set() };
    faces.set(font.weight, { ...entry, [font.script]: mapped });
  }
  return faces;
}

/** For every language and weight, the characters that the web subsets under `root` do not
 * draw; empty when every text draws in the app's own faces. */
export async function undrawnCharacters(
  root = ROOT,
): Promise<{ lang: Lang; weight: WebFontAsset['weight']; characters: string[] }[]> {
  const faces = await readWebFaces(root);
  return LANGS.flatMap((lang) =>
    [...faces].map(([weight, maps]) => ({
      lang,
      weight,
      characters: undrawn(drawnCharacters(lang), maps),
    })),
  ).filter((finding) => finding.characters.length > 0);
}
