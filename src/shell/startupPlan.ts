// On the phone every start-up file is on the device and loads in moments: all of them before
// anything is drawn.
import { ALL_RESOURCES, NOTHING, type StartupPlan } from './resources';

export const STARTUP_PLAN: StartupPlan = { first: ALL_RESOURCES, later: NOTHING };
