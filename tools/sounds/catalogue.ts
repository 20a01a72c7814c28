// The eighteen sounds the pipeline renders, in the app's grid order, with the
// loop length, bit rate and synthesiser of each.

import { coffeeCup } from './cafe';
import { bonfire } from './fire';
import { NoiseName, renderNoise } from './noises';
import { drops, river, waterfall, waves } from './water';
import { bolt, wind } from './weather';
import { birds, cricket, forest, frog, whale } from './wildlife';
import { Stereo } from '../audio/dsp';
import { Random } from '../audio/random';

export type SoundKind = 'noise' | 'nature';

/**
 * Loop lengths in samples at 44.1 kHz. They are products of small primes so
 * the whole-loop FFTs stay fast.
 * - noise, 2^20 = 23.8 s: stationary noise has no landmarks to recognise, so a
 *   little over 20 s is enough, and it keeps a decoded noise at 8.4 MB.
 * - texture, 2^14·3^4 = 30.1 s: dense textures (rain, fire, water, insects)
 *   made of thousands of small events, none of which stands out.
 * - scene, 2^16·3^3 = 40.1 s: sounds with memorable events (calls, swells,
 *   thunder, gusts, cups): more events before the pattern comes round again.
 */
export const LOOP_SAMPLES = {
  noise: 1048576,
  texture: 1327104,
  scene: 1769472,
} as const;

export interface SoundSpec {
  name: string;
  kind: SoundKind;
  samples: number;
  /** MP3 bit rate in kbit/s. */
  bitrate: number;
  render: (rng: Random, n: number) => Stereo;
}

const noise = (name: NoiseName): SoundSpec => ({
  name,
  kind: 'noise',
  samples: LOOP_SAMPLES.noise,
  // Noise is the hardest signal for the codec; 160 kbit/s keeps its spectrum within a tenth of a dB.
  bitrate: 160,
  render: (rng, n) => renderNoise(name, rng, n),
});

const nature = (
  name: string,
  length: keyof typeof LOOP_SAMPLES,
  render: SoundSpec['render'],
): SoundSpec => ({
  name,
  kind: 'nature',
  samples: LOOP_SAMPLES[length],
  bitrate: 128,
  render,
});

export const SOUNDS: readonly SoundSpec[] = [
  nature('drops', 'texture', drops),
  nature('bonfire', 'texture', bonfire),
  nature('waves', 'scene', waves),
  noise('noise-white'),
  noise('noise-violet'),
  nature('whale', 'scene', whale),
  nature('forest', 'scene', forest),
  noise('noise-brown'),
  noise('noise-pink'),
  nature('birds', 'scene', birds),
  nature('river', 'texture', river),
  noise('noise-grey'),
  nature('frog', 'scene', frog),
  nature('waterfall', 'texture', waterfall),
  nature('bolt', 'scene', bolt),
  nature('cricket', 'texture', cricket),
  nature('wind', 'scene', wind),
  nature('coffee-cup', 'scene', coffeeCup),
];

export function soundByName(name: string): SoundSpec | undefined {
  return SOUNDS.find((s) => s.name === name);
}
