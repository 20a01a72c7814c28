// A state that the player shows only once it has lasted a moment, so that a quick load (a sound
// the browser already holds) passes without anything flashing on the screen.
import { useEffect, useState } from 'react';

import { usePlatform } from '../platform/PlatformProvider';

/** ms a sound may take to load before its tile, and the play button, say that it loads. */
export const LOADING_SHOWN_AFTER_MS = 150;

/** True once `on` has held for `ms` without a break; false again the moment it ends. */
export function useShownAfter(on: boolean, ms: number = LOADING_SHOWN_AFTER_MS): boolean {
  const { clock } = usePlatform();
  const [lasted, setLasted] = useState(false);
  useEffect(() => {
    if (!on) return;
    const handle = clock.setTimeout(() => setLasted(true), ms);
    return () => {
      clock.clearTimeout(handle);
      setLasted(false);
    };
  }, [on, ms, clock]);
  return on && lasted;
}
