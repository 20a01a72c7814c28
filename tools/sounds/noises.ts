// The five coloured noises. Each is one period of a Fourier series whose bin
// amplitudes follow the colour's law exactly and whose phases are random, so
// the slope is exact, the loop is seamless and left and right are independent.

import { Stereo, response, shapedNoise } from '../audio/dsp';
import { Random } from '../audio/random';
import { greyTargetDb } from '../audio/spectrum';

export type NoiseName =
  'noise-white' | 'noise-pink' | 'noise-brown' | 'noise-violet' | 'noise-grey';

/** What the check holds each noise to: a straight slope, or the grey curve. */
export type NoiseTarget = { kind: 'slope'; dbPerOctave: number } | { kind: 'grey' };

export const NOISE_TARGETS: Record<NoiseName, NoiseTarget> = {
  'noise-white': { kind: 'slope', dbPerOctave: 0 },
  'noise-pink': { kind: 'slope', dbPerOctave: -3 },
  'noise-brown': { kind: 'slope', dbPerOctave: -6 },
  'noise-violet': { kind: 'slope', dbPerOctave: 6 },
  'noise-grey': { kind: 'grey' },
};

/** Frequencies over which the noises are held to their targets (Hz). */
export const NOISE_BAND = { lo: 50, hi: 16000 } as const;

/** Above this the noises fade out, below the encoder's own low-pass. */
const TOP_HZ = 16800;

/** Amplitude response of a noise, as a function of frequency (Hz). */
export function noiseResponse(name: NoiseName): (hz: number) => number {
  const target = NOISE_TARGETS[name];
  // Nothing below hearing: a gentle high-pass far enough below 50 Hz to leave the band alone.
  const subsonic = response.highpass(target.kind === 'grey' ? 28 : 18, 3);
  const top = response.lowpass(TOP_HZ, 24);
  if (target.kind === 'grey')
    return (hz) => Math.pow(10, greyTargetDb(hz) / 20) * subsonic(hz) * top(hz);
  const slope = response.slope(target.dbPerOctave);
  return (hz) => slope(hz) * subsonic(hz) * top(hz);
}

/** Renders one loop of a noise. */
export function renderNoise(name: NoiseName, rng: Random, n: number): Stereo {
  return shapedNoise(rng, n, noiseResponse(name));
}
