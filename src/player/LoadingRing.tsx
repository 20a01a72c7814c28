// The ring that lies on a tile whose sound is loading, and around the play button while the mix
// is starting: it pulses slowly, and stands still for a user who asked for less motion.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { usePlatform } from '../platform/PlatformProvider';
import { useReducedMotion } from '../platform/useReducedMotion';

/** ms of one swell or fade of the pulse. */
export const PULSE_MS = 700;
/** The opacity the pulse fades to. */
const FADED = 0.3;
const RING_WIDTH = 3;

export interface LoadingRingProps {
  color: string;
  /** The ring's corner radius; half its side makes a circle. */
  radius: number;
  /** How far inside the box the ring lies; negative: outside it. */
  inset: number;
}

/** Drawn over its parent's box; screen readers learn of the loading from the control's name. */
export function LoadingRing({ color, radius, inset }: LoadingRingProps) {
  const { animation } = usePlatform();
  const reducedMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(1);
    if (reducedMotion) return;
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: animation.useNativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([fade(FADED), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reducedMotion, animation.useNativeDriver]);

  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="loading-ring"
      style={[
        styles.ring,
        { top: inset, left: inset, right: inset, bottom: inset },
        { borderColor: color, borderRadius: radius, opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: RING_WIDTH },
});
