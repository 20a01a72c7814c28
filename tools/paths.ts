// Every file the pipeline makes, where the app expects it, and what it must be.
// The generators write these paths and the check holds each file to its entry.

import { join, resolve } from 'node:path';
import { SOUNDS } from './sounds/catalogue';

export const ROOT = resolve(__dirname, '..');
export const ASSETS = join(ROOT, 'assets');

/** React Native picks name@2x.png and name@3x.png beside name.png by screen density. */
export const DENSITIES = [1, 2, 3] as const;

export interface PngAsset {
  /** Path from the repository root. */
  path: string;
  width: number;
  height: number;
  alpha: boolean;
}

/** The file name of a density variant: a.png, a@2x.png, a@3x.png. */
export function densityPath(path: string, density: number): string {
  return density === 1 ? path : path.replace(/\.png$/, `@${density}x.png`);
}

function withDensities(path: string, width: number, height: number): PngAsset[] {
  return DENSITIES.map((d) => ({
    path: densityPath(path, d),
    width: width * d,
    height: height * d,
    alpha: true,
  }));
}

/** Sizes in points (the 1x image) of each kind of picture. The tile and its icon cover the
 * largest the player draws them: half of the browser's 480-wide column (0.82 × 240 and 0.35 of
 * that), so that no density has to scale them up. */
export const PICTURE_SIZES = {
  soundIcon: 72,
  tile: 200,
  controlIcon: 48,
  mainControl: 96,
  pageIcon: 48,
  logo: { width: 320, height: 65 },
} as const;

export const SOUND_NAMES = SOUNDS.map((s) => s.name);

export const SMALL_CONTROLS = ['about-app', 'change-volume', 'fav-noise', 'stopwatch'] as const;
export const MAIN_CONTROLS = ['play-noise', 'pause-noise'] as const;
export const PAGE_ICONS = ['exit', 'back', 'trash', 'next-blue'] as const;

/** Launcher, splash and notification images, at the sizes the platforms ask for. */
export const APP_IMAGES: PngAsset[] = [
  { path: 'assets/images/icon.png', width: 1024, height: 1024, alpha: false },
  { path: 'assets/images/adaptive-icon.png', width: 1024, height: 1024, alpha: true },
  { path: 'assets/images/adaptive-icon-background.png', width: 1024, height: 1024, alpha: false },
  { path: 'assets/images/adaptive-icon-monochrome.png', width: 1024, height: 1024, alpha: true },
  { path: 'assets/images/ic_notification.png', width: 96, height: 96, alpha: true },
  { path: 'assets/images/splash-icon.png', width: 512, height: 512, alpha: true },
  { path: 'assets/images/favicon.png', width: 48, height: 48, alpha: true },
];

export const PNG_ASSETS: PngAsset[] = [
  ...SOUND_NAMES.flatMap((name) => [
    ...withDensities(
      `assets/sounds-icons/${name}.png`,
      PICTURE_SIZES.soundIcon,
      PICTURE_SIZES.soundIcon,
    ),
    ...withDensities(
      `assets/sounds-icons/${name}_dark.png`,
      PICTURE_SIZES.soundIcon,
      PICTURE_SIZES.soundIcon,
    ),
  ]),
  ...withDensities('assets/images/main-button-bg.png', PICTURE_SIZES.tile, PICTURE_SIZES.tile),
  ...withDensities('assets/images/main-button-hover.png', PICTURE_SIZES.tile, PICTURE_SIZES.tile),
  ...SMALL_CONTROLS.flatMap((c) =>
    withDensities(
      `assets/icons/player-controls/${c}.png`,
      PICTURE_SIZES.controlIcon,
      PICTURE_SIZES.controlIcon,
    ),
  ),
  ...MAIN_CONTROLS.flatMap((c) =>
    withDensities(
      `assets/icons/player-controls/${c}.png`,
      PICTURE_SIZES.mainControl,
      PICTURE_SIZES.mainControl,
    ),
  ),
  ...PAGE_ICONS.flatMap((c) =>
    withDensities(`assets/icons/${c}.png`, PICTURE_SIZES.pageIcon, PICTURE_SIZES.pageIcon),
  ),
  ...withDensities(
    'assets/images/logo-footer.png',
    PICTURE_SIZES.logo.width,
    PICTURE_SIZES.logo.height,
  ),
  ...APP_IMAGES,
];

export interface VideoAsset {
  path: string;
  size: number;
  minSeconds: number;
  maxSeconds: number;
}

export const VIDEO_SIZE = 720;
/** Largest video file the app should carry, in bytes. */
export const MAX_VIDEO_BYTES = 300 * 1024;

export const VIDEO_ASSETS: VideoAsset[] = [
  { path: 'assets/splash/splash.mp4', size: VIDEO_SIZE, minSeconds: 2, maxSeconds: 3 },
  { path: 'assets/onboarding/onboarding-01.mp4', size: VIDEO_SIZE, minSeconds: 4, maxSeconds: 6 },
  { path: 'assets/onboarding/onboarding-02.mp4', size: VIDEO_SIZE, minSeconds: 4, maxSeconds: 6 },
  { path: 'assets/onboarding/onboarding-03.mp4', size: VIDEO_SIZE, minSeconds: 4, maxSeconds: 6 },
];

export interface FontAsset {
  path: string;
  /** Where it comes from in node_modules. */
  source: string;
  licence: string;
}

const MONTSERRAT = '@expo-google-fonts/montserrat';
const SPACE_MONO = '@expo-google-fonts/space-mono';

export const FONT_ASSETS: FontAsset[] = [
  {
    path: 'assets/fonts/ProximaNova-Thin.otf',
    source: `${MONTSERRAT}/100Thin/Montserrat_100Thin.ttf`,
    licence: 'assets/fonts/OFL-Montserrat.txt',
  },
  {
    path: 'assets/fonts/ProximaNova-Regular.otf',
    source: `${MONTSERRAT}/400Regular/Montserrat_400Regular.ttf`,
    licence: 'assets/fonts/OFL-Montserrat.txt',
  },
  {
    path: 'assets/fonts/ProximaNova-Bold.otf',
    source: `${MONTSERRAT}/700Bold/Montserrat_700Bold.ttf`,
    licence: 'assets/fonts/OFL-Montserrat.txt',
  },
  {
    path: 'assets/fonts/ProximaNova-Extrabold.otf',
    source: `${MONTSERRAT}/800ExtraBold/Montserrat_800ExtraBold.ttf`,
    licence: 'assets/fonts/OFL-Montserrat.txt',
  },
  {
    path: 'assets/fonts/ProximaNova-Black.otf',
    source: `${MONTSERRAT}/900Black/Montserrat_900Black.ttf`,
    licence: 'assets/fonts/OFL-Montserrat.txt',
  },
  {
    path: 'assets/fonts/SpaceMono-Regular.ttf',
    source: `${SPACE_MONO}/400Regular/SpaceMono_400Regular.ttf`,
    licence: 'assets/fonts/OFL-SpaceMono.txt',
  },
];

export const FONT_LICENCE_SOURCES: Record<string, string> = {
  'assets/fonts/OFL-Montserrat.txt': `${MONTSERRAT}/LICENSE_FONT`,
  'assets/fonts/OFL-SpaceMono.txt': `${SPACE_MONO}/LICENSE_FONT`,
};

export const SOUND_PATH = (name: string): string => `assets/sounds/${name}.mp3`;
export const MANIFEST_PATH = 'assets/sounds/loops.json';
export const LICENSES_PATH = 'assets/LICENSES.md';
