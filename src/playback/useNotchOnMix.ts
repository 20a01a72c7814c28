// The tinnitus notch on the whole mix.
import { useEffect, useRef } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { useTinnitus } from '../tinnitus/TinnitusContainer';

const ignore = () => undefined;

/** The notch on the whole mix follows the switch and the stored match; the mix starts without
 * one, so nothing is asked until there is one. */
export function useNotchOnMix(): void {
  const { audio } = usePlatform();
  const { notchHz } = useTinnitus();
  const notchApplied = useRef<number | null>(null);
  useEffect(() => {
    if (notchHz === notchApplied.current) return;
    notchApplied.current = notchHz;
    audio.setNotch(notchHz).catch(ignore);
  }, [audio, notchHz]);
}
