// The splash and walkthrough videos: each frame is an SVG drawn for its time,
// rasterised with resvg and piped to ffmpeg as raw RGBA for H.264 encoding.

import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PALETTE, markSvg, phosphor, soundGlyph, tileSvg } from '../images/artwork';
import { rasterise } from '../images/render';
import { ROOT, VIDEO_ASSETS, VIDEO_SIZE } from '../paths';

const FPS = 30;

/** Ease-in-out on 0..1. */
const ease = (u: number): number => {
  const x = Math.max(0, Math.min(1, u));
  return x * x * (3 - 2 * x);
};
/** Progress of t through [a, b], eased. */
const span = (t: number, a: number, b: number): number => ease((t - a) / (b - a));

const inner = (svg: string): string => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
/** A 256-grid picture placed at (x, y) with side `size` in a 720 frame. */
const place = (body: string, x: number, y: number, size: number, extra = ''): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 256})" ${extra}>${body}</g>`;

const frame = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 720"><rect width="720" height="720" fill="#ffffff"/>${body}</svg>`;

/** Rings that spread out from a point and fade. */
function rings(
  cx: number,
  cy: number,
  t: number,
  colour: string,
  count = 3,
  period = 1.2,
  reach = 180,
): string {
  let out = '';
  for (let k = 0; k < count; k++) {
    const u = (((t / period + k / count) % 1) + 1) % 1;
    const r = 30 + reach * u;
    out += `<circle cx="${cx}" cy="${cy}" r="${r.toFixed(1)}" fill="none" stroke="${colour}" stroke-width="6" stroke-opacity="${(0.6 * (1 - u)).toFixed(3)}"/>`;
  }
  return out;
}

/** Splash: the mark stands on white from the first frame, which the web page draws before
 * any script runs (tools/web/page.ts); it grows to its full size, waves spread from it, and
 * the name fades in. */
function splash(t: number): string {
  const grow = span(t, 0, 0.7);
  const size = 260 * (0.6 + 0.4 * grow);
  const x = 360 - size / 2;
  const y = 300 - size / 2;
  const name = span(t, 0.8, 1.6);
  const text =
    name > 0
      ? `<text x="360" y="560" text-anchor="middle" font-family="Montserrat" font-size="54" opacity="${name.toFixed(3)}"><tspan font-weight="800" fill="${PALETTE.darkishPurple}">KESTRANE</tspan><tspan dx="14" font-weight="400" fill="${PALETTE.tint}">RIZURODE</tspan></text>`
      : '';
  return frame(
    `${t > 0.5 ? rings(360, 300, t - 0.5, PALETTE.robinSEgg, 3, 1.4, 220) : ''}${place(inner(markSvg()), x, y, size, 'color="#ffffff"')}${text}`,
  );
}

/** Step 1: headphones come down onto a listener, and sound reaches both ears. */
function headphones(t: number): string {
  const skin = '#dcefff';
  const person = `<circle cx="360" cy="330" r="120" fill="${skin}"/><path d="M170 700C170 560 250 500 360 500C470 500 550 560 550 700Z" fill="${skin}"/>`;
  const drop = span(t, 0.4, 1.8);
  const y = -260 + (150 + 260) * drop;
  const set = place(phosphor('headphones-fill'), 200, y, 320, `color="${PALETTE.darkishPurple}"`);
  const sound =
    t > 2
      ? rings(228, 370, t - 2, PALETTE.tint, 3, 1.1, 120) +
        rings(492, 370, t - 2, PALETTE.tint, 3, 1.1, 120)
      : '';
  return frame(person + sound + set);
}

/** Step 2: a grid of sound tiles; a touch turns two of them on. */
function grid(t: number): string {
  const names = ['drops', 'bonfire', 'waves', 'forest', 'birds', 'river'];
  const side = 200;
  const gap = 30;
  const x0 = 360 - side - gap / 2;
  const y0 = 45;
  const taps = [
    { index: 0, at: 1.0 },
    { index: 3, at: 2.6 },
  ];
  let body = '';
  names.forEach((name, i) => {
    const x = x0 + (i % 2) * (side + gap);
    const y = y0 + Math.floor(i / 2) * (side + gap);
    const on = taps.some((tap) => tap.index === i && t >= tap.at);
    body += place(inner(tileSvg(on)), x, y, side);
    body += place(soundGlyph(name), x + side * 0.3, y + side * 0.24, side * 0.4, 'color="#ffffff"');
    if (on) {
      const level = taps.find((tap) => tap.index === i)!;
      const v = 0.3 + 0.4 * span(t, level.at + 0.3, level.at + 1.2);
      const sx = x + side * 0.12;
      const sw = side * 0.76;
      const sy = y + side * 0.8;
      body += `<rect x="${sx}" y="${sy - 3}" width="${sw}" height="6" rx="3" fill="#ffffff" fill-opacity="0.45"/><rect x="${sx}" y="${sy - 3}" width="${(sw * v).toFixed(1)}" height="6" rx="3" fill="${PALETTE.tint}"/><circle cx="${(sx + sw * v).toFixed(1)}" cy="${sy}" r="12" fill="#ffffff"/>`;
    }
  });
  // The finger: a soft disc that moves to each tile and presses.
  const path = [
    { at: 0, x: 560, y: 640 },
    { at: 0.9, x: x0 + side / 2, y: y0 + side / 2 },
    { at: 2.5, x: x0 + side * 1.5 + gap, y: y0 + side * 1.5 + gap },
    { at: 4.2, x: 600, y: 660 },
  ];
  let fx = path[0]!.x;
  let fy = path[0]!.y;
  for (let k = 1; k < path.length; k++) {
    const a = path[k - 1]!;
    const b = path[k]!;
    const hold = 0.5;
    const u = span(t, a.at + (k > 1 ? hold : 0), b.at);
    if (t >= a.at) {
      fx = a.x + (b.x - a.x) * u;
      fy = a.y + (b.y - a.y) * u;
    }
  }
  const pressed = taps.some((tap) => t >= tap.at - 0.1 && t < tap.at + 0.25);
  body += `<circle cx="${fx.toFixed(1)}" cy="${fy.toFixed(1)}" r="${pressed ? 34 : 42}" fill="${PALETTE.darkishPurple}" fill-opacity="0.35" stroke="#ffffff" stroke-width="4"/>`;
  return frame(body);
}

