// A thin horizontal rule across its container, 20 in from each side: across the window on a
// screen, across the content area inside a dialog.
import { StyleSheet, View } from 'react-native';

export function Separator() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginVertical: 8,
    borderWidth: 0.75,
    borderColor: 'rgba(0,0,0,0.12)',
  },
});
