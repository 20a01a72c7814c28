// The bundled files that start-up loads before anything is drawn.
import Ionicons from '@expo/vector-icons/Ionicons';

import { ONBOARDING_VIDEOS } from '../onboarding/videos';
import type { AssetSource } from '../platform/startup';

/** Every font family, registered in one request. */
export const STARTUP_FONTS: Record<string, AssetSource> = {
  ...(Ionicons.font as Record<string, AssetSource>),
  'space-mono': require('../../assets/fonts/SpaceMono-Regular.ttf'),
  'proxima-nova_bold': require('../../assets/fonts/ProximaNova-Bold.otf'),
  'proxima-nova_black': require('../../assets/fonts/ProximaNova-Black.otf'),
  'proxima-nova_extrabold': require('../../assets/fonts/ProximaNova-Extrabold.otf'),
  'proxima-nova_regular': require('../../assets/fonts/ProximaNova-Regular.otf'),
  'proxima-nova_thin': require('../../assets/fonts/ProximaNova-Thin.otf'),
};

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
  fonts: Record<string, AssetSource>;
  images: readonly AssetSource[];
  videos: readonly AssetSource[];
}

export const STARTUP_RESOURCES: StartupResources = {
  fonts: STARTUP_FONTS,
  images: STARTUP_IMAGES,
  // The walkthrough's videos; the splash video is not preloaded.
  videos: ONBOARDING_VIDEOS,
};
