// Building blocks of the synthesiser. Everything works on one loop period of
// N samples and treats it as circular, so that whatever is rendered with these
// helpers joins its own beginning without a seam.

import { fftPlan } from './fft';
import { Random } from './random';

export const SAMPLE_RATE = 44100;

/** A stereo loop: two channels of equal length, samples as floats (full scale 1). */
export interface Stereo {
  left: Float64Array;
  right: Float64Array;
}

export function stereo(n: number): Stereo {
  return { left: new Float64Array(n), right: new Float64Array(n) };
}

export function loopLength(s: Stereo): number {
  return s.left.length;
}

/** Adds `src` × gain into `dst` (same length). */
export function mixInto(dst: Stereo, src: Stereo, gain = 1): void {
  const n = dst.left.length;
  for (let i = 0; i < n; i++) {
    dst.left[i] = dst.left[i]! + src.left[i]! * gain;
    dst.right[i] = dst.right[i]! + src.right[i]! * gain;
  }
}

export function scale(s: Stereo, gain: number): Stereo {
  for (let i = 0; i < s.left.length; i++) {
    s.left[i] = s.left[i]! * gain;
    s.right[i] = s.right[i]! * gain;
  }
  return s;
}

/** Constant-power pan: −1 is hard left, +1 hard right. Returns [gainL, gainR]. */
export function panGains(pan: number): [number, number] {
  const a = ((Math.max(-1, Math.min(1, pan)) + 1) * Math.PI) / 4;
  return [Math.cos(a), Math.sin(a)];
}

/**
 * Adds a mono event into the loop at `start` (samples, may be fractional only in
 * the integer part sense: it is rounded), wrapping past the end onto the start.
 */
export function addEvent(
  dst: Stereo,
  event: Float64Array,
  start: number,
  gainL: number,
  gainR: number,
): void {
  const n = dst.left.length;
  let pos = ((Math.round(start) % n) + n) % n;
  for (let i = 0; i < event.length; i++) {
    const v = event[i]!;
    dst.left[pos] = dst.left[pos]! + v * gainL;
    dst.right[pos] = dst.right[pos]! + v * gainR;
    pos++;
    if (pos === n) pos = 0;
  }
}

/** Adds a stereo event (two channels of equal length) into the loop, wrapping. */
export function addStereoEvent(
  dst: Stereo,
  left: Float64Array,
  right: Float64Array,
  start: number,
  gain = 1,
): void {
  const n = dst.left.length;
  let pos = ((Math.round(start) % n) + n) % n;
  for (let i = 0; i < left.length; i++) {
    dst.left[pos] = dst.left[pos]! + left[i]! * gain;
    dst.right[pos] = dst.right[pos]! + right[i]! * gain;
    pos++;
    if (pos === n) pos = 0;
  }
}

/**
 * Two channels of periodic noise with the given amplitude response (a function of
 * frequency in Hz), built bin by bin with unit-free random phases: the spectrum is
 * exact and the loop is seamless because it is one period of a Fourier series.
 * Left and right get independent phases, so they are uncorrelated. The result is
 * scaled so that a flat response of 1 gives unit RMS per channel.
 */
export function shapedNoise(rng: Random, n: number, amplitude: (hz: number) => number): Stereo {
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  const half = Math.floor(n / 2);
  // Z = X_L + i X_R, with X_L and X_R Hermitian.
  for (let k = 1; k <= half; k++) {
    const a = amplitude((k * SAMPLE_RATE) / n);
    const pl = 2 * Math.PI * rng.next();
    const pr = 2 * Math.PI * rng.next();
    if (a === 0) continue;
    const lr = a * Math.cos(pl);
    const li = a * Math.sin(pl);
    const rr = a * Math.cos(pr);
    const ri = a * Math.sin(pr);
    if (k === n - k) {
      // Nyquist bin must be real.
      re[k] = lr;
      im[k] = rr;
      continue;
    }
    // Z[k] = XL + i XR ; Z[n-k] = conj(XL) + i conj(XR)
    re[k] = lr - ri;
    im[k] = li + rr;
    re[n - k] = lr + ri;
    im[n - k] = -li + rr;
  }
  const out = fftPlan(n).inverse(re, im);
  // Parseval: with |X[k]| = 1 in every bin the inverse transform has RMS 1/√n.
  const norm = Math.sqrt(n);
  const left = out.re;
  const right = out.im;
  for (let i = 0; i < n; i++) {
    left[i] = left[i]! * norm;
    right[i] = right[i]! * norm;
  }
  return { left, right };
}

