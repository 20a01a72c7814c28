// The heading that the settings menu and the about page share: the app's name, the same in
// every language, extra-bold purple over thin blue.
import type { HeaderProps } from '../theme/Header';

export const LOGO_HEADING: HeaderProps = {
  header_1: 'kestrane',
  header_2: 'rizurode',
  colorized: true,
  inverted: true,
  applyTopMargin: false,
};
