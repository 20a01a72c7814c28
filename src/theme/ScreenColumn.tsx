// A screen in the phone-like column, in the middle of an app area wider than it (a wide
// browser window), with the surround's colour beside it; where the area is the column, the
// screen fills it as before.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppArea, useAppWindow } from '../shared/appWindow';
import { COLUMN_SURROUND } from '../shared/column';

export function ScreenColumn({ children }: { children: ReactNode }) {
  const { wide } = useAppArea();
  const { width } = useAppWindow();
  if (!wide) return children;
  return (
    <View style={styles.surround}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

/** For a navigator's `screenLayout` or a screen's `layout`. */
export const screenColumnLayout = ({ children }: { children: ReactNode }) => (
  <ScreenColumn>{children}</ScreenColumn>
);

/** For a screen that lays itself out for the whole area. */
export const wholeAreaLayout = ({ children }: { children: ReactNode }) => <>{children}</>;

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', backgroundColor: COLUMN_SURROUND },
  column: { flex: 1, overflow: 'hidden' },
});
