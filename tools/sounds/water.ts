// Water sounds: rain drops, a burbling stream, a waterfall and surf. They are
// made of resonating bubbles and impacts scattered round the loop over noise
// beds shaped in the frequency domain.

import {
  Mix,
  bubble,
  click,
  darken,
  events,
  levels,
  modulate,
  noiseBurst,
  scatter,
  smoothCurve,
  sweepFilter,
  whiteNoise,
} from './kit';
import {
  SAMPLE_RATE,
  Stereo,
  addStereoEvent,
  periodicCurve,
  response,
  sec,
  shapedNoise,
  stereo,
} from '../audio/dsp';
import { Random } from '../audio/random';

export interface RainOptions {
  /** Events per second of the fine ticks; the other impacts scale with it. */
  ticks: number;
  /** Loudness of the layers, LUFS. */
  hissLufs: number;
  ticksLufs: number;
  tapsLufs: number;
  plinksLufs: number | null;
}

/** Rain: diffuse hiss, fine ticks, drops on leaves and soil, drops ringing in puddles. */
export function rainLayers(rng: Random, mix: Mix, o: RainOptions): void {
  const n = mix.n;
  const intensity = levels(periodicCurve(rng.fork('intensity'), n, 0.02, 0.15), 0.2);
  const hiss = shapedNoise(
    rng.fork('hiss'),
    n,
    response.product(response.band(700, 9000, 2), response.peak(3500, 4, 0.7)),
  );
  mix.add('hiss', modulate(hiss, intensity), o.hissLufs);
  const ticks = events(
    rng.fork('ticks'),
    n,
    (i) => o.ticks * intensity[i]!,
    o.ticks * 1.6,
    (r) => ({
      buffer: click(r.logUniform(2500, 10000), r.uniform(0.7, 1.5), 1),
      pan: r.uniform(-1, 1),
      gain: r.logUniform(0.1, 1),
    }),
  );
  mix.add('ticks', ticks, o.ticksLufs, 0.3);
  const tapRate = o.ticks / 15;
  const taps = events(
    rng.fork('taps'),
    n,
    (i) => tapRate * intensity[i]!,
    tapRate * 1.6,
    (r) => ({
      buffer: noiseBurst(r, {
        hz: r.logUniform(700, 4500),
        q: r.uniform(1.5, 4),
        decay: r.uniform(0.0015, 0.006),
      }),
      pan: r.uniform(-1, 1),
      gain: r.logUniform(0.1, 1),
    }),
  );
  mix.add('taps', taps, o.tapsLufs, 0.3);
  if (o.plinksLufs !== null) {
    const plinkRate = o.ticks / 90;
    const plinks = events(
      rng.fork('plinks'),
      n,
      (i) => plinkRate * intensity[i]!,
      plinkRate * 1.6,
      (r) => {
        const b = bubble(r.logUniform(1000, 4000), { chirp: r.uniform(0.15, 0.6) });
        const tick = click(r.uniform(3000, 7000), 1, 0.3);
        for (let i = 0; i < tick.length && i < b.length; i++) b[i] = b[i]! + tick[i]!;
        return { buffer: b, pan: r.uniform(-0.9, 0.9), gain: r.logUniform(0.15, 1) };
      },
    );
    // Now and then a big drop from a branch or a gutter: deeper and longer.
    scatter(
      rng.fork('drips'),
      plinks,
      () => 0.7,
      0.7,
      (r) => ({
        buffer: bubble(r.logUniform(550, 1200), { chirp: r.uniform(0.3, 0.7) }),
        pan: r.uniform(-0.7, 0.7),
        gain: r.logUniform(0.5, 1.2),
      }),
    );
    mix.add('plinks', plinks, o.plinksLufs, 0.4);
  }
}

/** Drops: rain close by, with drops ringing in puddles. */
export function drops(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  rainLayers(rng, mix, {
    ticks: 700,
    hissLufs: -38,
    ticksLufs: -27,
    tapsLufs: -28,
    plinksLufs: -27,
  });
  return mix.render(rng.fork('room'), { rt60: 0.8, predelay: 0.012, brightness: 5000 }, -33);
}

/** River: a burbling stream of bubbles and gurgles over the rush of water. */
export function river(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  const rush = shapedNoise(
    rng.fork('rush'),
    n,
    response.product(response.band(150, 7000, 2), response.slope(-2)),
  );
  mix.add(
    'rush',
    modulate(rush, levels(periodicCurve(rng.fork('rush-level'), n, 0.05, 0.5), 0.1)),
    -28,
  );
  // Gurgles come in clusters: on each bank the bubble rate follows a fast-moving curve.
  const gurgles = stereo(n);
  for (const [k, pan] of [-0.55, 0.55].entries()) {
    const flow = levels(periodicCurve(rng.fork(`flow-${k}`), n, 0.3, 3), 0.6);
    scatter(
      rng.fork(`bubbles-${k}`),
      gurgles,
      (i) => 70 * flow[i]!,
      70 * 7,
      (r) => {
        const hz = r.logUniform(300, 1600);
        return {
          buffer: bubble(hz, { chirp: r.uniform(0.1, 0.45) }),
          pan: pan + r.uniform(-0.45, 0.45),
          gain: r.logUniform(0.15, 1) * Math.pow(800 / hz, 0.5),
        };
      },
    );
  }
  mix.add('gurgles', gurgles, -24.5, 0.3);
  // Deeper plops where water tumbles over stones.
  const plops = events(
    rng.fork('plops'),
    n,
    () => 2.5,
    2.5,
    (r) => ({
      buffer: bubble(r.logUniform(160, 400), { chirp: r.uniform(0.1, 0.4) }),
      pan: r.uniform(-0.8, 0.8),
      gain: r.logUniform(0.3, 1),
    }),
  );
  mix.add('plops', plops, -30, 0.3);
  return mix.render(rng.fork('banks'), { rt60: 0.5, predelay: 0.008, brightness: 6000 }, -31);
}

