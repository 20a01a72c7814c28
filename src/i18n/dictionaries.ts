// Every language's texts at once, for the tests and tools that read all ten. The app itself
// never imports this file: it loads one language at a time through languages.ts.
import { csb } from './csb';
import { de } from './de';
import type { Dictionary } from './dictionary';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { jp } from './jp';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import type { Lang } from '../shared/lang';

/** Every language's texts, by language code. */
export const Dictionaries: Readonly<Record<Lang, Dictionary>> = {
  pl,
  en,
  de,
  es,
  fr,
  csb,
  jp,
  pt,
  ru,
  tr,
};
