// The app's pictures as SVG: one visual language of blue-to-purple gradients
// and Phosphor-style line glyphs (Phosphor icons where the set has the motif,
// our own drawings in the same 16-unit stroke on a 256 grid where it has not).

import icons from '@iconify-json/ph/icons.json';

export const PALETTE = {
  tint: '#2f95dc',
  // The unpressed tile's blues: deep enough under the white icons for 3.5:1 and more.
  tileTop: '#2b8fd8',
  tileBottom: '#1f72c4',
  robinSEgg: '#54c7fc',
  darkSkyBlue: '#399fe9',
  darkishPurple: '#6f207f',
  white: '#ffffff',
  bubblegumPink: '#fc98ec',
  cocoa: '#693838',
  purple: '#7a1a9b',
  gray: '#aeaeae',
} as const;

type IconSet = { icons: Record<string, { body: string }> };

/** The body of a Phosphor icon (256 grid), coloured through currentColor. */
export function phosphor(name: string): string {
  const icon = (icons as IconSet).icons[name];
  if (!icon) throw new Error(`no Phosphor icon ${name}`);
  return icon.body;
}

const stroke = (d: string): string =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;
const dot = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor"/>`;

/** Our own glyphs, drawn for the motifs the icon set lacks. */
const OWN_GLYPHS: Record<string, string> = {
  whale:
    stroke(
      'M28 150C28 108 74 92 124 98C164 103 192 124 204 144L220 120C224 113 234 115 233 123L226 150L240 167C245 174 238 181 230 177L205 162C188 187 150 200 104 196C58 192 28 178 28 150Z',
    ) +
    dot(68, 138, 9) +
    stroke('M40 164C66 172 96 173 122 168') +
    stroke('M100 82C100 64 92 54 78 50M100 82C100 64 108 54 122 50M100 80V58'),
  frog:
    stroke(
      'M44 168C44 128 82 112 128 112C174 112 212 128 212 168C212 198 176 214 128 214C80 214 44 198 44 168Z',
    ) +
    stroke('M112 112A30 30 0 1 0 64 96') +
    stroke('M144 112A30 30 0 1 1 192 96') +
    dot(84, 88, 10) +
    dot(172, 88, 10) +
    stroke('M92 164C110 180 146 180 164 164') +
    stroke('M72 210L56 232M184 210L200 232'),
  // A cricket from the side, chirping: long antennae swept back, the big jumping leg.
  cricket:
    stroke('M40 150A20 20 0 1 0 80 150A20 20 0 1 0 40 150') +
    dot(56, 146, 6) +
    stroke('M80 144C104 132 168 132 200 144C216 150 216 162 200 166C168 174 104 172 80 162') +
    stroke('M112 158L200 108L164 208H184') +
    stroke('M88 166L76 200M108 170L104 204') +
    stroke('M48 134C44 84 84 48 148 40M62 132C66 96 98 72 152 68') +
    stroke('M200 56C210 64 214 74 214 86M220 36C238 50 246 68 246 88'),
  // Streams running to a ledge, bending over it and falling into a splashing pool.
  waterfall:
    stroke('M24 56H120C144 56 152 72 152 96V184') +
    stroke('M24 88H96C112 88 120 100 120 116V196') +
    stroke('M24 120H64C80 120 88 132 88 148V184') +
    stroke('M48 224C72 206 100 206 120 220C140 206 168 206 192 224') +
    dot(176, 196, 8) +
    dot(60, 198, 8),
  // A river winding towards the viewer between its two banks, wider as it comes nearer, with
  // ripples on its water.
  river:
    stroke('M118 20C100 40 72 60 76 80C80 110 116 124 110 150C104 180 60 205 50 236') +
    stroke('M138 20C130 40 120 60 124 80C128 108 190 120 190 150C190 180 176 205 170 236') +
    stroke('M90 84C96 78 104 78 110 84') +
    stroke('M136 154C145 147 155 147 164 154') +
    stroke('M96 214C110 205 126 205 140 214'),
  // A wave rising from the sea and curling over at its crest.
  waves:
    stroke(
      'M24 180C60 180 76 150 88 122C104 86 134 64 172 64C206 64 228 88 228 114C228 138 208 152 188 148C170 144 162 126 174 112',
    ) +
    stroke('M112 180C124 150 142 130 164 122') +
    stroke('M24 216C44 204 64 204 84 216S124 228 144 216S184 204 204 216S224 222 232 218'),
};

