// The short gradient bar between the walkthrough's headings and descriptions, and the gradient
// it shares with the next button.
import { StyleSheet } from 'react-native';

import { LinearGradient } from '../platform/gradient/LinearGradient';
import { Colors } from '../theme/Colors';

/** From the top-left corner to 1.4 times the box's width and height, past its bottom-right; from
 * the deep sky blue, on which the next button's white label reads (4.6:1 and more). */
export const onboardingGradient = {
  colors: [Colors.light.ceruleanDeep, Colors.light.darkishPurple],
  start: { x: 0, y: 0 },
  end: { x: 1.4, y: 1.4 },
} as const;

export function OnboardingSeparator() {
  return <LinearGradient {...onboardingGradient} style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', width: 100, height: 5, margin: 20 },
});
