// In the browser every file comes over the network, so before the app draws only what its
// screens' texts need: the fonts, a few small subsets. The first screen, the splash, needs
// nothing else; the pictures of the player follow when idle. The walkthrough's videos are not
// fetched ahead: only a walkthrough shows them, and its <video> elements fetch them then, so a
// start that goes from the splash to the player fetches no video but the splash's.
import { ALL_RESOURCES, NOTHING, type StartupPlan } from './resources';

export const STARTUP_PLAN: StartupPlan = {
  first: { ...NOTHING, fonts: ALL_RESOURCES.fonts },
  later: { ...ALL_RESOURCES, fonts: {}, videos: [] },
};
