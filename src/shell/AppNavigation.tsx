// The navigation container: the links into the app, the theme and the root stack.
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { appLinking, showPlayer } from './appLinking';
import { useFirstScreenDrawn } from './firstScreen';
import { RootNavigator } from './RootNavigator';
import { useLang } from '../i18n/LangContainer';
import { useMixLinkActions } from '../linkOffer/MixLinkContainer';
import { documentTitle } from '../navigation/documentTitle';
import type { RootStackParamList } from '../navigation/routes';
import { usePlatform } from '../platform/PlatformProvider';
import type { ColorSchemeName } from '../shared/colorScheme';

export function AppNavigation({
  colorScheme,
  children,
}: {
  colorScheme: ColorSchemeName;
  children?: ReactNode;
}) {
  const { dictionary } = useLang();
  const firstScreenDrawn = useFirstScreenDrawn();
  const { receive } = useMixLinkActions();
  const { links } = usePlatform();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const linking = useMemo(
    () =>
      // The container's ref is read when a link arrives, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      appLinking(Platform.OS, links, (query) => {
        receive(query);
        showPlayer(navigation);
      }),
    [receive, links, navigation],
  );
  return (
    <NavigationContainer
      ref={navigation}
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
