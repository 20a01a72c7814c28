// Holds back the whole app, stores included, until the start-up gate has loaded what the first
// screen needs.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { FirstScreenDrawnProvider } from './firstScreen';
import type { StartupPlan } from './resources';
import { runStartupGate } from './startupGate';
import { STARTUP_PLAN } from './startupPlan';

export function ResourcePreloader({
  children,
  plan = STARTUP_PLAN,
}: {
  children: ReactNode;
  plan?: StartupPlan;
}) {
  const { startup, log, clock } = usePlatform();
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  // Resolves the gate's wait for the app's first screen.
  const drawn = useRef<(() => void) | null>(null);
  const firstScreenDrawn = useCallback(() => drawn.current?.(), []);

  useEffect(() => {
    // Once per app: the ready flag never returns to false.
    if (started.current) return;
    started.current = true;
    void runStartupGate(startup, log, clock, plan, () => {
      setReady(true);
      return new Promise<void>((done) => (drawn.current = done));
    });
  }, [startup, log, clock, plan]);

  return ready ? (
    <FirstScreenDrawnProvider value={firstScreenDrawn}>{children}</FirstScreenDrawnProvider>
  ) : null;
}
