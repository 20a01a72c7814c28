// Preferred locales from expo-localization.
import { getLocales } from 'expo-localization';

import type { LocalePlatform } from '../locale';

export const nativeLocale = {
  // Keeps the order of getLocales, and reads it anew at each call.
  preferredLocaleTags: () => getLocales().map((locale) => locale.languageTag),
} satisfies LocalePlatform;
