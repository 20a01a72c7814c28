// The install icons, rendered from the app's icon: plain ones at their sizes, and a maskable one
// whose artwork sits inside the centre circle that every mask keeps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from '../../src/theme/Colors';
import { svgToPng } from '../images/render';
import { ASSETS } from '../paths';

/** The share of a maskable icon's width that the artwork takes. The app's icon is a gradient
 * to its edges with the wave in its middle, about 35 % of the width from the centre at most,
 * inside the centre circle of 40 % that every mask keeps: drawn whole, the gradient fills any
 * mask and no white frame shows. */
export const MASKABLE_ARTWORK_SHARE = 1;

/** A square PNG of `size` pixels: the app's icon scaled to `share` of it, centred on the
 * background colour. */
export function iconPng(size: number, share = 1): Buffer {
  const icon = readFileSync(join(ASSETS, 'images', 'icon.png')).toString('base64');
  const side = size * share;
  const offset = (size - side) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${Colors.light.background}"/>` +
    `<image href="data:image/png;base64,${icon}" x="${offset}" y="${offset}" width="${side}" height="${side}"/>` +
    `</svg>`;
  return svgToPng(svg, size);
}
