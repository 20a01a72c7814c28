/*
 * Checks `documentTitle` against the real dictionaries, with whole titles written out, so a
 * changed translation, separator or app name fails here too.
 */
import { documentTitle } from './documentTitle';
import { Dictionaries } from '../i18n/dictionaries';

describe('documentTitle', () => {
  // The first three rows, an undefined route among them, have no screen name and get the app's
  // name alone.
  it.each([
    ['PlayerScreen', 'en', 'Kestrane Rizurode'],
    ['Splash', 'en', 'Kestrane Rizurode'],
    [undefined, 'en', 'Kestrane Rizurode'],
    ['Favorite', 'en', 'Favourites – Kestrane Rizurode'],
    ['Settings', 'de', 'Einstellungen – Kestrane Rizurode'],
    ['SettingsRoot', 'de', 'Einstellungen – Kestrane Rizurode'],
    ['Therapy', 'pl', 'Czym są szumy uszne? – Kestrane Rizurode'],
    ['About', 'jp', 'アプリについて – Kestrane Rizurode'],
    ['Diary', 'en', 'Listening diary – Kestrane Rizurode'],
    ['Diary', 'fr', 'Journal d’écoute – Kestrane Rizurode'],
  ] as const)('titles %p in %p as %p', (route, lang, title) => {
    expect(documentTitle(route, Dictionaries[lang])).toBe(title);
  });
});
