// The "About" route: the article presenting the app, under the menu's own heading.
import { useLang } from '../i18n/LangContainer';
import { Article } from './Article';
import { LOGO_HEADING } from './logoHeading';

export function AboutScreen() {
  return <Article heading={LOGO_HEADING} text={useLang().dictionary.about.text} />;
}
