// The bundled files that start-up loads: on the phone all of them before anything is drawn,
// in the browser only what the first screen needs (startupPlan.web.ts).
import { STARTUP_FONTS } from './fonts';
import { ONBOARDING_VIDEOS } from '../onboarding/videos';
import type { AssetSource, FontFaceSource } from '../platform/startup/types';

/** The tile backgrounds and the control bar's icons, in the order they are requested. */
export const STARTUP_IMAGES: AssetSource[] = [
  require('../../assets/images/main-button-bg.png'),
  require('../../assets/images/main-button-hover.png'),
  require('../../assets/icons/player-controls/about-app.png'),
  require('../../assets/icons/player-controls/change-volume.png'),
  require('../../assets/icons/player-controls/fav-noise.png'),
  require('../../assets/icons/player-controls/stopwatch.png'),
  require('../../assets/icons/player-controls/play-noise.png'),
  require('../../assets/icons/player-controls/pause-noise.png'),
];

export interface StartupResources {
  /** Every font family, registered in one request. */
  fonts: Record<string, readonly FontFaceSource[]>;
  images: readonly AssetSource[];
  videos: readonly AssetSource[];
}

/** What start-up loads, and when. */
export interface StartupPlan {
  /** Loaded before anything is drawn. */
  first: StartupResources;
  /** Loaded once the app has drawn and the device is idle. */
  later: StartupResources;
}

export const NOTHING: StartupResources = { fonts: {}, images: [], videos: [] };

export const ALL_RESOURCES: StartupResources = {
  fonts: STARTUP_FONTS,
  images: STARTUP_IMAGES,
  // The walkthrough's videos; the splash video is not preloaded.
  videos: ONBOARDING_VIDEOS,
};
