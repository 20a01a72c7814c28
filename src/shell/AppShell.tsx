// What the innermost store holds: the navigation, the status bar and, above them, the banner.
// In the browser they are drawn in a phone-like column in the middle of the window.
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Ad } from '../banner/Ad';
import { AppNavigation } from './AppNavigation';
import { Colors } from '../theme/Colors';
import type { ColorSchemeName } from '../shared/colorScheme';
import { useAppArea } from '../shared/appWindow';
import { COLUMN_SURROUND } from '../shared/column';

/** The browser window's colour around the column: quiet, so that the column reads as the app. */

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

/** The app's area in the browser: as wide as `useAppArea` says, centred, the full height, and
 * the app's main landmark. */
function AppColumn({ background, children }: { background: string; children: ReactNode }) {
  const { width } = useAppArea();
  return (
    <View style={styles.surround}>
      <View role="main" style={[styles.column, { width, backgroundColor: background }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', backgroundColor: COLUMN_SURROUND },
  // The banner and the screens are laid over one another inside; nothing may leak beside it.
  column: { flex: 1, overflow: 'hidden' },
});
