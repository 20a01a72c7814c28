// Renders every picture of the app from the SVG artwork, at 1x, 2x and 3x
// where React Native picks by density, and at the platforms' fixed sizes for
// the launcher, splash and notification images.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PNG_ASSETS, PngAsset, ROOT } from '../paths';
import {
  PALETTE,
  adaptiveForegroundSvg,
  appIconSvg,
  glyphSvg,
  logoSvg,
  mainControlSvg,
  markSvg,
  notificationSvg,
  phosphor,
  soundGlyph,
  tileSvg,
} from './artwork';
import { opaquePng, rasterise, svgToPng } from './render';

/** Glyph of each control icon in the Phosphor set. */
const CONTROL_GLYPHS: Record<string, string> = {
  'about-app': 'gear-six',
  'change-volume': 'speaker-high',
  'fav-noise': 'heart',
  stopwatch: 'timer',
  exit: 'x',
  back: 'arrow-left',
  trash: 'trash',
  share: 'share-network',
  'next-blue': 'caret-right',
};

/** The SVG for a picture path (any density variant). */
export function artworkFor(path: string): string {
  const base = path.replace(/@[23]x\.png$/, '.png');
  const file = base.slice(base.lastIndexOf('/') + 1, -4);
  if (base.startsWith('assets/sounds-icons/')) {
    const dark = file.endsWith('_dark');
    const name = dark ? file.slice(0, -5) : file;
    return glyphSvg(soundGlyph(name), dark ? PALETTE.tint : PALETTE.white, 8);
  }
  if (file === 'main-button-bg') return tileSvg(false);
  if (file === 'main-button-hover') return tileSvg(true);
  if (file === 'play-noise') return mainControlSvg('play-fill');
  if (file === 'pause-noise') return mainControlSvg('pause-fill');
  const glyph = CONTROL_GLYPHS[file];
  if (glyph) return glyphSvg(phosphor(glyph), PALETTE.tint, 8);
  switch (file) {
    case 'logo-footer':
      return logoSvg();
    case 'icon':
      return appIconSvg(true);
    case 'adaptive-icon':
      return adaptiveForegroundSvg(PALETTE.white);
    case 'adaptive-icon-background':
      return appIconSvg(false);
    case 'adaptive-icon-monochrome':
      return adaptiveForegroundSvg('#000000');
    case 'ic_notification':
      return notificationSvg();
    case 'splash-icon':
    case 'favicon':
      return markSvg();
  }
  throw new Error(`no artwork for ${path}`);
}

function render(asset: PngAsset): Buffer {
  const svg = artworkFor(asset.path);
  return asset.alpha ? svgToPng(svg, asset.width) : opaquePng(rasterise(svg, asset.width));
}

/** Writes every PNG; returns the paths written. */
export function buildPictures(): string[] {
  for (const asset of PNG_ASSETS) {
    const out = join(ROOT, asset.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, render(asset));
  }
  return PNG_ASSETS.map((a) => a.path);
}
