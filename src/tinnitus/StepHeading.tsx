// The heading of one step of the match, under the screen's own.
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { headingFocus, webProps } from '../theme/webProps';

/** A step's own heading, under the screen's; it takes the focus as its step comes in. */
export function StepHeading({ text, ref }: { text: string; ref: Ref<View> }) {
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="header"
      accessibilityLabel={text}
      {...webProps({ tabIndex: -1, 'aria-level': 2 })}
      style={headingFocus}
    >
      <Text weight="bold" style={styles.heading}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, color: Colors.light.darkishPurple, marginBottom: 8 },
});
