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
export const PAGE_ICONS = ['exit', 'back', 'trash', 'next-blue', 'share'] as const;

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
const NOTO_SANS_JP = '@expo-google-fonts/noto-sans-jp';

/** The weights that views draw in; the typeface's other weights are not shipped. */
export const FONT_WEIGHTS = [
  { weight: 'thin', file: 'Thin', source: '100Thin' },
  { weight: 'regular', file: 'Regular', source: '400Regular' },
  { weight: 'bold', file: 'Bold', source: '700Bold' },
  { weight: 'extrabold', file: 'Extrabold', source: '800ExtraBold' },
] as const;

/** The app's typeface whole, for the phones. */
export const FONT_ASSETS: FontAsset[] = FONT_WEIGHTS.map(({ file, source }) => ({
  path: `assets/fonts/ProximaNova-${file}.otf`,
  source: `${MONTSERRAT}/${source}/Montserrat_${source}.ttf`,
  licence: 'assets/fonts/OFL-Montserrat.txt',
}));

export interface WebFontAsset extends FontAsset {
  weight: (typeof FONT_WEIGHTS)[number]['weight'];
  /** Latin: the app's typeface, for every character it has; Japanese: the face for the
   * Japanese characters, which the typeface lacks. */
  script: 'latin' | 'japanese';
}

/** The browser's fonts: WOFF2 subsets with the characters that the app draws. */
export const WEB_FONT_ASSETS: WebFontAsset[] = FONT_WEIGHTS.flatMap(({ weight, file, source }) => [
  {
    path: `assets/fonts/web/ProximaNova-${file}.woff2`,
    source: `${MONTSERRAT}/${source}/Montserrat_${source}.ttf`,
    licence: 'assets/fonts/OFL-Montserrat.txt',
    weight,
    script: 'latin' as const,
  },
  {
    path: `assets/fonts/web/NotoSansJP-${file}.woff2`,
    source: `${NOTO_SANS_JP}/${source}/NotoSansJP_${source}.ttf`,
    licence: 'assets/fonts/OFL-NotoSansJP.txt',
    weight,
    script: 'japanese' as const,
  },
]);

export const FONT_LICENCE_SOURCES: Record<string, string> = {
  'assets/fonts/OFL-Montserrat.txt': `${MONTSERRAT}/LICENSE_FONT`,
  'assets/fonts/OFL-NotoSansJP.txt': `${NOTO_SANS_JP}/LICENSE_FONT`,
};

export const SOUND_PATH = (name: string): string => `assets/sounds/${name}.mp3`;
export const MANIFEST_PATH = 'assets/sounds/loops.json';
export const LICENSES_PATH = 'assets/LICENSES.md';
/** The web build's page, which `expo export` takes from public/. */
export const PAGE_PATH = 'public/index.html';