/** Waterfall: a dense roar from rumble to spray, with turbulence. */
export function waterfall(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  const rumble = shapedNoise(rng.fork('rumble'), n, response.band(25, 160, 2));
  mix.add(
    'rumble',
    modulate(rumble, levels(periodicCurve(rng.fork('rumble-level'), n, 0.1, 1.5), 0.15)),
    -28,
  );
  const roar = shapedNoise(
    rng.fork('roar'),
    n,
    response.product(response.band(90, 9000, 2), response.slope(-3.5), response.peak(550, 3, 0.6)),
  );
  mix.add(
    'roar',
    modulate(roar, levels(periodicCurve(rng.fork('roar-level'), n, 0.2, 4), 0.08)),
    -23.5,
  );
  const spray = shapedNoise(rng.fork('spray'), n, response.band(2500, 14000, 2));
  mix.add(
    'spray',
    modulate(spray, levels(periodicCurve(rng.fork('spray-level'), n, 0.5, 6), 0.18)),
    -32,
  );
  // A dense froth of small bubbles gives the roar its wetness.
  const froth = events(
    rng.fork('froth'),
    n,
    () => 500,
    500,
    (r) => ({
      buffer: bubble(r.logUniform(500, 3000), { chirp: r.uniform(0.1, 0.5) }),
      pan: r.uniform(-1, 1),
      gain: r.logUniform(0.2, 1),
    }),
  );
  mix.add('froth', froth, -30);
  return mix.render(rng.fork('gorge'), { rt60: 1.0, predelay: 0.02, brightness: 4000 }, 0);
}

/** Waves: surf swells that build, break and wash back over a distant sea. */
export function waves(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  const sea = shapedNoise(
    rng.fork('sea'),
    n,
    response.product(response.band(40, 1200, 2), response.slope(-3)),
  );
  mix.add(
    'sea',
    modulate(sea, levels(periodicCurve(rng.fork('sea-level'), n, 0.04, 0.2), 0.2)),
    -31,
  );
  // Swells at irregular intervals; the last one wraps round into the start.
  const seconds = n / SAMPLE_RATE;
  const starts: number[] = [];
  for (let t = rng.uniform(0, 2); t < seconds - 1; t += rng.uniform(7.5, 11.5)) starts.push(t);
  // Keep the gap across the seam like the others.
  if (seconds - starts[starts.length - 1]! + starts[0]! < 6.5) starts.pop();
  const swells = stereo(n);
  const foam = stereo(n);
  for (const start of starts) {
    const r = rng.fork(`wave-${start.toFixed(3)}`);
    const length = sec(r.uniform(9, 12));
    const build = r.uniform(0.25, 0.38);
    const size = r.uniform(0.6, 1);
    const envelope = smoothCurve([
      [0, 0],
      [build * 0.6, 0.25],
      [build, 1],
      [build + 0.08, 0.75],
      [0.75, 0.22],
      [1, 0],
    ]);
    const brightness = smoothCurve([
      [0, 250],
      [build, 3800 * size],
      [build + 0.1, 2600],
      [1, 700],
    ]);
    const sweep = r.uniform(-0.6, 0.6);
    const channel = (label: string): Float64Array => {
      const body = sweepFilter(
        whiteNoise(r.fork(label), length),
        (i) => brightness(i / length),
        0.6,
        'low',
      );
      for (let i = 0; i < length; i++) body[i] = body[i]! * envelope(i / length);
      return body;
    };
    const left = channel('l');
    const right = channel('r');
    // The break travels along the beach: a slow pan across the wave.
    for (let i = 0; i < length; i++) {
      const p = sweep * (2 * (i / length) - 1);
      left[i] = left[i]! * Math.cos(((p + 1) * Math.PI) / 4) * Math.SQRT2;
      right[i] = right[i]! * Math.sin(((p + 1) * Math.PI) / 4) * Math.SQRT2;
    }
    addStereoEvent(swells, left, right, start * SAMPLE_RATE, size);
    // Fizz of the foam as the water runs back: tiny bubbles thinning out.
    const washStart = start + (length / SAMPLE_RATE) * (build + 0.05);
    const washLength = (length / SAMPLE_RATE) * (1 - build - 0.05);
    scatter(
      r.fork('foam'),
      foam,
      (i) => {
        const u = (((i / SAMPLE_RATE - washStart) % seconds) + seconds) % seconds;
        return u < washLength ? 900 * Math.exp((-3 * u) / washLength) : 0;
      },
      900,
      (rr) => ({
        buffer: darken(bubble(rr.logUniform(1500, 6000), { chirp: rr.uniform(0.1, 0.5) }), 7000),
        pan: rr.uniform(-1, 1),
        gain: size * rr.logUniform(0.2, 1),
      }),
    );
  }
  mix.add('swells', swells, -23.5, 0.25);
  mix.add('foam', foam, -33, 0.25);
  return mix.render(rng.fork('shore'), { rt60: 1.2, predelay: 0.02, brightness: 3500 }, -31);
}
