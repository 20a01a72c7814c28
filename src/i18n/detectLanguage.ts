// Picks the initial interface language from the device's preferred locales.
import { LangByLocale } from './languages';
import { Lang } from '../shared/lang';

/**
 * The language of the first tag, in the device's order, that `LangByLocale` knows, or English.
 * Only the first "_" of a tag becomes "-" (pt_BR is "pt-BR"); a region tag never falls back to
 * its bare language, so en-IE finds nothing.
 */
export function detectLanguage(tags: readonly string[]): Lang {
  for (const tag of tags) {
    const lang = LangByLocale.get(tag.replace('_', '-'));
    if (lang) return lang;
  }
  return Lang.EN;
}
