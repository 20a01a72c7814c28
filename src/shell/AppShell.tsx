// What the innermost store holds: the navigation, the status bar and, above them, the banner.
import { StatusBar } from 'react-native';

import { Ad } from '../banner/Ad';
import { AppNavigation } from './AppNavigation';
import { Colors } from '../theme/Colors';
import type { ColorSchemeName } from '../shared/colorScheme';

export function AppShell({ colorScheme }: { colorScheme: ColorSchemeName }) {
  const scheme = Colors[colorScheme];
  return (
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
}
