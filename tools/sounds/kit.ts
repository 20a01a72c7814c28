// Sound-event generators shared by the nature sounds: water bubbles, struck
// resonators, filtered noise bursts, pitched calls with contours, and scattering
// events over a loop. Each returns a short mono buffer that decays to silence.

import {
  Biquad,
  SAMPLE_RATE,
  SVF,
  Stereo,
  addEvent,
  mixInto,
  panGains,
  reverb,
  sec,
  stereo,
} from '../audio/dsp';
import { integratedLoudness } from '../audio/loudness';
import { Random } from '../audio/random';

const TWO_PI = 2 * Math.PI;

/**
 * A resonating air bubble in water (Minnaert resonance): a damped sine whose
 * pitch rises as the bubble nears the surface. `hz` is the resonance at birth;
 * `chirp` is the rise in pitch per decay time constant (0.1 = 10 %).
 */
export function bubble(
  hz: number,
  options: { chirp?: number; amplitude?: number; damping?: number } = {},
): Float64Array {
  // Damping grows with frequency: small bubbles ring shortly (after van den Doel).
  const d = options.damping ?? 0.043 * hz + 0.0014 * Math.pow(hz, 1.5);
  const rise = (options.chirp ?? 0.1) * d;
  const length = Math.min(sec(0.3), Math.ceil((6 / d) * SAMPLE_RATE));
  const out = new Float64Array(length);
  let phase = 0;
  const amp = options.amplitude ?? 1;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const f = hz * (1 + rise * t);
    phase += (TWO_PI * f) / SAMPLE_RATE;
    // Short onset avoids a click at the start.
    const onset = Math.min(1, i / 24);
    out[i] = amp * onset * Math.sin(phase) * Math.exp(-d * t);
  }
  return out;
}

/** A struck object as a sum of decaying partials: cups, spoons, glass. */
export function modalStrike(
  rng: Random,
  partials: readonly { hz: number; gain: number; decay: number }[],
  options: { amplitude?: number; hardness?: number } = {},
): Float64Array {
  const longest = Math.max(...partials.map((p) => p.decay));
  const length = Math.ceil(longest * 7 * SAMPLE_RATE);
  const out = new Float64Array(length);
  for (const p of partials) {
    const phase0 = rng.next() * TWO_PI;
    const w = (TWO_PI * p.hz) / SAMPLE_RATE;
    for (let i = 0; i < length; i++) {
      out[i] = out[i]! + p.gain * Math.sin(phase0 + w * i) * Math.exp(-i / (p.decay * SAMPLE_RATE));
    }
  }
  // Contact noise: a short bright tick at the strike.
  const tickLength = sec(0.0015);
  const hard = options.hardness ?? 0.3;
  const hp = Biquad.highpass(2500);
  for (let i = 0; i < tickLength; i++)
    out[i] = out[i]! + hard * hp.tick(rng.gaussian()) * (1 - i / tickLength);
  const attack = 16;
  for (let i = 0; i < attack; i++) out[i] = out[i]! * (i / attack);
  const amp = options.amplitude ?? 1;
  for (let i = 0; i < length; i++) out[i] = out[i]! * amp;
  return out;
}

/** A burst of noise through a band-pass, with an exponential decay (seconds). */
export function noiseBurst(
  rng: Random,
  options: {
    hz: number;
    q: number;
    decay: number;
    attack?: number;
    amplitude?: number;
    highpass?: number;
  },
): Float64Array {
  const length = Math.ceil((options.decay * 7 + (options.attack ?? 0)) * SAMPLE_RATE) + 8;
  const out = new Float64Array(length);
  const bp = Biquad.bandpass(options.hz, options.q);
  const hp = options.highpass ? Biquad.highpass(options.highpass) : null;
  const attack = Math.max(4, (options.attack ?? 0) * SAMPLE_RATE);
  const amp = options.amplitude ?? 1;
  for (let i = 0; i < length; i++) {
    const env =
      Math.min(1, i / attack) * Math.exp(-Math.max(0, i - attack) / (options.decay * SAMPLE_RATE));
    let v = bp.tick(rng.gaussian() * env);
    if (hp) v = hp.tick(v);
    out[i] = amp * v;
  }
  return out;
}

