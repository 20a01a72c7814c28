// A thin horizontal rule across the window.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export function Separator() {
  const { width } = useWindowDimensions();
  return <View style={[styles.rule, { width: width - 40 }]} />;
}

const styles = StyleSheet.create({
  rule: {
    marginHorizontal: 20,
    marginVertical: 8,
    borderWidth: 0.75,
    borderColor: 'rgba(0,0,0,0.12)',
  },
});
