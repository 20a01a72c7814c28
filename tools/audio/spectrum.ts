// Spectral measurements of the noises: Welch power spectrum, band averages on a
// logarithmic frequency axis, the fitted slope in dB per octave, and the inverse
// equal-loudness curve that grey noise follows.

import { SAMPLE_RATE } from './dsp';
import { fftPlan } from './fft';

/** Averaged power spectral density (Hann window, 50 % overlap) of several channels. */
export function welchPsd(
  channels: readonly (Float32Array | Float64Array)[],
  size = 16384,
): Float64Array {
  const plan = fftPlan(size);
  const window = new Float64Array(size);
  for (let i = 0; i < size; i++) window[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size);
  const psd = new Float64Array(size / 2 + 1);
  let segments = 0;
  const re = new Float64Array(size);
  const zero = new Float64Array(size);
  for (const x of channels) {
    for (let start = 0; start + size <= x.length; start += size / 2) {
      for (let i = 0; i < size; i++) re[i] = x[start + i]! * window[i]!;
      const spec = plan.forward(re, zero);
      for (let k = 0; k <= size / 2; k++) psd[k] = psd[k]! + spec.re[k]! ** 2 + spec.im[k]! ** 2;
      segments++;
    }
  }
  for (let k = 0; k <= size / 2; k++) psd[k] = psd[k]! / Math.max(1, segments);
  return psd;
}

export interface Band {
  /** Geometric centre frequency (Hz). */
  hz: number;
  /** Mean power density in the band, in dB (arbitrary reference). */
  db: number;
}

/** Splits [lo, hi] Hz into `count` bands of equal width in octaves and averages the PSD in each. */
export function bandLevels(psd: Float64Array, lo: number, hi: number, count: number): Band[] {
  const size = (psd.length - 1) * 2;
  const binHz = SAMPLE_RATE / size;
  const bands: Band[] = [];
  const octaves = Math.log2(hi / lo);
  for (let b = 0; b < count; b++) {
    const f0 = lo * Math.pow(2, (octaves * b) / count);
    const f1 = lo * Math.pow(2, (octaves * (b + 1)) / count);
    let sum = 0;
    let bins = 0;
    for (let k = Math.ceil(f0 / binHz); k * binHz < f1 && k < psd.length; k++) {
      sum += psd[k]!;
      bins++;
    }
    if (bins > 0) bands.push({ hz: Math.sqrt(f0 * f1), db: 10 * Math.log10(sum / bins) });
  }
  return bands;
}

/** Least-squares slope of band level against log2 frequency: dB per octave. */
export function fitSlope(bands: readonly Band[]): { slope: number; intercept: number } {
  const xs = bands.map((b) => Math.log2(b.hz / 1000));
  const ys = bands.map((b) => b.db);
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  let sxy = 0;
  let sxx = 0;
  for (let i = 0; i < xs.length; i++) {
    sxy += (xs[i]! - mx) * (ys[i]! - my);
    sxx += (xs[i]! - mx) ** 2;
  }
  const slope = sxy / sxx;
  return { slope, intercept: my - slope * mx };
}

// ISO 226:2003 equal-loudness contour parameters.
const ISO_FREQ = [
  20, 25, 31.5, 40, 50, 63, 80, 100, 125, 160, 200, 250, 315, 400, 500, 630, 800, 1000, 1250, 1600,
  2000, 2500, 3150, 4000, 5000, 6300, 8000, 10000, 12500,
];
const ISO_AF = [
  0.532, 0.506, 0.48, 0.455, 0.432, 0.409, 0.387, 0.367, 0.349, 0.33, 0.315, 0.301, 0.288, 0.276,
  0.267, 0.259, 0.253, 0.25, 0.246, 0.244, 0.243, 0.243, 0.243, 0.242, 0.242, 0.245, 0.254, 0.271,
  0.301,
];
const ISO_LU = [
  -31.6, -27.2, -23.0, -19.1, -15.9, -13.0, -10.3, -8.1, -6.2, -4.5, -3.1, -2.0, -1.1, -0.4, 0.0,
  0.3, 0.5, 0.0, -2.7, -4.1, -1.0, 1.7, 2.5, 1.2, -2.1, -7.1, -11.2, -10.7, -3.1,
];
const ISO_TF = [
  78.5, 68.7, 59.5, 51.1, 44.0, 37.5, 31.5, 26.5, 22.1, 17.9, 14.4, 11.4, 8.6, 6.2, 4.4, 3.0, 2.2,
  2.4, 3.5, 1.7, -1.3, -4.2, -6.0, -5.4, -1.5, 6.0, 12.6, 13.9, 12.3,
];

/** Sound pressure level (dB) of a tone at each ISO 226 frequency that is `phon` loud. */
export function iso226Contour(phon: number): { hz: number; spl: number }[] {
  return ISO_FREQ.map((hz, i) => {
    const af = ISO_AF[i]!;
    const lu = ISO_LU[i]!;
    const tf = ISO_TF[i]!;
    const a =
      4.47e-3 * (Math.pow(10, 0.025 * phon) - 1.15) +
      Math.pow(0.4 * Math.pow(10, (tf + lu) / 10 - 9), af);
    return { hz, spl: (10 / af) * Math.log10(a) - lu + 94 };
  });
}

/** The grey-noise loudness contour level. */
export const GREY_PHON = 40;

/**
 * Target level of grey noise in dB relative to 1 kHz: the 40-phon equal-loudness
 * contour, interpolated linearly on a log-frequency axis and held at its end
 * values outside 20 Hz to 12.5 kHz (the range the standard covers).
 */
export function greyTargetDb(hz: number): number {
  const contour = iso226Contour(GREY_PHON);
  const at1k = contour[ISO_FREQ.indexOf(1000)]!.spl;
  const first = contour[0]!;
  const last = contour[contour.length - 1]!;
  if (hz <= first.hz) return first.spl - at1k;
  if (hz >= last.hz) return last.spl - at1k;
  for (let i = 1; i < contour.length; i++) {
    const b = contour[i]!;
    if (hz <= b.hz) {
      const a = contour[i - 1]!;
      const t = Math.log(hz / a.hz) / Math.log(b.hz / a.hz);
      return a.spl + t * (b.spl - a.spl) - at1k;
    }
  }
  return last.spl - at1k;
}
