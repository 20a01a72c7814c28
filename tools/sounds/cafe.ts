// Café ambience: the murmur of conversations at the tables (voices made from a
// glottal source and moving formants, too far away to be understood), cups set
// on saucers, spoons stirring, and the room around them.

import {
  Mix,
  darken,
  levels,
  modalStrike,
  modulate,
  noiseBurst,
  sequence,
  whiteNoise,
} from './kit';
import {
  Biquad,
  SAMPLE_RATE,
  SVF,
  Stereo,
  addEvent,
  panGains,
  periodicCurve,
  response,
  sec,
  shapedNoise,
  stereo,
} from '../audio/dsp';
import { Random } from '../audio/random';

/** Formant frequencies (Hz) of a few vowels of an adult voice. */
const VOWELS: readonly [number, number, number][] = [
  [730, 1090, 2440],
  [530, 1840, 2480],
  [270, 2290, 3010],
  [570, 840, 2410],
  [300, 870, 2240],
  [660, 1720, 2410],
  [490, 1350, 1690],
  [440, 1020, 2240],
];

interface Voice {
  f0: number;
  formantScale: number;
}

/** One utterance: syllables with vowel glides, a falling intonation and a few fricatives. */
function utterance(r: Random, voice: Voice, seconds: number): Float64Array {
  const length = sec(seconds);
  const out = new Float64Array(length);
  const syllables: { end: number; vowel: [number, number, number]; accent: number }[] = [];
  let t = 0;
  while (t < length) {
    t += sec(r.uniform(0.14, 0.28));
    syllables.push({
      end: Math.min(t, length),
      vowel: r.pick(VOWELS),
      accent: r.uniform(-0.06, 0.12),
    });
  }
  const filters = [new SVF(500, 6), new SVF(1500, 9), new SVF(2500, 11)];
  const formantGain = [1, 0.55, 0.3];
  let phase = 0;
  let prev = 0;
  let current = [...syllables[0]!.vowel];
  let s = 0;
  let start = 0;
  const jitter = periodicCurve(r.fork('jitter'), Math.max(length, 64), 3, 12);
  for (let i = 0; i < length; i++) {
    while (s < syllables.length - 1 && i >= syllables[s]!.end) {
      start = syllables[s]!.end;
      s++;
    }
    const syl = syllables[s]!;
    const u = (i - start) / Math.max(1, syl.end - start);
    // Formants glide towards the syllable's vowel.
    if ((i & 31) === 0) {
      for (let k = 0; k < 3; k++) {
        current[k] = current[k]! + 0.08 * (syl.vowel[k]! * voice.formantScale - current[k]!);
        filters[k]!.set(current[k]!, [6, 9, 11][k]!);
      }
    }
    const declination = 1.12 - 0.25 * (i / length);
    const f0 =
      voice.f0 * declination * (1 + syl.accent * Math.sin(Math.PI * u)) * (1 + 0.01 * jitter[i]!);
    phase += f0 / SAMPLE_RATE;
    if (phase >= 1) phase -= 1;
    // Rosenberg-like glottal pulse, differentiated for lip radiation.
    const open = 0.6;
    const g =
      phase < open
        ? 0.5 - 0.5 * Math.cos((Math.PI * phase) / open)
        : Math.cos((Math.PI * (phase - open)) / (2 * (1 - open)));
    const source = g - prev;
    prev = g;
    let v = 0;
    for (let k = 0; k < 3; k++) {
      filters[k]!.tick(source);
      v += formantGain[k]! * filters[k]!.band;
    }
    const env = Math.sin(Math.PI * Math.min(1, u * 1.1)) ** 0.6;
    const phraseEnv = Math.min(1, i / sec(0.05), (length - i) / sec(0.12));
    out[i] = v * env * phraseEnv;
  }
  // Now and then an "s" or "sh" between syllables.
  for (const syl of syllables) {
    if (!r.chance(0.1) || syl.end >= length) continue;
    const hiss = noiseBurst(r, {
      hz: r.uniform(3500, 6500),
      q: 1.5,
      decay: r.uniform(0.02, 0.04),
      attack: 0.015,
    });
    for (let i = 0; i < hiss.length && syl.end + i < length; i++)
      out[syl.end + i] = out[syl.end + i]! + 0.1 * hiss[i]!;
  }
  return out;
}

/** A table of two or three people taking turns in conversation. */
function table(r: Random, dst: Stereo, o: { pan: number; gain: number; people: number }): void {
  const n = dst.left.length;
  const voices: Voice[] = Array.from({ length: o.people }, () =>
    r.chance(0.5)
      ? { f0: r.uniform(95, 135), formantScale: r.uniform(0.92, 1) }
      : { f0: r.uniform(175, 235), formantScale: r.uniform(1.05, 1.15) },
  );
  let t = r.uniform(0, 3);
  let speaker = 0;
  const seconds = n / SAMPLE_RATE;
  while (t < seconds) {
    const voice = voices[speaker]!;
    const length = r.uniform(0.8, 3.5);
    const u = utterance(r, voice, length);
    const [gl, gr] = panGains(o.pan + r.uniform(-0.08, 0.08));
    const g = o.gain * r.uniform(0.6, 1);
    addEvent(dst, u, t * SAMPLE_RATE, gl * g, gr * g);
    t += length + r.uniform(-0.3, 1.2);
    speaker = (speaker + r.int(1, o.people - 1)) % o.people;
  }
}

