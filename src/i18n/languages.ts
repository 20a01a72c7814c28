// The interface languages, one entry each: its native name, the device locale tags that select
// it and how its texts load. English is in the first bundle; every other language's file is
// imported when it is needed, which on the web is a bundle of its own. Adding a language is its
// code (../shared/lang.ts), its file, its entry here and in dictionaries.ts.
import type { Dictionary } from './dictionary';
import { en } from './en';
import type { Lang } from '../shared/lang';

interface LanguageInfo {
  /** The language's name in that language. */
  name: string;
  /** The device locale tags (language-REGION, hyphenated) that select the language; the first is
   * the bare language subtag. */
  tags: readonly [string, ...string[]];
  /** Its texts: at once for English, else from its own bundle, which the web fetches once. */
  load: () => Promise<Dictionary>;
}

/** Every language, in the order of the rows on the language page. */
const languages: Readonly<Record<Lang, LanguageInfo>> = {
  pl: {
    name: 'Polski',
    tags: ['pl', 'pl-PL'],
    load: () => import('./pl').then((texts) => texts.pl),
  },
  en: {
    name: 'English',
    tags: ['en', 'en-GB', 'en-US', 'en-CA', 'en-AU', 'en-IN', 'en-NZ', 'en-ZA'],
    load: () => Promise.resolve(en),
  },
  de: {
    name: 'Deutsch',
    tags: ['de', 'de-DE', 'de-AT', 'de-CH', 'de-LI', 'de-LU'],
    load: () => import('./de').then((texts) => texts.de),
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
    load: () => import('./es').then((texts) => texts.es),
  },
  fr: {
    name: 'Français',
    tags: ['fr', 'fr-FR', 'fr-BE', 'fr-CA', 'fr-LU', 'fr-MC', 'fr-CH'],
    load: () => import('./fr').then((texts) => texts.fr),
  },
  // Kashubian in Poland is Kashubian, not Polish.
  csb: {
    name: 'Kaszëbsczi',
    tags: ['csb', 'csb-PL'],
    load: () => import('./csb').then((texts) => texts.csb),
  },
  jp: {
    name: '日本語',
    tags: ['ja', 'ja-JP'],
    load: () => import('./jp').then((texts) => texts.jp),
  },
  pt: {
    name: 'Português',
    tags: ['pt', 'pt-PT', 'pt-BR'],
    load: () => import('./pt').then((texts) => texts.pt),
  },
  ru: {
    name: 'Русский',
    tags: ['ru', 'ru-RU', 'ru-UA'],
    load: () => import('./ru').then((texts) => texts.ru),
  },
  tr: {
    name: 'Türkçe',
    tags: ['tr', 'tr-TR'],
    load: () => import('./tr').then((texts) => texts.tr),
  },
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

/** The texts that need no loading, shown where a language's texts cannot be loaded at start. */
export const English: Dictionary = en;

/** Loads `lang`'s texts; fails as the import of its bundle does (offline without it). */
export function loadDictionary(lang: Lang): Promise<Dictionary> {
  return languages[lang].load();
}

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
