// Preferred locales from the browser, and the page's language.
import type { LocalePlatform } from './types';

export const webLocale = {
  preferredLocaleTags() {
    const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
    return languages.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  },
  setInterfaceLanguage(tag: string) {
    document.documentElement.lang = tag;
  },
} satisfies LocalePlatform;