/** A ceramic cup or saucer: modes of a thin shell, damped by the glaze. */
function ceramic(r: Random, hz: number, ring: number, amplitude: number): Float64Array {
  const ratios = [1, 1.89, 2.71, 3.51, 4.3];
  const gains = [1, 0.6, 0.45, 0.3, 0.18];
  return modalStrike(
    r,
    ratios.map((k, i) => ({
      hz: hz * k * r.uniform(0.99, 1.01),
      gain: gains[i]!,
      decay: (ring / (1 + 0.6 * i)) * r.uniform(0.8, 1.2),
    })),
    { amplitude, hardness: 0.4 },
  );
}

/** A cup put down on its saucer: cup and saucer ring, sometimes with a small bounce. */
function cupOnSaucer(r: Random): Float64Array {
  const cupHz = r.uniform(1700, 2600);
  const saucerHz = r.uniform(1100, 1600);
  const parts = [
    { buffer: ceramic(r, saucerHz, 0.2, 1), gap: -0.3 + r.uniform(0.01, 0.03) },
    { buffer: ceramic(r, cupHz, 0.12, 0.6), gap: -0.2 },
  ];
  if (r.chance(0.5)) parts.push({ buffer: ceramic(r, saucerHz, 0.15, 0.35), gap: 0 });
  return sequence(parts);
}

/** A spoon stirring: quick light strikes on the inside of a cup. */
function stirring(r: Random): Float64Array {
  const cupHz = r.uniform(1800, 2800);
  const strokes = r.int(5, 12);
  const period = r.uniform(0.16, 0.26);
  const parts = [];
  for (let k = 0; k < strokes; k++) {
    const spoon = modalStrike(
      r,
      [
        { hz: cupHz * r.uniform(0.995, 1.005), gain: 1, decay: 0.06 },
        { hz: cupHz * 2.71, gain: 0.5, decay: 0.04 },
        { hz: r.uniform(5200, 6800), gain: 0.4, decay: 0.05 },
      ],
      { amplitude: r.uniform(0.15, 0.4), hardness: 0.8 },
    );
    parts.push({ buffer: spoon, gap: period * r.uniform(0.8, 1.2) - spoon.length / SAMPLE_RATE });
  }
  // The spoon laid on the saucer to finish.
  parts.push({ buffer: ceramic(r, r.uniform(1100, 1500), 0.15, 0.5), gap: 0 });
  return sequence(parts);
}

/** Coffee cup: café ambience with murmur, cups and spoons. */
export function coffeeCup(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  const roomTone = shapedNoise(
    rng.fork('room'),
    n,
    response.product(response.band(60, 3000, 2), response.slope(-3)),
  );
  mix.add(
    'room tone',
    modulate(roomTone, levels(periodicCurve(rng.fork('room-level'), n, 0.03, 0.2), 0.15)),
    -36,
  );
  const murmur = stereo(n);
  const tables = [
    { pan: -0.7, gain: 0.8, people: 2 },
    { pan: -0.3, gain: 1, people: 3 },
    { pan: 0.05, gain: 0.7, people: 2 },
    { pan: 0.4, gain: 0.9, people: 2 },
    { pan: 0.75, gain: 0.75, people: 3 },
    { pan: -0.1, gain: 0.5, people: 2 },
    { pan: 0.6, gain: 0.45, people: 2 },
  ];
  tables.forEach((t, k) => table(rng.fork(`table-${k}`), murmur, t));
  darken(murmur.left, 2800);
  darken(murmur.right, 2800);
  mix.add('murmur', murmur, -26, 1.2);
  const cups = stereo(n);
  const seconds = n / SAMPLE_RATE;
  const rc = rng.fork('cups');
  for (let t = rc.uniform(0, 3); t < seconds; t += rc.uniform(2.5, 6.5)) {
    const [gl, gr] = panGains(rc.uniform(-0.8, 0.8));
    const g = rc.logUniform(0.3, 1);
    addEvent(cups, cupOnSaucer(rc), t * SAMPLE_RATE, gl * g, gr * g);
  }
  mix.add('cups', cups, -29, 0.6);
  const spoons = stereo(n);
  const rs = rng.fork('spoons');
  for (let t = rs.uniform(1, 6); t < seconds; t += rs.uniform(6, 13)) {
    const [gl, gr] = panGains(rs.uniform(-0.7, 0.7));
    const g = rs.logUniform(0.4, 1);
    addEvent(spoons, stirring(rs), t * SAMPLE_RATE, gl * g, gr * g);
  }
  mix.add('spoons', spoons, -31, 0.6);
  // The espresso machine's steam wand, across the room, once in the loop.
  const steam = stereo(n);
  const rm = rng.fork('steam');
  const wand = Biquad.bandpass(4500, 0.9).run(whiteNoise(rm, sec(3.2)));
  const sputter = periodicCurve(rm.fork('sputter'), wand.length, 6, 14);
  for (let i = 0; i < wand.length; i++) {
    const u = i / wand.length;
    wand[i] =
      wand[i]! * Math.sin(Math.PI * Math.min(1, u * 1.3)) ** 0.5 * Math.exp(0.25 * sputter[i]!);
  }
  addEvent(steam, darken(wand, 7000), rm.uniform(0.3, 0.6) * n, 0.45, 0.3);
  mix.add('steam', steam, -36, 0.8);
  return mix.render(rng.fork('hall'), { rt60: 0.9, predelay: 0.012, brightness: 4500 }, -28);
}
