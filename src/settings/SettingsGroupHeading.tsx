// The small heading over a group of settings rows that the app adds to the menu.
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { webProps } from '../theme/webProps';

export function SettingsGroupHeading({ title }: { title: string }) {
  return (
    <Text
      accessibilityRole="header"
      weight="bold"
      {...webProps({ 'aria-level': 2 })}
      style={styles.heading}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 28,
    marginBottom: 6,
    paddingHorizontal: 20,
    fontSize: 13,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Colors.light.greyishBrown,
  },
});