/**
 * Zero-phase filtering of a whole loop in the frequency domain (circular, so the
 * filter's response wraps around the seam). `gain` is the amplitude response.
 */
export function spectralFilter(s: Stereo, gain: (hz: number) => number): Stereo {
  const n = s.left.length;
  const spec = fftPlan(n).forward(s.left, s.right);
  for (let k = 0; k < n; k++) {
    const kk = k <= n / 2 ? k : n - k;
    const g = gain((kk * SAMPLE_RATE) / n);
    spec.re[k] = spec.re[k]! * g;
    spec.im[k] = spec.im[k]! * g;
  }
  const out = fftPlan(n).inverse(spec.re, spec.im);
  return { left: out.re, right: out.im };
}

/** Second-order Butterworth-like magnitude responses for `spectralFilter`. */
export const response = {
  highpass(fc: number, order = 2): (hz: number) => number {
    return (hz) => (hz <= 0 ? 0 : 1 / Math.sqrt(1 + Math.pow(fc / hz, 2 * order)));
  },
  lowpass(fc: number, order = 2): (hz: number) => number {
    return (hz) => 1 / Math.sqrt(1 + Math.pow(hz / fc, 2 * order));
  },
  band(lo: number, hi: number, order = 2): (hz: number) => number {
    return (hz) =>
      hz <= 0
        ? 0
        : 1 / Math.sqrt((1 + Math.pow(lo / hz, 2 * order)) * (1 + Math.pow(hz / hi, 2 * order)));
  },
  /** A power-law slope in dB per octave about 1 kHz. */
  slope(dbPerOctave: number): (hz: number) => number {
    const e = dbPerOctave / (20 * Math.log10(2));
    return (hz) => (hz <= 0 ? 0 : Math.pow(hz / 1000, e));
  },
  /** A resonant bump (peaking) of `db` at fc with quality q. */
  peak(fc: number, db: number, q: number): (hz: number) => number {
    const g = Math.pow(10, db / 20) - 1;
    return (hz) => {
      if (hz <= 0) return 1;
      const x = q * (hz / fc - fc / hz);
      return 1 + g / (1 + x * x);
    };
  },
  product(...parts: ((hz: number) => number)[]): (hz: number) => number {
    return (hz) => parts.reduce((acc, f) => acc * f(hz), 1);
  },
};

/**
 * A smooth periodic random curve with zero mean and unit RMS, made of sinusoids
 * with whole numbers of cycles per loop between fLo and fHi (Hz). Evaluated on a
 * coarse grid and interpolated, since such curves move slowly.
 */
