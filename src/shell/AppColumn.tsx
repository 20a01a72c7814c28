// The app's area in the browser: a phone-like column in the middle of the window.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppArea } from '../shared/appWindow';
import { COLUMN_SURROUND } from '../shared/column';

/** The app's area in the browser: as wide as `useAppArea` says, centred, the full height, and
 * the app's main landmark. */
export function AppColumn({ background, children }: { background: string; children: ReactNode }) {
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
  // The browser window's colour around the column: quiet, so that the column reads as the app.
  surround: { flex: 1, alignItems: 'center', backgroundColor: COLUMN_SURROUND },
  // The banner and the screens are laid over one another inside; nothing may leak beside it.
  column: { flex: 1, overflow: 'hidden' },
});
