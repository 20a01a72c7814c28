// The navigation container: the deep-link configuration, the theme and the root stack.
import {
  DarkTheme,
  DefaultTheme,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { ColorSchemeName } from '../shared/colorScheme';
import { useLang } from '../i18n/LangContainer';
import { documentTitle } from '../navigation/documentTitle';
import { useFirstScreenDrawn } from './firstScreen';
import { LinkingConfig, withinBase } from '../navigation/linking';
import { BASE_PATH } from '../shared/basePath';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../navigation/routes';

const linking: LinkingOptions<RootStackParamList> = {
  ...LinkingConfig,
  // With an empty prefix every address would match, including the development server's own
  // on a phone, so links are followed only in the browser build.
  enabled: Platform.OS === 'web',
  // The address bar stays at the app's root: the screens keep no state worth a bookmark, and a
  // reload must start the app afresh rather than land on the fallback screen.
  getPathFromState: () => `${BASE_PATH}/`,
  // Served from a folder of a site, the app's routes start after it.
  getStateFromPath: (path, options) => getStateFromPath(withinBase(path, BASE_PATH), options),
};

export function AppNavigation({
  colorScheme,
  children,
}: {
  colorScheme: ColorSchemeName;
  children?: ReactNode;
}) {
  const { dictionary } = useLang();
  const firstScreenDrawn = useFirstScreenDrawn();
  return (
    <NavigationContainer
      linking={linking}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      // The browser's tab names the app and the screen, in the interface language.
      documentTitle={{ formatter: (_options, route) => documentTitle(route?.name, dictionary) }}
      onReady={firstScreenDrawn}
    >
      {children ?? <RootNavigator />}
    </NavigationContainer>
  );
}
