// The walkthrough's headings, one layer per step; the step shown is the screen's heading.
import type { RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenUnless } from './hiddenFromReaders';
import { stepLayer } from './stepLayer';
import { HEADING_ROW } from './stepLayout';
import type { StepMotion } from './useStepMotion';
import { useLang } from '../i18n/LangContainer';
import { FittedText } from '../theme/FittedText';
import { headingFocus, webProps } from '../theme/webProps';

export interface StepHeadingsProps extends StepMotion {
  step: number;
  /** The window's width. */
  width: number;
  /** The width each line must fit. */
  lineWidth: number;
  /** Takes the heading of the step shown. */
  heading: RefObject<View | null>;
}

export function StepHeadings({
  step,
  width,
  lineWidth,
  heading,
  opacities,
  offset,
}: StepHeadingsProps) {
  const { dictionary } = useLang();
  return (
    // The focus stays on the buttons from step to step: the new step's heading is read out as
    // it comes.
    <View style={[styles.headingRow, { width }]} accessibilityLiveRegion="polite">
      {dictionary.onboarding.steps.map((texts, index) => (
        <Animated.View
          key={index}
          ref={index === step ? heading : undefined}
          accessible={index === step}
          accessibilityRole="header"
          {...webProps(index === step ? { 'aria-level': 1, tabIndex: -1 } : {})}
          accessibilityLabel={`${texts.header_1} ${texts.header_2}`.trim()}
          {...hiddenUnless(index === step)}
          style={[
            stepLayer.layer,
            headingFocus,
            {
              width,
              opacity: opacities[index],
              transform: [{ translateX: offset(index, -1) }],
            },
          ]}
        >
          <FittedText width={lineWidth} weight="thin" style={styles.heading}>
            {texts.header_1}
          </FittedText>
          <FittedText width={lineWidth} weight="bold" style={styles.heading}>
            {texts.header_2}
          </FittedText>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { height: HEADING_ROW },
  heading: { fontSize: 38, lineHeight: 44, textAlign: 'center', textTransform: 'uppercase' },
});
