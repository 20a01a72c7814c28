// The "About" route: the article presenting the app, under the menu's own heading.
import { Article } from './Article';
import { LOGO_HEADING } from './logoHeading';
import { useLang } from '../i18n/LangContainer';

export function AboutScreen() {
  const { about, settings } = useLang().dictionary;
  // Spoken as the page's name: the drawn heading is the app's, the same as the menu's.
  return <Article heading={{ ...LOGO_HEADING, label: settings.about }} text={about.text} />;
}
