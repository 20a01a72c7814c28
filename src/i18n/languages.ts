// The ten interface languages: their codes, their native names and the device locale tags that
// select each of them.

/** The language codes. Each names a dictionary and is the value persisted under "language". */
export const Lang = {
  PL: 'pl',
  EN: 'en',
  DE: 'de',
  TR: 'tr',
  RU: 'ru',
  ES: 'es',
  CSB: 'csb',
  // Not the locale subtag "ja": the two meet only in `LangByLocale`.
  JP: 'jp',
  PT: 'pt',
  FR: 'fr',
} as const;

// The codes' type shares the name of the table, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Lang = (typeof Lang)[keyof typeof Lang];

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

const codes: ReadonlySet<string> = new Set(Object.values(Lang));

/** Whether a value (such as one read from storage) is one of the ten language codes. */
export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && codes.has(value);
}
