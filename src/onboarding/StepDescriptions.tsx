// The walkthrough's descriptions, one layer per step, sliding the other way from the headings.
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenUnless } from './hiddenFromReaders';
import { stepLayer } from './stepLayer';
import { DESCRIPTION_ROW } from './stepLayout';
import type { StepMotion } from './useStepMotion';
import { useLang } from '../i18n/LangContainer';
import { Colors } from '../theme/Colors';
import { FittedLines } from '../theme/FittedLines';

export interface StepDescriptionsProps extends StepMotion {
  /**
   * Index from 0 of the step shown; it decides only which layer screen readers get, while the
   * motion comes from `opacities` and `offset`.
   */
  step: number;
  /** The window's width. */
  width: number;
  /** The width each line must fit. */
  lineWidth: number;
}

/**
 * Every step's layer stays mounted, so the one leaving can fade while the next comes in.
 * `opacities` needs an entry for each step of the dictionary. With direction 1 a layer sits at
 * width × (position − index): in a window 400 wide, going from step 0 to 1 moves layer 1 from −400
 * to 0 and layer 0 from 0 to 400.
 */
export function StepDescriptions({
  step,
  width,
  lineWidth,
  opacities,
  offset,
}: StepDescriptionsProps) {
  const { dictionary } = useLang();
  return (
    <View style={[styles.descriptionRow, { width }]}>
      {dictionary.onboarding.steps.map((texts, index) => (
        <Animated.View
          key={index}
          {...hiddenUnless(index === step)}
          style={[
            stepLayer.layer,
            {
              width,
              opacity: opacities[index],
              transform: [{ translateX: offset(index, 1) }],
            },
          ]}
        >
          <FittedLines
            width={lineWidth}
            style={styles.description}
            lines={[texts.description_1, texts.description_2, texts.description_3 ?? '']}
          />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Three lines of 24 take 72 of the row's 100, and the layer centres them in it.
 */
const styles = StyleSheet.create({
  descriptionRow: { height: DESCRIPTION_ROW },
  description: {
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.light.greyishBrown,
  },
});
