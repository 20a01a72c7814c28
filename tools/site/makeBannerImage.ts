// Draws the local banner site's sample picture: 720 × 180 (ratio 4), soft waves on the app's
// blue-to-purple gradient. Run with `npm run site:image`; the PNG is committed beside this file.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const BANNER_WIDTH = 720;
export const BANNER_HEIGHT = 180;

/** One sine wave across the banner as an SVG path: `amplitude` and `baseline` in px. */
function wave(amplitude: number, baseline: number, periods: number, phase: number): string {
  const points: string[] = [];
  for (let x = 0; x <= BANNER_WIDTH; x += 8) {
    const y = baseline + amplitude * Math.sin((x / BANNER_WIDTH) * periods * 2 * Math.PI + phase);
    points.push(`${x},${y.toFixed(1)}`);
  }
  return `M${points.join(' L')}`;
}

export function bannerSvg(): string {
  const waves = [
    { amplitude: 18, baseline: 70, periods: 2, phase: 0, opacity: 0.55 },
    { amplitude: 26, baseline: 95, periods: 1.5, phase: 1.2, opacity: 0.4 },
    { amplitude: 14, baseline: 120, periods: 3, phase: 2.4, opacity: 0.3 },
  ]
    .map(
      ({ amplitude, baseline, periods, phase, opacity }) =>
        `<path d="${wave(amplitude, baseline, periods, phase)}" fill="none" stroke="#fff" ` +
        `stroke-width="5" stroke-linecap="round" opacity="${opacity}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#54c7fc"/>
      <stop offset="1" stop-color="#6a2b9a"/>
    </linearGradient>
  </defs>
  <rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="url(#sky)"/>
  ${waves}
  <circle cx="640" cy="90" r="44" fill="#fff" opacity="0.9"/>
  <path d="M626,66 L626,114 L666,90 Z" fill="#399fe9"/>
</svg>`;
}

if (require.main === module) {
  const png = new Resvg(bannerSvg()).render().asPng();
  const file = join(__dirname, 'banner.png');
  writeFileSync(file, png);
  console.log(`Wrote ${file} (${png.length} bytes)`);
}