export function periodicCurve(
  rng: Random,
  n: number,
  fLo: number,
  fHi: number,
  tilt = 0,
): Float64Array {
  const seconds = n / SAMPLE_RATE;
  const kLo = Math.max(1, Math.round(fLo * seconds));
  const kHi = Math.max(kLo, Math.round(fHi * seconds));
  const amps: number[] = [];
  const phases: number[] = [];
  const ks: number[] = [];
  for (let k = kLo; k <= kHi; k++) {
    ks.push(k);
    amps.push(Math.pow(k / kLo, tilt / (20 * Math.log10(2))) * (0.5 + rng.next()));
    phases.push(2 * Math.PI * rng.next());
  }
  const step = 32;
  const points = Math.ceil(n / step) + 1;
  const grid = new Float64Array(points + 1);
  for (let j = 0; j <= points; j++) {
    const t = (j * step) / n;
    let v = 0;
    for (let m = 0; m < ks.length; m++)
      v += amps[m]! * Math.cos(2 * Math.PI * ks[m]! * t + phases[m]!);
    grid[j] = v;
  }
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const x = i / step;
    const j = Math.floor(x);
    const f = x - j;
    out[i] = grid[j]! * (1 - f) + grid[j + 1]! * f;
  }
  let ms = 0;
  for (let i = 0; i < n; i++) ms += out[i]! * out[i]!;
  const rms = Math.sqrt(ms / n) || 1;
  for (let i = 0; i < n; i++) out[i] = out[i]! / rms;
  return out;
}

/** Topology-preserving state-variable filter, safe to modulate per sample. */
export class SVF {
  private ic1 = 0;
  private ic2 = 0;
  private a1 = 0;
  private a2 = 0;
  private a3 = 0;
  private k = 1;
  low = 0;
  band = 0;
  high = 0;

  constructor(fc = 1000, q = 0.707) {
    this.set(fc, q);
  }

  /** Sets the cutoff (Hz) and quality. */
  set(fc: number, q: number): void {
    const g = Math.tan((Math.PI * Math.min(fc, SAMPLE_RATE * 0.49)) / SAMPLE_RATE);
    this.k = 1 / q;
    this.a1 = 1 / (1 + g * (g + this.k));
    this.a2 = g * this.a1;
    this.a3 = g * this.a2;
  }

  /** Processes one sample; read `low`, `band` or `high` afterwards. */
  tick(x: number): void {
    const v3 = x - this.ic2;
    const v1 = this.a1 * this.ic1 + this.a2 * v3;
    const v2 = this.ic2 + this.a2 * this.ic1 + this.a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.low = v2;
    this.band = v1;
    this.high = x - this.k * v1 - v2;
  }

  reset(): void {
    this.ic1 = 0;
    this.ic2 = 0;
  }
}

/** Direct-form biquad (RBJ cookbook designs). */
export class Biquad {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    readonly b0: number,
    readonly b1: number,
    readonly b2: number,
    readonly a1: number,
    readonly a2: number,
  ) {}

  static lowpass(fc: number, q = Math.SQRT1_2): Biquad {
    const w = (2 * Math.PI * fc) / SAMPLE_RATE;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    const a0 = 1 + alpha;
    return new Biquad(
      (1 - c) / 2 / a0,
      (1 - c) / a0,
      (1 - c) / 2 / a0,
      (-2 * c) / a0,
      (1 - alpha) / a0,
    );
  }

  static highpass(fc: number, q = Math.SQRT1_2): Biquad {
    const w = (2 * Math.PI * fc) / SAMPLE_RATE;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    const a0 = 1 + alpha;
    return new Biquad(
      (1 + c) / 2 / a0,
      -(1 + c) / a0,
      (1 + c) / 2 / a0,
      (-2 * c) / a0,
      (1 - alpha) / a0,
    );
  }

  /** Band-pass with 0 dB peak gain. */
  static bandpass(fc: number, q: number): Biquad {
    const w = (2 * Math.PI * fc) / SAMPLE_RATE;
    const alpha = Math.sin(w) / (2 * q);
    const c = Math.cos(w);
    const a0 = 1 + alpha;
    return new Biquad(alpha / a0, 0, -alpha / a0, (-2 * c) / a0, (1 - alpha) / a0);
  }

  tick(x: number): number {
    const y =
      this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  /** Filters a whole buffer in place, starting from rest. */
  run(buf: Float64Array): Float64Array {
    for (let i = 0; i < buf.length; i++) buf[i] = this.tick(buf[i]!);
    return buf;
  }
}