/** A resonant click: an impulse ringing a band-pass (crackles, ticks). */
export function click(hz: number, q: number, amplitude: number): Float64Array {
  const length = Math.ceil(((q / (Math.PI * hz)) * 8 + 0.0005) * SAMPLE_RATE) + 4;
  const out = new Float64Array(length);
  const bp = Biquad.bandpass(hz, q);
  out[0] = bp.tick(amplitude);
  for (let i = 1; i < length; i++) out[i] = bp.tick(0);
  return out;
}

export interface CallShape {
  /** Duration in seconds. */
  seconds: number;
  /** Fundamental in Hz as a function of the call's progress 0..1. */
  pitch: (u: number) => number;
  /** Amplitude (0..1) as a function of progress; smooth ends are added anyway. */
  level?: (u: number) => number;
  /** Relative gains of harmonics 1, 2, 3, ... */
  harmonics?: readonly number[];
  /** Attack and release times in seconds. */
  attack?: number;
  release?: number;
}

/** A pitched call following a contour: bird notes, whale song, whistles. */
export function call(shape: CallShape, amplitude = 1): Float64Array {
  const length = Math.max(8, Math.round(shape.seconds * SAMPLE_RATE));
  const out = new Float64Array(length);
  const harmonics = shape.harmonics ?? [1];
  const attack = Math.max(8, (shape.attack ?? 0.005) * SAMPLE_RATE);
  const release = Math.max(8, (shape.release ?? 0.01) * SAMPLE_RATE);
  let phase = 0;
  const nyquist = SAMPLE_RATE * 0.45;
  for (let i = 0; i < length; i++) {
    const u = i / length;
    const f = shape.pitch(u);
    phase += (TWO_PI * f) / SAMPLE_RATE;
    let v = 0;
    for (let h = 0; h < harmonics.length; h++) {
      if (f * (h + 1) > nyquist) break;
      v += harmonics[h]! * Math.sin((h + 1) * phase);
    }
    const a = Math.min(1, i / attack, (length - i) / release);
    const smooth = a * a * (3 - 2 * a);
    out[i] = amplitude * smooth * (shape.level ? shape.level(u) : 1) * v;
  }
  return out;
}

/** Concatenates buffers with gaps (seconds) between them; gaps may be negative for overlaps. */
export function sequence(parts: readonly { buffer: Float64Array; gap: number }[]): Float64Array {
  let length = 0;
  let pos = 0;
  const starts: number[] = [];
  for (const p of parts) {
    starts.push(pos);
    length = Math.max(length, pos + p.buffer.length);
    pos = Math.max(0, pos + p.buffer.length + Math.round(p.gap * SAMPLE_RATE));
  }
  const out = new Float64Array(length);
  parts.forEach((p, k) => {
    const s = starts[k]!;
    for (let i = 0; i < p.buffer.length; i++) out[s + i] = out[s + i]! + p.buffer[i]!;
  });
  return out;
}

/** One-pole low-pass over a buffer in place: distance and muffling. */
export function darken(buf: Float64Array, hz: number): Float64Array {
  const a = Math.exp((-TWO_PI * hz) / SAMPLE_RATE);
  let z = 0;
  for (let i = 0; i < buf.length; i++) {
    z = a * z + (1 - a) * buf[i]!;
    buf[i] = z;
  }
  return buf;
}

/**
 * Places events over the loop as a Poisson process whose rate (events per
 * second) may vary along the loop. `make` returns the buffer, gain and pan.
 */
export function scatter(
  rng: Random,
  dst: Stereo,
  rate: (i: number) => number,
  maxRate: number,
  make: (rng: Random, at: number) => { buffer: Float64Array; pan: number; gain?: number } | null,
): number {
  const n = dst.left.length;
  let t = rng.exponential(maxRate) * SAMPLE_RATE;
  let count = 0;
  while (t < n) {
    const at = Math.floor(t);
    // Thinning: accept with probability rate/maxRate.
    if (rng.next() * maxRate < rate(at)) {
      const e = make(rng, at);
      if (e) {
        const [gl, gr] = panGains(e.pan);
        const g = e.gain ?? 1;
        addEvent(dst, e.buffer, at, gl * g, gr * g);
        count++;
      }
    }
    t += rng.exponential(maxRate) * SAMPLE_RATE;
  }
  return count;
}

/** Runs a band-pass SVF with a moving centre over a buffer (from rest). */
export function sweepFilter(
  buf: Float64Array,
  centre: (i: number) => number,
  q: number,
  mode: 'low' | 'band' | 'high' = 'band',
): Float64Array {
  const f = new SVF(centre(0), q);
  const out = new Float64Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    if ((i & 15) === 0) f.set(centre(i), q);
    f.tick(buf[i]!);
    out[i] = mode === 'low' ? f.low : mode === 'band' ? f.band : f.high;
  }
  return out;
}

