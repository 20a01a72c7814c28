// In the browser every file comes over the network, so before the app draws only what its
// screens' texts need: the fonts, a few small subsets. The first screen, the splash, needs
// nothing else; the pictures of the player and the walkthrough's videos follow when idle.
import { ALL_RESOURCES, NOTHING, type StartupPlan } from './resources';

export const STARTUP_PLAN: StartupPlan = {
  first: { ...NOTHING, fonts: ALL_RESOURCES.fonts },
  later: { ...ALL_RESOURCES, fonts: {} },
};
