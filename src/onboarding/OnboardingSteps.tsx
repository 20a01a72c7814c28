// The walkthrough's three steps: a video each, over it a heading and below it a description
// that slide in from opposite sides and fade, and the next and back buttons.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../shared/appWindow';
import { useLang } from '../i18n/LangContainer';
import type { OnboardingStackParamList } from '../navigation/routes';
import { useScreenFocus } from '../navigation/screenFocus';
import { useReducedMotion } from '../platform/useReducedMotion';
import { usePlatform } from '../platform/PlatformProvider';
import { useVideoControllers } from '../platform/useVideoController';
import { Colors } from '../theme/Colors';
import { FittedLines, FittedText } from '../theme/FittedText';
import { Text } from '../theme/Themed';
import { headingFocus, webProps } from '../theme/webProps';
import { ACTION_HEIGHT } from './ActionTouch';
import { BackActionButton } from './BackActionButton';
import { NextActionButton } from './NextActionButton';
import { useOnboarding } from './OnboardingContainer';
import { OnboardingSeparator } from './OnboardingSeparator';
import { ONBOARDING_VIDEOS } from './videos';

/** The number of steps: one per video. */
export const STEPS = ONBOARDING_VIDEOS.length;

/** ms a step's texts take to fade in or out. */
export const FADE_MS = 1000;

/** ms of the cross-fade between steps that replaces the slide for a user who asked for less
 * motion. */
export const REDUCED_FADE_MS = 150;

/** The screen's inner margin, on every side. */
const MARGIN = 20;

/** The heights of the rows under the video area: headings, separator (5 and its margins of
 * 20), descriptions. */
const HEADING_ROW = 90;
const SEPARATOR_ROW = 45;
const DESCRIPTION_ROW = 100;

/** The gap under the buttons in a window H high: their bottom at 8 % of H, within the margin. */
const actionsGap = (height: number) => Math.max(0, 0.08 * height - MARGIN);

/** The lowest video area worth drawing; below it the videos are left out. */
const MIN_VIDEO_AREA = 100;

/** The height of the video area in a window W × H at full size: the window's width, but at
 * most H / 2.45. */
const fullVideoArea = (width: number, height: number) => Math.min(width, height / 2.45);

/**
 * The height of the video area in a window W × H: the window's width, but at most H / 2.45,
 * and in a low window no more than leaves room for the texts above the buttons, so that no
 * text ever sits under them; none where that room is too low for a video to show anything.
 */
export function videoAreaHeight(width: number, height: number): number {
  const texts = HEADING_ROW + SEPARATOR_ROW + DESCRIPTION_ROW;
  const room = height - 2 * MARGIN - texts - ACTION_HEIGHT - actionsGap(height);
  const area = Math.min(fullVideoArea(width, height), room);
  return area < MIN_VIDEO_AREA ? 0 : area;
}

/** Keeps a view and what it holds from screen readers. */
const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A step's layers are read only while the step is shown; the videos never (they say nothing
 * that the texts do not). */
const hiddenUnless = (shown: boolean) => (shown ? {} : HIDDEN);

