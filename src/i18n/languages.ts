// The interface languages, one entry each: its native name, the device locale tags that select
// it and its texts. Adding a language is its code (../shared/lang.ts), its file and its entry here.
import type { Dictionary } from './dictionary';
import { csb } from './csb';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { jp } from './jp';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import type { Lang } from '../shared/lang';

interface LanguageInfo {
  /** The language's name in that language. */
  name: string;
  /** The device locale tags (language-REGION, hyphenated) that select the language; the first is
   * the bare language subtag. */
  tags: readonly [string, ...string[]];
  dictionary: Dictionary;
}

/** Every language, in the order of the rows on the language page. */
const languages: Readonly<Record<Lang, LanguageInfo>> = {
  pl: { name: 'Polski', tags: ['pl', 'pl-PL'], dictionary: pl },
  en: {
    name: 'English',
    tags: ['en', 'en-GB', 'en-US', 'en-CA', 'en-AU', 'en-IN', 'en-NZ', 'en-ZA'],
    dictionary: en,
  },
  de: {
    name: 'Deutsch',
    tags: ['de', 'de-DE', 'de-AT', 'de-CH', 'de-LI', 'de-LU'],
    dictionary: de,
  },
  es: {
    name: 'Español',
    tags: [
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
    dictionary: es,
  },
  fr: {
    name: 'Français',
    tags: ['fr', 'fr-FR', 'fr-BE', 'fr-CA', 'fr-LU', 'fr-MC', 'fr-CH'],
    dictionary: fr,
  },
  // Kashubian in Poland is Kashubian, not Polish.
  csb: { name: 'Kaszëbsczi', tags: ['csb', 'csb-PL'], dictionary: csb },
  jp: { name: '日本語', tags: ['ja', 'ja-JP'], dictionary: jp },
  pt: { name: 'Português', tags: ['pt', 'pt-PT', 'pt-BR'], dictionary: pt },
  ru: { name: 'Русский', tags: ['ru', 'ru-RU', 'ru-UA'], dictionary: ru },
  tr: { name: 'Türkçe', tags: ['tr', 'tr-TR'], dictionary: tr },
};

const entries = Object.entries(languages) as [Lang, LanguageInfo][];

export interface LanguageEntry {
  code: Lang;
  /** The language's name in that language. */
  name: string;
}

/** Every language with its native name, in the order of the rows on the language page. */
export const Languages: readonly LanguageEntry[] = entries.map(([code, { name }]) => ({
  code,
  name,
}));

/** Every language's texts, by language code. */
export const Dictionaries: Readonly<Record<Lang, Dictionary>> = Object.fromEntries(
  entries.map(([code, { dictionary }]) => [code, dictionary]),
) as Record<Lang, Dictionary>;

/** Device locale tag (language-REGION, hyphenated) to language code. Looked up by the whole tag,
 * letter case included; a Map, so that tags such as "constructor" find nothing. */
export const LangByLocale: ReadonlyMap<string, Lang> = new Map(
  entries.flatMap(([code, { tags }]) => tags.map((tag) => [tag, code] as const)),
);

/** The language's BCP 47 tag, for the browser's `lang` and for number formats: the bare language
 * subtag that selects it ("ja" for "jp"). */
export function languageTag(lang: Lang): string {
  return languages[lang].tags[0];
}
