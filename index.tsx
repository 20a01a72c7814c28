// The entry: builds the platform, defines the background task, and registers the root view.
import './src/platform/gestures/gestureHandler';

import { createPlatform } from './src/platform/createPlatform';
import { PlatformProvider } from './src/platform/PlatformProvider';
import { AppRoot } from './src/shell/AppRoot';
import { defineTimingCheck } from './src/timer/backgroundCheck';

const platform = createPlatform();

// The timer's background task is defined here, at load, before any view exists.
defineTimingCheck(platform.background, platform.clock);

platform.startup.registerRoot(() => (
  <PlatformProvider platform={platform}>
    <AppRoot />
  </PlatformProvider>
));
