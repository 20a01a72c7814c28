// The ten interface languages: their codes, their native names and the device locale tags that
// select each of them (the codes themselves are shared: ../shared/lang.ts).
import { Lang } from '../shared/lang';

export interface LanguageEntry {
  code: Lang;
  /** The language's name in that language. */
  name: string;
}

/** Every language with its native name, in the order of the rows on the language page. */
export const Languages: readonly LanguageEntry[] = [
  { code: Lang.PL, name: 'Polski' },
  { code: Lang.EN, name: 'English' },
  { code: Lang.DE, name: 'Deutsch' },
  { code: Lang.ES, name: 'Español' },
  { code: Lang.FR, name: 'Français' },
  { code: Lang.CSB, name: 'Kaszëbsczi' },
  { code: Lang.JP, name: '日本語' },
  { code: Lang.PT, name: 'Português' },
  { code: Lang.RU, name: 'Русский' },
  { code: Lang.TR, name: 'Türkçe' },
];

const tagsByLang: Record<Lang, readonly string[]> = {
  pl: ['pl', 'pl-PL'],
  // Kashubian in Poland is Kashubian, not Polish.
  csb: ['csb', 'csb-PL'],
  en: ['en', 'en-GB', 'en-US', 'en-CA', 'en-AU', 'en-IN', 'en-NZ', 'en-ZA'],
  de: ['de', 'de-DE', 'de-AT', 'de-CH', 'de-LI', 'de-LU'],
  ru: ['ru', 'ru-RU', 'ru-UA'],
  tr: ['tr', 'tr-TR'],
  pt: ['pt', 'pt-PT', 'pt-BR'],
  es: [
    'es',
    'es-ES',
    'es-AR',
    'es-BO',
    'es-CL',
    'es-CO',
    'es-CR',
    'es-DO',
    'es-EC',
    'es-SV',
    'es-GT',
    'es-HN',
    'es-MX',
    'es-NI',
    'es-PA',
    'es-PY',
    'es-PE',
    'es-PR',
    'es-UY',
    'es-US',
    'es-VE',
  ],
  jp: ['ja', 'ja-JP'],
  fr: ['fr', 'fr-FR', 'fr-BE', 'fr-CA', 'fr-LU', 'fr-MC', 'fr-CH'],
};

/** Device locale tag (language-REGION, hyphenated) to language code. Looked up by the whole tag,
 * letter case included; a Map, so that tags such as "constructor" find nothing. */
export const LangByLocale: ReadonlyMap<string, Lang> = new Map(
  (Object.entries(tagsByLang) as [Lang, readonly string[]][]).flatMap(([code, tags]) =>
    tags.map((tag) => [tag, code] as const),
  ),
);

/** The language's BCP 47 tag, for the browser's `lang` and for number formats: the bare language
 * subtag that selects it ("ja" for "jp"). */
export function languageTag(lang: Lang): string {
  return tagsByLang[lang][0]!;
}
