// Wind and thunderstorm. The wind is noise through resonances that move with
// the strength of the gusts, filtered over two periods of the loop so that the
// filters' state at the seam is the state they reach at the end.

import { Mix, levels, modulate, whiteNoise } from './kit';
import { rainLayers } from './water';
import { gustCurve } from './wildlife';
import {
  Biquad,
  SAMPLE_RATE,
  SVF,
  Stereo,
  addStereoEvent,
  circularProcess,
  periodicCurve,
  response,
  sec,
  shapedNoise,
  stereo,
} from '../audio/dsp';
import { Random } from '../audio/random';

/** Noise through a band-pass whose centre and level follow the gust, over two periods. */
function gustBand(
  noise: Float64Array,
  gust: Float64Array,
  centre: (g: number) => number,
  q: number,
  level: (g: number) => number,
): Float64Array {
  const f = new SVF(centre(gust[0]!), q);
  return circularProcess(noise.length, (i) => {
    const g = gust[i]!;
    if ((i & 15) === 0) f.set(centre(g), q);
    f.tick(noise[i]!);
    return f.band * level(g);
  });
}

/** Wind: gusts that rise and fall, with a low body, a hiss and a howl at the strongest. */
export function wind(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  const gust = gustCurve(rng.fork('gust'), n, 0.6);
  // The right ear hears each gust a moment later and a little differently.
  const lag = sec(0.35);
  const skew = levels(periodicCurve(rng.fork('skew'), n, 0.05, 0.4), 0.12);
  const gustR = new Float64Array(n);
  for (let i = 0; i < n; i++) gustR[i] = gust[(i - lag + n) % n]! * skew[i]!;
  const gusts = [gust, gustR];
  const channels = (
    label: string,
    make: (noise: Float64Array, g: Float64Array) => Float64Array,
  ): Stereo => {
    const [l, r] = gusts.map((g, c) => make(whiteNoise(rng.fork(`${label}-${c}`), n), g));
    return { left: l!, right: r! };
  };
  mix.add(
    'body',
    channels('body', (noise, g) =>
      gustBand(
        noise,
        g,
        (x) => 160 + 520 * x,
        0.8,
        (x) => x ** 1.6,
      ),
    ),
    -24,
  );
  mix.add(
    'howl',
    channels('howl', (noise, g) =>
      gustBand(
        noise,
        g,
        (x) => 420 + 380 * x,
        14,
        (x) => Math.max(0, x - 0.95) ** 1.5,
      ),
    ),
    -33,
  );
  mix.add(
    'hiss',
    channels('hiss', (noise, g) =>
      gustBand(
        noise,
        g,
        (x) => 2000 + 2000 * x,
        0.7,
        (x) => x ** 1.6,
      ),
    ),
    -36,
  );
  const rumble = shapedNoise(rng.fork('rumble'), n, response.band(25, 110, 2));
  mix.add('rumble', modulate(rumble, gust), -30);
  return mix.render(rng.fork('open'), { rt60: 0.8, predelay: 0.02, brightness: 3000 }, undefined);
}

/** A roll of thunder: many low bursts from the length of the lightning channel. */
function thunder(r: Random, o: { seconds: number; distance: number }): Stereo {
  const length = sec(o.seconds);
  const out = stereo(length);
  const bursts = r.int(25, 45);
  const plan = Array.from({ length: bursts }, () => ({
    at: Math.pow(r.next(), 1.7) * (o.seconds - 1.5),
    seconds: r.uniform(0.25, 1.4),
    cutoff: r.logUniform(120, 700) * (1 - 0.55 * o.distance),
    gain: r.logUniform(0.25, 1),
    attack: r.uniform(0.03, 0.2),
  }));
  for (const [c, ch] of [out.left, out.right].entries()) {
    const rc = r.fork(`ch-${c}`);
    for (const b of plan) {
      const len = sec(b.seconds);
      const noise = whiteNoise(rc, len);
      const lp = Biquad.lowpass(b.cutoff, 0.9);
      const lp2 = Biquad.lowpass(b.cutoff * 1.3, 0.7);
      const start = sec(b.at);
      const fade = Math.exp(-b.at / (0.4 * o.seconds));
      for (let i = 0; i < len && start + i < length; i++) {
        const t = i / SAMPLE_RATE;
        const env = Math.min(1, t / b.attack) * Math.exp(-(t / b.seconds) * 3);
        ch[start + i] = ch[start + i]! + lp2.tick(lp.tick(noise[i]!)) * env * b.gain * fade;
      }
    }
    // The roll dies away smoothly.
    const tail = sec(1);
    for (let i = 0; i < tail; i++) ch[length - tail + i] = ch[length - tail + i]! * (1 - i / tail);
  }
  return out;
}

/** Bolt: a thunderstorm, distant and near rumbles rolling over steady rain. */
export function bolt(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  rainLayers(rng.fork('rain'), mix, {
    ticks: 1300,
    hissLufs: -30,
    ticksLufs: -28,
    tapsLufs: -30,
    plinksLufs: -35,
  });
  const storm = stereo(n);
  const seconds = n / SAMPLE_RATE;
  const rolls = [
    { at: 0.1, seconds: 9, distance: 0.25, gain: 1 },
    { at: 0.5, seconds: 11, distance: 0.6, gain: 0.6 },
    { at: 0.8, seconds: 7, distance: 0.9, gain: 0.35 },
  ];
  for (const [k, roll] of rolls.entries()) {
    const t = thunder(rng.fork(`roll-${k}`), roll);
    addStereoEvent(storm, t.left, t.right, roll.at * seconds * SAMPLE_RATE, roll.gain);
  }
  mix.add('thunder', storm, -22, 0.6);
  return mix.render(
    rng.fork('valley'),
    { rt60: 2.5, predelay: 0.05, brightness: 2000, length: 4 },
    -27,
  );
}