/**
 * Runs a stateful per-sample process over two periods of a loop and keeps the
 * second: the state at the start of the kept period is the state the process
 * reaches at the loop's end, so the output joins itself seamlessly.
 * `step(i)` is called with the index within the period and returns the output.
 */
export function circularProcess(
  n: number,
  step: (i: number, keep: boolean) => number,
): Float64Array {
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) step(i, false);
  for (let i = 0; i < n; i++) out[i] = step(i, true);
  return out;
}

/** Raised-cosine attack/decay envelope of a given length (samples). */
export function hannWindow(length: number): Float64Array {
  const w = new Float64Array(length);
  for (let i = 0; i < length; i++) w[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * (i + 0.5)) / length);
  return w;
}

/** Seconds to samples. */
export function sec(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

/**
 * Circular convolution reverb: the dry sum of both channels is convolved with a
 * decorrelated stereo impulse response of exponentially decaying noise whose high
 * frequencies die faster. Wrapping the convolution means a tail rung at the end
 * of the loop sounds on at its start.
 */
export function reverb(
  rng: Random,
  dry: Stereo,
  options: { rt60: number; predelay?: number; brightness?: number; length?: number },
): Stereo {
  const n = dry.left.length;
  const irLength = Math.min(n, sec(options.length ?? Math.min(options.rt60 * 1.2, 6)));
  const pre = sec(options.predelay ?? 0.015);
  const brightness = options.brightness ?? 6000;
  const hl = new Float64Array(n);
  const hr = new Float64Array(n);
  const decay = Math.log(1000) / (options.rt60 * SAMPLE_RATE);
  // One-pole lowpass whose cutoff falls with time: later reflections are darker.
  let zl = 0;
  let zr = 0;
  let energy = 0;
  for (let i = 0; i < irLength - pre; i++) {
    const t = i / SAMPLE_RATE;
    const fc = brightness / (1 + 4 * (t / options.rt60));
    const a = Math.exp((-2 * Math.PI * fc) / SAMPLE_RATE);
    const env = Math.exp(-decay * i) * Math.min(1, i / (0.004 * SAMPLE_RATE));
    zl = a * zl + (1 - a) * rng.gaussian();
    zr = a * zr + (1 - a) * rng.gaussian();
    const fade = i > irLength - pre - sec(0.05) ? (irLength - pre - i) / sec(0.05) : 1;
    hl[i + pre] = zl * env * fade;
    hr[i + pre] = zr * env * fade;
    energy += (zl * env) ** 2 + (zr * env) ** 2;
  }
  const norm = 1 / Math.sqrt(energy / 2 || 1);
  const plan = fftPlan(n);
  const h = plan.forward(hl, hr);
  const mono = new Float64Array(n);
  for (let i = 0; i < n; i++) mono[i] = 0.5 * (dry.left[i]! + dry.right[i]!);
  const m = plan.forward(mono, new Float64Array(n));
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    re[k] = (m.re[k]! * h.re[k]! - m.im[k]! * h.im[k]!) * norm;
    im[k] = (m.re[k]! * h.im[k]! + m.im[k]! * h.re[k]!) * norm;
  }
  const out = plan.inverse(re, im);
  return { left: out.re, right: out.im };
}

/** Mean of each channel removed: a periodic signal stays periodic. */
export function removeDc(s: Stereo): Stereo {
  for (const ch of [s.left, s.right]) {
    let sum = 0;
    for (let i = 0; i < ch.length; i++) sum += ch[i]!;
    const mean = sum / ch.length;
    for (let i = 0; i < ch.length; i++) ch[i] = ch[i]! - mean;
  }
  return s;
}

/** RMS of one channel. */
export function rms(x: Float64Array): number {
  let s = 0;
  for (let i = 0; i < x.length; i++) s += x[i]! * x[i]!;
  return Math.sqrt(s / x.length);
}