/** Phosphor icon names for the sounds that the set covers. */
const SOUND_GLYPHS: Record<string, string> = {
  drops: 'drop',
  bonfire: 'campfire',
  forest: 'tree-evergreen',
  birds: 'bird',
  bolt: 'cloud-lightning',
  wind: 'wind',
  'coffee-cup': 'coffee',
};

/** Roughness of each noise's trace: how much of each step is new randomness. */
const NOISE_TRACE: Record<string, { smooth: number; seed: number }> = {
  'noise-white': { smooth: 0, seed: 3 },
  'noise-pink': { smooth: 0.45, seed: 5 },
  'noise-brown': { smooth: 0.8, seed: 7 },
  'noise-violet': { smooth: -0.5, seed: 11 },
  'noise-grey': { smooth: 0.25, seed: 13 },
};

/** Where a noise's trace runs inside its frame: from x0 to x1 along y, swinging up to `swing`
 * either side. */
interface TraceBox {
  x0: number;
  x1: number;
  y: number;
  swing: number;
}

/**
 * Each noise's frame, the whole icon's size, in the line colour and its stroke: a shape of its
 * own, so that the five tell apart at a glance by their outline alone, on any background and
 * without their colours (whose dark ones vanish on the blue tiles). White is the circle, pink
 * the heart, violet the diamond, brown the square, grey the triangle; the trace runs inside.
 */
const NOISE_FRAMES: Record<string, { outline: string; trace: TraceBox }> = {
  'noise-white': {
    outline: '<circle cx="128" cy="128" r="104"',
    trace: { x0: 52, x1: 204, y: 128, swing: 44 },
  },
  'noise-pink': {
    outline:
      '<path d="M128 224C56 176 24 140 24 96C24 60 52 36 84 36C104 36 120 48 128 64C136 48 152 36 172 36C204 36 232 60 232 96C232 140 200 176 128 224Z"',
    trace: { x0: 56, x1: 200, y: 116, swing: 32 },
  },
  'noise-violet': {
    outline: '<path d="M128 16L240 128L128 240L16 128Z"',
    trace: { x0: 60, x1: 196, y: 128, swing: 36 },
  },
  'noise-brown': {
    outline: '<rect x="28" y="28" width="200" height="200" rx="24"',
    trace: { x0: 56, x1: 200, y: 128, swing: 56 },
  },
  'noise-grey': {
    outline: '<path d="M128 20L240 226H16Z"',
    trace: { x0: 68, x1: 188, y: 176, swing: 26 },
  },
};

