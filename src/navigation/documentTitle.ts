// The browser tab's title for each screen: the screen's name, where it has one, and the app's.
import type { Dictionary } from '../i18n/dictionary';
import { APP_NAME } from '../shared/constants';

/** The own name, in the dictionary's language, of the screen shown (the innermost route), or
 * null for the screens that are the app itself (the player, the splash, the walkthrough) and the fallback. */
export function screenName(routeName: string | undefined, dictionary: Dictionary): string | null {
  const { settings, tinnitus, diary, a11y: labels } = dictionary;
  switch (routeName) {
    case 'Favorite':
      return labels.favorites;
    // The settings stack's own route: the tab is titled as the stack starts, before its
    // first screen is the innermost route.
    case 'Settings':
    case 'SettingsRoot':
      return labels.settings;
    case 'About':
      return settings.about;
    case 'Therapy':
      return settings.therapy;
    case 'Language':
      return settings.language;
    case 'TinnitusMatch':
      return tinnitus.matchRow;
    case 'NotchedSoundInfo':
      return tinnitus.aboutRow;
    case 'Diary':
      return diary.title;
    default:
      return null;
  }
}

/** "Favourites – Kestrane Rizurode": the screen's name first, so that a list of tabs and a
 * screen reader tell the screen before the app; the app's name alone where it has none. */
export function documentTitle(routeName: string | undefined, dictionary: Dictionary): string {
  const name = screenName(routeName, dictionary);
  return name ? `${name} – ${APP_NAME}` : APP_NAME;
}
