// A screen that is not built yet names its route, so navigation can be exercised end to end.
import { StyleSheet, View } from 'react-native';

import { Text } from '../theme/Themed';

export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text weight="bold" accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
