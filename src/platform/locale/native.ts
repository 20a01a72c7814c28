// Preferred locales from expo-localization.
import { getLocales } from 'expo-localization';

import type { LocalePlatform } from './types';

export const nativeLocale = {
  preferredLocaleTags: () => getLocales().map((locale) => locale.languageTag),
  // TalkBack and VoiceOver speak in the device's language; the app has nothing to tell them.
  setInterfaceLanguage: () => undefined,
} satisfies LocalePlatform;
