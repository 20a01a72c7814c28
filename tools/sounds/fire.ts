// Bonfire: the low roar of the flames, their hiss, and crackles and pops of
// burning wood that come in bursts.

import { Mix, click, events, levels, modulate, noiseBurst, scatter, sequence } from './kit';
import { Stereo, periodicCurve, response, shapedNoise, stereo } from '../audio/dsp';
import { Random } from '../audio/random';

/** A crackle: a few sharp resonant ticks within a few milliseconds. */
function crackle(r: Random): Float64Array {
  const ticks = r.int(1, 4);
  const parts = [];
  for (let k = 0; k < ticks; k++) {
    parts.push({
      buffer: click(r.logUniform(1200, 7000), r.uniform(1, 5), r.logUniform(0.3, 1)),
      gap: r.uniform(0.0004, 0.006),
    });
  }
  return sequence(parts);
}

/** A pop: wood splitting, a short body with a bright edge, then a spray of crackles. */
function pop(r: Random): Float64Array {
  const body = noiseBurst(r, {
    hz: r.logUniform(300, 1100),
    q: r.uniform(1, 2.5),
    decay: r.uniform(0.006, 0.02),
  });
  const edge = click(r.logUniform(2000, 5000), 1.5, 2.5);
  for (let i = 0; i < edge.length && i < body.length; i++) body[i] = body[i]! + edge[i]!;
  const tail = [];
  for (let k = r.int(2, 7); k > 0; k--)
    tail.push({ buffer: crackle(r), gap: r.uniform(0.005, 0.05) });
  return sequence([{ buffer: body, gap: r.uniform(0.002, 0.02) }, ...tail]);
}

export function bonfire(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  // The flames breathe: a slow swell and a faster flicker drive roar and hiss.
  const breath = periodicCurve(rng.fork('breath'), n, 0.05, 0.4);
  const flicker = periodicCurve(rng.fork('flicker'), n, 2, 9);
  const roar = shapedNoise(
    rng.fork('roar'),
    n,
    response.product(response.band(35, 500, 2), response.slope(-2)),
  );
  const roarLevel = new Float64Array(n);
  for (let i = 0; i < n; i++) roarLevel[i] = Math.exp(0.35 * breath[i]! + 0.18 * flicker[i]!);
  mix.add('roar', modulate(roar, roarLevel), -25);
  const hiss = shapedNoise(rng.fork('hiss'), n, response.band(1800, 9000, 2));
  const hissLevel = new Float64Array(n);
  for (let i = 0; i < n; i++) hissLevel[i] = Math.exp(0.3 * breath[i]! + 0.45 * flicker[i]!);
  mix.add('hiss', modulate(hiss, hissLevel), -36);
  // Crackles arrive in bursts: their rate follows a bumpy curve.
  const activity = levels(periodicCurve(rng.fork('activity'), n, 0.2, 2.5), 0.9);
  const crackles = stereo(n);
  scatter(
    rng.fork('crackles'),
    crackles,
    (i) => 14 * activity[i]!,
    14 * 12,
    (r) => ({
      buffer: crackle(r),
      pan: r.uniform(-0.7, 0.7),
      gain: r.logUniform(0.06, 1),
    }),
  );
  mix.add('crackles', crackles, -26, 0.3);
  const pops = events(
    rng.fork('pops'),
    n,
    () => 0.45,
    0.45,
    (r) => ({
      buffer: pop(r),
      pan: r.uniform(-0.5, 0.5),
      gain: r.logUniform(0.4, 1),
    }),
  );
  mix.add('pops', pops, -28, 0.3);
  return mix.render(rng.fork('clearing'), { rt60: 0.5, predelay: 0.01, brightness: 5000 }, -34);
}
