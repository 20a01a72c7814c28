// Every language's texts, by language code.
import { csb } from './csb';
import { de } from './de';
import { en, type Dictionary } from './en';
import { es } from './es';
import { fr } from './fr';
import { jp } from './jp';
import type { Lang } from '../shared/lang';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';

/**
 * `Record<Lang, …>` turns a language without texts into a type error. The shorthand keys mean each
 * import must be named exactly like its language code.
 */
export const Dictionaries: Readonly<Record<Lang, Dictionary>> = {
  de,
  en,
  pl,
  csb,
  es,
  fr,
  jp,
  pt,
  ru,
  tr,
};
