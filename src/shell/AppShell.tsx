// What the innermost store holds: the navigation, the status bar and, above them, the banner.
// In the browser they are drawn in a phone-like column in the middle of the window.
import { Platform, StatusBar } from 'react-native';

import { AppColumn } from './AppColumn';
import { AppNavigation } from './AppNavigation';
import { Ad } from '../banner/Ad';
import type { ColorSchemeName } from '../shared/colorScheme';
import { Colors } from '../theme/Colors';

export function AppShell({ colorScheme }: { colorScheme: ColorSchemeName }) {
  const scheme = Colors[colorScheme];
  const content = (
    <>
      <AppNavigation colorScheme={colorScheme} />
      <StatusBar
        backgroundColor={scheme.background}
        translucent={false}
        barStyle={scheme.statusBarScheme === 'dark' ? 'dark-content' : 'light-content'}
      />
      {/* The banner view, above every screen. */}
      <Ad />
    </>
  );
  // Phones draw the app across their whole window, as before.
  return Platform.OS === 'web' ? (
    <AppColumn background={scheme.background}>{content}</AppColumn>
  ) : (
    content
  );
}
