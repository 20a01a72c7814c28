// A screen that is not built yet names its route in the app's heading, so that navigation can
// be exercised end to end.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Header } from '../theme/Header';

export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Header header_1={name} header_2="" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.light.background },
});