/** A short waveform trace whose jaggedness suggests the noise's colour, inside its frame. */
function noiseTrace(name: string): string {
  const { smooth, seed } = NOISE_TRACE[name]!;
  const { x0, x1, y: middle, swing } = NOISE_FRAMES[name]!.trace;
  let s = seed;
  const rand = (): number => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648 - 0.5;
  };
  const points = 22;
  const values: number[] = [];
  let v = 0;
  for (let i = 0; i < points; i++) {
    v = smooth * v + rand();
    values.push(v);
  }
  const max = Math.max(...values.map(Math.abs)) || 1;
  const d = values
    .map((y, i) => {
      const x = x0 + ((x1 - x0) * i) / (points - 1);
      // The trace fades towards its ends, where the frame narrows.
      const taper = Math.sin((Math.PI * (i + 0.5)) / points);
      return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${(middle + (swing * taper * y) / max).toFixed(1)}`;
    })
    .join('');
  return stroke(d);
}

/** The noise's frame in the line colour. */
function noiseFrame(name: string): string {
  return `${NOISE_FRAMES[name]!.outline} fill="none" stroke="currentColor" stroke-width="16" stroke-linejoin="round"/>`;
}

/** The glyph of a sound, on the 256 grid, in currentColor. */
export function soundGlyph(name: string): string {
  if (name.startsWith('noise-')) return noiseFrame(name) + noiseTrace(name);
  const own = OWN_GLYPHS[name];
  if (own) return own;
  const set = SOUND_GLYPHS[name];
  if (!set) throw new Error(`no glyph for ${name}`);
  return phosphor(set);
}

/** A glyph as a whole SVG document in one colour. */
export function glyphSvg(body: string, colour: string, padding = 0): string {
  const p = padding;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-p} ${-p} ${256 + 2 * p} ${256 + 2 * p}" color="${colour}">${body}</svg>`;
}

/** The tile button image; the pressed one is darker and purple with a bright ring. Both keep
 * the white icons at 3:1 or more (the asset check measures it). */
export function tileSvg(pressed: boolean): string {
  const from = pressed ? PALETTE.darkSkyBlue : PALETTE.tileTop;
  const to = pressed ? PALETTE.darkishPurple : PALETTE.tileBottom;
  const ring = pressed
    ? `<rect x="14" y="14" width="228" height="228" rx="46" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="6"/>`
    : '';
  const shine = pressed
    ? `<rect x="4" y="4" width="248" height="248" rx="56" fill="url(#shade)"/>`
    : `<rect x="4" y="4" width="248" height="124" rx="56" fill="#ffffff" fill-opacity="0.08"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="shade" cx="0.5" cy="0.5" r="0.7"><stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.22"/></radialGradient>
</defs>
<rect x="4" y="4" width="248" height="248" rx="56" fill="url(#g)"/>
${shine}${ring}
</svg>`;
}

/** The round play/pause button: gradient disc with a white glyph. */
export function mainControlSvg(glyph: 'play-fill' | 'pause-fill'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PALETTE.robinSEgg}"/><stop offset="1" stop-color="${PALETTE.darkishPurple}"/></linearGradient></defs>
<circle cx="128" cy="128" r="124" fill="url(#g)"/>
<g transform="translate(${glyph === 'play-fill' ? 72 : 64} 64) scale(0.5)" color="#ffffff">${phosphor(glyph)}</g>
</svg>`;
}

/** The app's mark: a wave that calms from left to right. */
export function markWave(): string {
  return stroke(
    'M40 128C52 72 70 72 82 128S112 184 124 128S148 96 160 128S180 146 192 128S208 122 216 128',
  );
}

/** The mark on its gradient disc (splash, favicon, logo). */
export function markSvg(options: { disc: boolean } = { disc: true }): string {
  const disc = options.disc
    ? `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PALETTE.robinSEgg}"/><stop offset="0.55" stop-color="${PALETTE.darkSkyBlue}"/><stop offset="1" stop-color="${PALETTE.darkishPurple}"/></linearGradient></defs><circle cx="128" cy="128" r="124" fill="url(#m)"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" color="#ffffff">${disc}${markWave()}</svg>`;
}

/** The app icon: the wave on a full-bleed gradient (opaque, square). */
export function appIconSvg(withMark: boolean): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" color="#ffffff">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PALETTE.robinSEgg}"/><stop offset="0.55" stop-color="${PALETTE.darkSkyBlue}"/><stop offset="1" stop-color="${PALETTE.darkishPurple}"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#m)"/>
${withMark ? `<g transform="translate(13 13) scale(0.9)" stroke-width="1">${markWave().replace('stroke-width="16"', 'stroke-width="22"')}</g>` : ''}
</svg>`;
}

/** A glyph inside the adaptive icon's safe zone (the middle 66 %), transparent elsewhere. */
export function adaptiveForegroundSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" color="${colour}"><g transform="translate(64 64) scale(0.5)">${markWave()}</g></svg>`;
}

/** The notification icon: the wave alone, white, bolder so it reads at 24 dp. */
export function notificationSvg(): string {
  const d = 'M24 128C40 56 62 56 78 128S114 200 130 128S160 88 176 128S212 150 232 128';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256"><path d="${d}" fill="none" stroke="#ffffff" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** The footer wordmark: the mark, then KESTRANE in extra-bold purple and RIZURODE in thin blue. */
export function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 130">
<g color="#ffffff" transform="translate(8 9) scale(0.4375)">${markSvg().replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>
<text x="136" y="80" font-family="Montserrat" font-size="41" letter-spacing="-0.5"><tspan font-weight="800" fill="${PALETTE.darkishPurple}">KESTRANE</tspan><tspan dx="10" font-weight="400" fill="${PALETTE.tint}">RIZURODE</tspan></text>
</svg>`;
}