/**
 * The sum of a sound's layers. Each layer is brought to its own loudness before
 * it is added, so a sound's balance reads as a list of levels in LUFS (only the
 * differences matter: mastering sets the final level). Part of a layer may be
 * sent to one shared reverb. With LAYER_REPORT set, the levels are printed.
 */
export class Mix {
  private readonly dry: Stereo;
  private readonly send: Stereo;
  private sends = false;
  private readonly report = Boolean(process.env.LAYER_REPORT);

  constructor(readonly n: number) {
    this.dry = stereo(n);
    this.send = stereo(n);
  }

  /** Adds `layer` scaled to `lufs`, sending `reverbSend` (linear) of it to the reverb. */
  add(label: string, layer: Stereo, lufs: number, reverbSend = 0): this {
    const measured = integratedLoudness([layer.left, layer.right]);
    if (!Number.isFinite(measured)) throw new Error(`layer ${label} is silent`);
    const gain = Math.pow(10, (lufs - measured) / 20);
    if (this.report)
      process.stderr.write(
        `  ${label.padEnd(14)} ${lufs.toFixed(1)} LUFS (gain ${(20 * Math.log10(gain)).toFixed(1)} dB)\n`,
      );
    mixInto(this.dry, layer, gain);
    if (reverbSend > 0) {
      mixInto(this.send, layer, gain * reverbSend);
      this.sends = true;
    }
    return this;
  }

  /** The mix, with the reverb return added at `returnLufs` when anything was sent. */
  render(rng: Random, room: Parameters<typeof reverb>[2], returnLufs?: number): Stereo {
    if (this.sends) {
      const wet = reverb(rng, this.send, room);
      if (returnLufs === undefined) mixInto(this.dry, wet);
      else this.add('(reverb)', wet, returnLufs);
    }
    return this.dry;
  }
}

/** Events scattered over a fresh loop buffer (see `scatter`). */
export function events(
  rng: Random,
  n: number,
  rate: (i: number) => number,
  maxRate: number,
  make: Parameters<typeof scatter>[4],
): Stereo {
  const out = stereo(n);
  scatter(rng, out, rate, maxRate, make);
  return out;
}

/** A positive level curve exp(depth × c) from a curve of unit RMS. */
export function levels(c: Float64Array, depth: number): Float64Array {
  const out = new Float64Array(c.length);
  for (let i = 0; i < c.length; i++) out[i] = Math.exp(depth * c[i]!);
  return out;
}

/** Multiplies both channels by a level curve, in place. */
export function modulate(s: Stereo, level: Float64Array): Stereo {
  for (let i = 0; i < level.length; i++) {
    s.left[i] = s.left[i]! * level[i]!;
    s.right[i] = s.right[i]! * level[i]!;
  }
  return s;
}

/** Gaussian noise buffer. */
export function whiteNoise(rng: Random, length: number): Float64Array {
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) out[i] = rng.gaussian();
  return out;
}

/** Linear interpolation through breakpoints [u, value] sorted by u in 0..1. */
export function curve(points: readonly (readonly [number, number])[]): (u: number) => number {
  return (u) => {
    const first = points[0]!;
    if (u <= first[0]) return first[1];
    for (let i = 1; i < points.length; i++) {
      const b = points[i]!;
      if (u <= b[0]) {
        const a = points[i - 1]!;
        const t = (u - a[0]) / (b[0] - a[0] || 1);
        return a[1] + t * (b[1] - a[1]);
      }
    }
    return points[points.length - 1]![1];
  };
}

/** Smooth interpolation (cosine) through breakpoints. */
export function smoothCurve(points: readonly (readonly [number, number])[]): (u: number) => number {
  return (u) => {
    const first = points[0]!;
    if (u <= first[0]) return first[1];
    for (let i = 1; i < points.length; i++) {
      const b = points[i]!;
      if (u <= b[0]) {
        const a = points[i - 1]!;
        const t = (u - a[0]) / (b[0] - a[0] || 1);
        const s = 0.5 - 0.5 * Math.cos(Math.PI * t);
        return a[1] + s * (b[1] - a[1]);
      }
    }
    return points[points.length - 1]![1];
  };
}
