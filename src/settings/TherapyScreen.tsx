// The "Therapy" route: the article on what tinnitus is.
import { Article } from './Article';
import { useLang } from '../i18n/LangContainer';

export function TherapyScreen() {
  const { therapy } = useLang().dictionary;
  return (
    <Article
      heading={{ header_1: therapy.header_1, header_2: therapy.header_2, colorized: true }}
      text={therapy.text}
    />
  );
}
