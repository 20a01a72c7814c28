// The first screen of every start: the splash video, played once on white, then the walkthrough
// or, once it has been finished, the player.
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOnboarding } from './OnboardingContainer';
import { SPLASH_VIDEO } from './videos';
import { useLang } from '../i18n/LangContainer';
import type { SplashStackParamList } from '../navigation/routes';
import { usePlatform } from '../platform/PlatformProvider';
import { useVideoController } from '../platform/useVideoController';
import { useAppWindow } from '../shared/appWindow';
import { TimedOut } from '../shared/bounded';
import { Colors } from '../theme/Colors';
import { webProps } from '../theme/webProps';

/** ms after which the splash leaves though its video has not reported its end: far above the
 * video's 2.5 s, so that only a video that never plays (or never says so) is cut short. */
export const SPLASH_BOUND_MS = 10_000;

/** ms the splash waits, once its video has ended, for a walkthrough flag still being read. */
export const FLAG_WAIT_MS = 2_000;

export function SplashScreen({ navigation }: StackScreenProps<SplashStackParamList, 'Splash'>) {
  const { width } = useAppWindow();
  const { accessibility, clock, log, video } = usePlatform();
  const skipLabel = useLang().dictionary.a11y.skipIntro;
  const screen = useRef<View>(null);
  const { onboarded, reading } = useOnboarding();
  const controller = useVideoController(SPLASH_VIDEO, { autoPlay: true, loop: false });
  // The video has ended: played to its end, failed, or not ended within the bound.
  const [ended, setEnded] = useState(false);
  const [waitedForFlag, setWaitedForFlag] = useState(false);

  useEffect(
    () =>
      controller.onStatus((status) => {
        if (status.error !== undefined) {
          log.warn(status.error);
          setEnded(true);
        } else if (status.isLoaded && status.didJustFinish) {
          setEnded(true);
        }
      }),
    [controller, log],
  );

  useEffect(() => {
    if (ended) return;
    const bound = clock.setTimeout(() => {
      log.warn(new TimedOut('The splash video', SPLASH_BOUND_MS));
      setEnded(true);
    }, SPLASH_BOUND_MS);
    return () => clock.clearTimeout(bound);
  }, [ended, clock, log]);

  useEffect(() => {
    if (!ended || !reading) return;
    const wait = clock.setTimeout(() => setWaitedForFlag(true), FLAG_WAIT_MS);
    return () => clock.clearTimeout(wait);
  }, [ended, reading, clock]);

  // The whole splash is one button: a touch, or any key while it has the focus (it takes the
  // focus at once), ends it as the video's end would.
  useEffect(() => accessibility.focus(screen.current), [accessibility]);
  const skip = () => setEnded(true);

  // Decided with the flag of this moment: absent (not read, or unreadable) leads to the
  // walkthrough. The splash's own stack has no such routes, so the replace reaches the root stack.
  const leave = useEffectEvent(() => {
    navigation.dispatch(StackActions.replace(onboarded === true ? 'Root' : 'Onboarding'));
  });
  // Once true, stays true: the splash leaves once.
  const done = ended && (!reading || waitedForFlag);
  useEffect(() => {
    if (done) leave();
  }, [done]);

  return (
    <Pressable
      ref={screen}
      onPress={skip}
      accessibilityRole="button"
      accessibilityLabel={skipLabel}
      {...webProps({ onKeyDown: skip })}
      style={styles.screen}
    >
      <video.Surface
        controller={controller}
        contentFit="cover"
        style={{ width, height: width, backgroundColor: Colors.light.white }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In a window wider than high the square reaches past the screen; it is cut there, so that a
  // browser does not scroll to it.
  screen: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.light.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
