// How well the sound icons stand out: the WCAG contrast ratio between an icon's lines and what
// lies under them, measured on the shipped pictures as the app draws them (the icon centred on
// the tile, its box 0.35 of the tile's side; the dark icon on white).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rasterise, type Raster } from '../images/render';

/** WCAG 2 asks 3:1 of the parts of a graphic needed to understand it. */
export const MIN_ICON_CONTRAST = 3;

/** The icon's box on the tile, as a share of the tile's side (the player's layout). */
const ICON_SHARE = 0.35;

type Rgb = readonly [number, number, number];

/** WCAG 2 relative luminance of an sRGB colour, channels 0 to 255. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG 2 contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** "#rrggbb" as channels. */
export function rgbOf(hex: string): Rgb {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

const dataUri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/** A PNG file drawn onto a `size` square: the whole square, or the centred box of `share`. */
function draw(png: Buffer, size: number, share = 1): Raster {
  const box = size * share;
  const at = (size - box) / 2;
  return rasterise(
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${size} ${size}"><image x="${at}" y="${at}" width="${box}" height="${box}" xlink:href="${dataUri(png)}"/></svg>`,
    size,
  );
}

/**
 * The lowest contrast between the icon's lines, drawn in `line`, and the background under
 * them. Line pixels are those at least 90 % opaque and close to `line`, so that the
 * anti-aliased rims and any colour fill (which adds colour, not shape) do not count; an icon whose opaque pixels are mostly of other colours has no lines in `line` and
 * measures 1. `background` is a picture of the same size, or one colour.
 */
export function lineContrast(icon: Raster, background: Raster | Rgb, line: Rgb): number {
  let lowest = Infinity;
  let opaque = 0;
  let lines = 0;
  const { pixels, width, height } = icon;
  for (let p = 0; p < width * height * 4; p += 4) {
    if (pixels[p + 3]! < 230) continue;
    opaque += 1;
    const colour: Rgb = [pixels[p]!, pixels[p + 1]!, pixels[p + 2]!];
    if (Math.hypot(colour[0] - line[0], colour[1] - line[1], colour[2] - line[2]) > 24) continue;
    lines += 1;
    const under: Rgb = Array.isArray(background)
      ? (background as Rgb)
      : [
          (background as Raster).pixels[p]!,
          (background as Raster).pixels[p + 1]!,
          (background as Raster).pixels[p + 2]!,
        ];
    // The line is drawn in one colour; its rims only blend it with what lies under it.
    lowest = Math.min(lowest, contrastRatio(line, under));
  }
  return lines > opaque / 2 ? lowest : 1;
}

export interface IconContrast {
  /** On the unpressed and the pressed tile (the light icon). */
  onTile: number;
  onPressedTile: number;
  /** The dark icon on white (favourites, volume dialog). */
  darkOnWhite: number;
}

/** Measures one sound's shipped icons, at 3x, against the shipped tiles (600 pixels, 3 × 200). */
export function iconContrast(
  name: string,
  root: string,
  lines: { light: string; dark: string },
): IconContrast {
  const read = (path: string) => readFileSync(join(root, path));
  const size = 600;
  const icon = draw(read(`assets/sounds-icons/${name}@3x.png`), size, ICON_SHARE);
  const dark = draw(read(`assets/sounds-icons/${name}_dark@3x.png`), size, ICON_SHARE);
  const tile = draw(read('assets/images/main-button-bg@3x.png'), size);
  const pressed = draw(read('assets/images/main-button-hover@3x.png'), size);
  return {
    onTile: lineContrast(icon, tile, rgbOf(lines.light)),
    onPressedTile: lineContrast(icon, pressed, rgbOf(lines.light)),
    darkOnWhite: lineContrast(dark, [255, 255, 255], rgbOf(lines.dark)),
  };
}
