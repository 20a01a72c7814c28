// Whether the views should spare the user their motion: the system's reduce-motion setting,
// followed while the app runs.
import { useEffect, useState } from 'react';

import { usePlatform } from './PlatformProvider';

/** True while the user has asked for less motion: slides and long fades become instant. */
export function useReducedMotion(): boolean {
  const { accessibility } = usePlatform();
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    let changed = false;
    // Listening first, so that a change while the question is out is not lost; the answer,
    // coming after such a change, may be older than it and is then passed over.
    const stop = accessibility.onReduceMotionChange((value) => {
      changed = true;
      if (current) setReduced(value);
    });
    accessibility.isReduceMotionEnabled().then(
      (value) => {
        if (current && !changed) setReduced(value);
      },
      () => {},
    );
    return () => {
      current = false;
      stop();
    };
  }, [accessibility]);
  return reduced;
}