export function OnboardingSteps({ step }: { step: number }) {
  const { width: w, height: h } = useAppWindow();
  const { accessibility, animation, log, video } = usePlatform();
  const { useNativeDriver } = animation;
  const reducedMotion = useReducedMotion();
  const { dictionary } = useLang();
  const { confirm } = useOnboarding();
  const navigation = useNavigation<StackNavigationProp<OnboardingStackParamList, 'Onboarding'>>();
  const videos = useVideoControllers(ONBOARDING_VIDEOS, { autoPlay: false, loop: false });
  const [opacities] = useState(() => ONBOARDING_VIDEOS.map(() => new Animated.Value(0)));
  const [position] = useState(() => new Animated.Value(0));
  const previousStep = useRef<number | null>(null);
  // A press of "Start" is under way, or the walkthrough is leaving.
  const finishing = useRef(false);
  const [confirmFailed, setConfirmFailed] = useState(false);
  const heading = useScreenFocus();
  const nextButton = useRef<View>(null);

  // At the first drawing the step fades in; at every change the step left fades out as the new
  // one fades in, and the texts spring to the new step. A change does not stop an earlier fade.
  // With less motion asked for, the texts stand still and a short cross-fade changes them.
  useEffect(() => {
    const previous = previousStep.current;
    previousStep.current = step;
    const duration = reducedMotion ? REDUCED_FADE_MS : FADE_MS;
    const fade = (index: number, toValue: number) =>
      Animated.timing(opacities[index]!, { toValue, duration, useNativeDriver });
    if (reducedMotion) position.setValue(step);
    Animated.parallel([
      fade(step, 1),
      ...(previous !== null && previous !== step ? [fade(previous, 0)] : []),
      ...(reducedMotion ? [] : [Animated.spring(position, { toValue: step, useNativeDriver })]),
    ]).start();
    // The wish is read as a step begins; a change of it alone moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, opacities, position, useNativeDriver]);

  // Asked for less motion while a step's texts are still on their way: they are there at once.
  useEffect(() => {
    if (!reducedMotion) return;
    position.stopAnimation();
    position.setValue(step);
    opacities.forEach((opacity, index) => {
      opacity.stopAnimation();
      opacity.setValue(index === step ? 1 : 0);
    });
    // Once, as the wish comes: the steps after it cross-fade by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reducedMotion, position, opacities]);

  // The step entered plays from its start; the others stop and go back to theirs.
  useEffect(() => {
    videos.forEach((controller, index) => {
      if (index === step) {
        controller.play();
      } else {
        controller.stop();
        controller.seekToStart();
      }
    });
  }, [step, videos]);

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
  /** The sideways offset of step `index`'s layer: −W × (position − index) for the headings,
   * the opposite for the descriptions. */
  const offset = (index: number, direction: 1 | -1) =>
    position.interpolate({
      inputRange: [0, 1],
      outputRange: [-direction * w * index, direction * w * (1 - index)],
    });

  return (
    <View style={styles.screen}>
      {/* Only a window too low even for the texts alone scrolls. */}
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        bounces={false}
        overScrollMode="never"
      >
        <View style={[styles.videoArea, { width: w, height: area }]}>
          {videos.map((controller, index) => (
            <View
              key={index}
              {...HIDDEN}
              style={[
                styles.video,
                // The square videos whole, as high as the area and in its middle: a square
                // wider than the area would reach over the heading.
                {
                  left: (w - area) / 2,
                  width: area,
                  height: area,
                  zIndex: index === step ? 1 : 0,
                },
              ]}
            >
              <video.Surface
                controller={controller}
                contentFit="cover"
                style={styles.videoSurface}
              />
            </View>
          ))}
        </View>
        {/* The focus stays on the buttons from step to step: the new step's heading is read
            out as it comes. */}
        <View style={[styles.headingRow, { width: w }]} accessibilityLiveRegion="polite">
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
                styles.layer,
                headingFocus,
                {
                  width: w,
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
        <OnboardingSeparator />
        <View style={[styles.descriptionRow, { width: w }]}>
          {dictionary.onboarding.steps.map((texts, index) => (
            <Animated.View
              key={index}
              {...hiddenUnless(index === step)}
              style={[
                styles.layer,
                {
                  width: w,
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
  // A stacking context of its own (in a browser), so that the steps' videos stack inside it.
  videoArea: { zIndex: 0 },
  video: { position: 'absolute', top: 0, backgroundColor: Colors.light.white },
  videoSurface: { width: '100%', height: '100%' },
  headingRow: { height: HEADING_ROW },
  descriptionRow: { height: DESCRIPTION_ROW },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 38, lineHeight: 44, textAlign: 'center', textTransform: 'uppercase' },
  description: {
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.light.greyishBrown,
  },
  failure: {
    marginHorizontal: MARGIN,
    fontSize: 14,
    textAlign: 'center',
    color: Colors.light.cocoa,
  },
});
