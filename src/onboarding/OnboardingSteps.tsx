// The walkthrough's three steps: a video each, over it a heading and below it a description
// that slide in from opposite sides and fade, and the next and back buttons.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackActionButton } from './BackActionButton';
import { NextActionButton } from './NextActionButton';
import { useOnboarding } from './OnboardingContainer';
import { OnboardingSeparator } from './OnboardingSeparator';
import { StepDescriptions } from './StepDescriptions';
import { StepHeadings } from './StepHeadings';
import { actionsGap, MARGIN, videoAreaHeight } from './stepLayout';
import { StepVideos } from './StepVideos';
import { useStepMotion } from './useStepMotion';
import { ONBOARDING_VIDEOS } from './videos';
import { useLang } from '../i18n/LangContainer';
import type { OnboardingStackParamList } from '../navigation/routes';
import { useScreenFocus } from '../navigation/screenFocus';
import { usePlatform } from '../platform/PlatformProvider';
import { useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';

/** The number of steps: one per video. */
export const STEPS = ONBOARDING_VIDEOS.length;

export function OnboardingSteps({ step }: { step: number }) {
  const { width: w, height: h } = useAppWindow();
  const { accessibility, log } = usePlatform();
  const { dictionary } = useLang();
  const { confirm } = useOnboarding();
  const navigation = useNavigation<StackNavigationProp<OnboardingStackParamList, 'Onboarding'>>();
  const motion = useStepMotion(STEPS, step, w);
  // A press of "Start" is under way, or the walkthrough is leaving.
  const finishing = useRef(false);
  const [confirmFailed, setConfirmFailed] = useState(false);
  const heading = useScreenFocus();
  const nextButton = useRef<View>(null);

  const next = async () => {
    if (step + 1 < STEPS) {
      navigation.setParams({ step: step + 1 });
      return;
    }
    if (finishing.current) return;
    finishing.current = true;
    // After one failed write the user goes on without the flag; the walkthrough shows again
    // at the next start.
    if (!confirmFailed) {
      try {
        await confirm();
      } catch (failure) {
        log.log(failure);
        setConfirmFailed(true);
        finishing.current = false;
        return;
      }
    }
    // The walkthrough's own stack has no "Root", so the replace reaches the root stack.
    navigation.dispatch(StackActions.replace('Root'));
  };
  const back = () => {
    if (step - 1 < 0) return;
    navigation.setParams({ step: step - 1 });
    // The first step has no back button: the focus goes on to the next button.
    if (step - 1 === 0) accessibility.focus(nextButton.current);
  };

  const area = videoAreaHeight(w, h);
  const lineWidth = w - 2 * MARGIN;

  return (
    <View style={styles.screen}>
      {/* Only a window too low even for the texts alone scrolls. */}
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        bounces={false}
        overScrollMode="never"
      >
        <StepVideos step={step} width={w} area={area} />
        <StepHeadings step={step} width={w} lineWidth={lineWidth} heading={heading} {...motion} />
        <OnboardingSeparator />
        <StepDescriptions step={step} width={w} lineWidth={lineWidth} {...motion} />
        {confirmFailed && step === STEPS - 1 ? (
          <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failure}>
            {dictionary.onboarding.confirmFailed}
          </Text>
        ) : null}
      </ScrollView>
      {/* Under the texts, never over them; back comes first, as it stands on the left: the
          keyboard meets them in the order seen. */}
      <View style={[styles.actions, { marginBottom: actionsGap(h) }]}>
        {step > 0 ? <BackActionButton action={back} /> : <View />}
        <NextActionButton ref={nextButton} step={step} total={STEPS} action={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The rows span the window from edge to edge; the margin shows above and below. What lies
  // beyond the window (the other steps' texts at the sides) is cut there, so that a browser
  // does not scroll to it.
  screen: {
    flex: 1,
    backgroundColor: Colors.light.white,
    paddingBottom: MARGIN,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  contentInner: { paddingTop: MARGIN },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  failure: {
    marginHorizontal: MARGIN,
    fontSize: 14,
    textAlign: 'center',
    color: Colors.light.cocoa,
  },
});
