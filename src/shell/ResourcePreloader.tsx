// Holds back the whole app, stores included, until the start-up gate has run.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { STARTUP_RESOURCES, type StartupResources } from './resources';
import { runStartupGate } from './startupGate';

export function ResourcePreloader({
  children,
  resources = STARTUP_RESOURCES,
}: {
  children: ReactNode;
  resources?: StartupResources;
}) {
  const { startup, log, clock } = usePlatform();
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per app: the ready flag never returns to false.
    if (started.current) return;
    started.current = true;
    void runStartupGate(startup, log, clock, resources, () => setReady(true));
  }, [startup, log, clock, resources]);

  return ready ? children : null;
}