/** Step 3: the play button is pressed, turns to pause, and calm waves spread out. */
function start(t: number): string {
  const pressedAt = 1.2;
  const playing = t >= pressedAt;
  const squash = t >= pressedAt - 0.15 && t < pressedAt + 0.15 ? 0.92 : 1;
  const size = 260 * squash;
  const x = 360 - size / 2;
  const y = 330 - size / 2;
  const disc = `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PALETTE.robinSEgg}"/><stop offset="1" stop-color="${PALETTE.darkishPurple}"/></linearGradient></defs><circle cx="360" cy="330" r="${size / 2}" fill="url(#b)"/>`;
  const glyph = place(
    phosphor(playing ? 'pause-fill' : 'play-fill'),
    x + size * 0.25 + (playing ? 0 : size * 0.03),
    y + size * 0.25,
    size * 0.5,
    'color="#ffffff"',
  );
  const waves = playing ? rings(360, 330, t - pressedAt, PALETTE.robinSEgg, 4, 2, 300) : '';
  // A line of sound below that settles from lively to calm.
  const calm = playing ? span(t, pressedAt, 4.5) : 0;
  let d = '';
  for (let i = 0; i <= 60; i++) {
    const px = 150 + (420 * i) / 60;
    const amp = (1 - 0.75 * calm) * 26 * Math.sin((Math.PI * i) / 60);
    const py = 630 + amp * Math.sin(i * 0.55 + t * 5);
    d += `${i === 0 ? 'M' : 'L'}${px.toFixed(1)} ${py.toFixed(1)}`;
  }
  const line = playing
    ? `<path d="${d}" fill="none" stroke="${PALETTE.tint}" stroke-width="8" stroke-linecap="round" opacity="${span(t, pressedAt, pressedAt + 0.5).toFixed(3)}"/>`
    : '';
  return frame(waves + disc + glyph + line);
}

const SCENES: Record<string, { seconds: number; draw: (t: number) => string }> = {
  'assets/splash/splash.mp4': { seconds: 2.5, draw: splash },
  'assets/onboarding/onboarding-01.mp4': { seconds: 5, draw: headphones },
  'assets/onboarding/onboarding-02.mp4': { seconds: 5, draw: grid },
  'assets/onboarding/onboarding-03.mp4': { seconds: 5, draw: start },
};

/** The SVG of one frame of a video, for inspection. */
export function videoFrame(path: string, t: number): string {
  const scene = SCENES[path];
  if (!scene) throw new Error(`no scene for ${path}`);
  return scene.draw(t);
}

/** Renders and encodes one video: H.264, yuv420p, moov atom first (faststart). */
export function buildVideo(path: string): void {
  const scene = SCENES[path];
  if (!scene) throw new Error(`no scene for ${path}`);
  const frames = Math.round(scene.seconds * FPS);
  const raw = Buffer.alloc(VIDEO_SIZE * VIDEO_SIZE * 4 * frames);
  for (let f = 0; f < frames; f++) {
    const image = rasterise(scene.draw(f / FPS), VIDEO_SIZE);
    image.pixels.copy(raw, f * VIDEO_SIZE * VIDEO_SIZE * 4);
  }
  const out = join(ROOT, path);
  mkdirSync(dirname(out), { recursive: true });
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgba',
    '-s',
    `${VIDEO_SIZE}x${VIDEO_SIZE}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-tune',
    'animation',
    '-crf',
    '27',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'high',
    '-movflags',
    '+faststart',
    '-fflags',
    '+bitexact',
    '-map_metadata',
    '-1',
    '-threads',
    '1',
    out,
  ];
  const result = spawnSync('ffmpeg', args, { input: raw, maxBuffer: 1 << 26 });
  if (result.status !== 0)
    throw new Error(`ffmpeg failed for ${path}: ${result.stderr?.toString()}`);
}

/** Renders every video; returns the paths written. */
export function buildVideos(): string[] {
  for (const v of VIDEO_ASSETS) buildVideo(v.path);
  return VIDEO_ASSETS.map((v) => v.path);
}
