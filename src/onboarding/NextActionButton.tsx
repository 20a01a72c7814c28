// The walkthrough's next button: a gradient box at the screen's right edge, reading "Start" (in
// the interface language) on the last step.
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { actionLabel, ActionTouch, LABEL_WIDTH } from './ActionTouch';
import { onboardingGradient } from './OnboardingSeparator';
import { useLang } from '../i18n/LangContainer';
import { LinearGradient } from '../platform/gradient/LinearGradient';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';

/** How far the box reaches past the screen's right edge, hiding its right corners. */
const OVERHANG = 20;

export interface NextActionButtonProps {
  /** The current step, from 0. */
  step: number;
  /** The number of steps. */
  total: number;
  action: () => void;
  ref?: Ref<View>;
}

export function NextActionButton({ step, total, action, ref }: NextActionButtonProps) {
  const { onboarding } = useLang().dictionary;
  const label = step === total - 1 ? onboarding.start : onboarding.next;
  return (
    <ActionTouch ref={ref} label={label} action={action} style={styles.touch}>
      <LinearGradient {...onboardingGradient} style={styles.box}>
        <Text style={[actionLabel.text, styles.label]}>{label}</Text>
      </LinearGradient>
    </ActionTouch>
  );
}

const styles = StyleSheet.create({
  // The touch area ends at the screen's edge and cuts the box there: a focused button that
  // reached past the edge would make a browser scroll the screen sideways to show it.
  touch: {
    width: LABEL_WIDTH,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  box: { width: LABEL_WIDTH + OVERHANG, borderRadius: 20, paddingRight: OVERHANG },
  label: { color: Colors.light.white },
});
