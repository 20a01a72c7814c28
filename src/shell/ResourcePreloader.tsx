// Holds back the whole app, stores included, until the start-up gate has loaded what the first
// screen needs, the texts of the language it will speak among them.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { FirstScreenDrawnProvider } from './firstScreen';
import type { StartupPlan } from './resources';
import { runStartupGate, STARTUP_STEP_TIMEOUT_MS } from './startupGate';
import { STARTUP_PLAN } from './startupPlan';
import { loadStartTexts, StartTextsProvider } from '../i18n/startTexts';
import type { ShownTexts } from '../i18n/textsInForce';
import { usePlatform } from '../platform/PlatformProvider';

export function ResourcePreloader({
  children,
  plan = STARTUP_PLAN,
}: {
  children: ReactNode;
  plan?: StartupPlan;
}) {
  const platform = usePlatform();
  const { startup, log, clock } = platform;
  const [startTexts, setStartTexts] = useState<ShownTexts | null>(null);
  const started = useRef(false);
  // Resolves the gate's wait for the app's first screen.
  const drawn = useRef<(() => void) | null>(null);
  const firstScreenDrawn = useCallback(() => drawn.current?.(), []);

  useEffect(() => {
    // Once per app: once drawn, the app stays drawn.
    if (started.current) return;
    started.current = true;
    // Beside the fonts, under the same bound.
    const texts = loadStartTexts(platform, STARTUP_STEP_TIMEOUT_MS);
    void runStartupGate(startup, log, clock, plan, async () => {
      setStartTexts(await texts);
      return new Promise<void>((done) => (drawn.current = done));
    });
  }, [platform, startup, log, clock, plan]);

  return startTexts ? (
    <FirstScreenDrawnProvider value={firstScreenDrawn}>
      <StartTextsProvider value={startTexts}>{children}</StartTextsProvider>
    </FirstScreenDrawnProvider>
  ) : null;
}
