// Measurements the asset check makes on decoded audio: seam continuity, DC,
// clipping, channel correlation and the noises' spectral shape. Pure functions
// of sample arrays, so the tests can feed them signals with known faults.

import { SAMPLE_RATE } from '../audio/dsp';
import { bandLevels, fitSlope, greyTargetDb, welchPsd } from '../audio/spectrum';

type Channel = Float32Array | Float64Array;

function quantile(values: Float64Array, q: number): number {
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

export interface SeamReport {
  /** Largest step across the seam, last sample to first, over the channels. */
  seamStep: number;
  /** The 99.9th percentile of sample-to-sample steps near the seam, over the channels. */
  typicalStep: number;
  /** The same two for the second difference (a kink in the waveform). */
  seamCurve: number;
  typicalCurve: number;
  ok: boolean;
}

/**
 * Whether the loop joins itself smoothly: the first and second differences
 * across the seam must lie within the 99.9th percentile of those differences in
 * the second around it (wrapped). A cut that is not continuous gives a step far
 * larger than the sound's own steps.
 */
export function seamContinuity(channels: readonly Channel[], windowSeconds = 1): SeamReport {
  let seamStep = 0;
  let typicalStep = 0;
  let seamCurve = 0;
  let typicalCurve = 0;
  let ok = true;
  for (const x of channels) {
    const n = x.length;
    const w = Math.min(Math.floor(n / 2) - 2, Math.round(windowSeconds * SAMPLE_RATE));
    const at = (i: number): number => x[((i % n) + n) % n]!;
    const steps = new Float64Array(2 * w);
    const curves = new Float64Array(2 * w);
    let k = 0;
    for (let i = -w; i < w; i++) {
      if (i === -1 || i === 0) continue; // the seam itself
      steps[k] = Math.abs(at(i + 1) - at(i));
      curves[k] = Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
      k++;
    }
    const step = Math.abs(at(0) - at(-1));
    const curve = Math.max(
      Math.abs(at(0) - 2 * at(-1) + at(-2)),
      Math.abs(at(1) - 2 * at(0) + at(-1)),
    );
    const tStep = quantile(steps.subarray(0, k), 0.999);
    const tCurve = quantile(curves.subarray(0, k), 0.999);
    if (step > tStep || curve > tCurve) ok = false;
    seamStep = Math.max(seamStep, step);
    typicalStep = Math.max(typicalStep, tStep);
    seamCurve = Math.max(seamCurve, curve);
    typicalCurve = Math.max(typicalCurve, tCurve);
  }
  return { seamStep, typicalStep, seamCurve, typicalCurve, ok };
}

/** Largest absolute mean of the channels (full scale 1). */
export function dcOffset(channels: readonly Channel[]): number {
  let worst = 0;
  for (const x of channels) {
    let sum = 0;
    for (let i = 0; i < x.length; i++) sum += x[i]!;
    worst = Math.max(worst, Math.abs(sum / x.length));
  }
  return worst;
}

/** Samples at or beyond `limit` in magnitude (a clipped signal sits at full scale). */
export function clippedSamples(channels: readonly Channel[], limit = 0.999): number {
  let count = 0;
  for (const x of channels)
    for (let i = 0; i < x.length; i++) if (Math.abs(x[i]!) >= limit) count++;
  return count;
}

/** Pearson correlation of left and right. */
export function channelCorrelation(left: Channel, right: Channel): number {
  const n = left.length;
  let ml = 0;
  let mr = 0;
  for (let i = 0; i < n; i++) {
    ml += left[i]!;
    mr += right[i]!;
  }
  ml /= n;
  mr /= n;
  let slr = 0;
  let sll = 0;
  let srr = 0;
  for (let i = 0; i < n; i++) {
    const a = left[i]! - ml;
    const b = right[i]! - mr;
    slr += a * b;
    sll += a * a;
    srr += b * b;
  }
  return slr / Math.sqrt(sll * srr);
}

/** Bands the noises are measured in: 48 bands of equal width in octaves over 50 Hz – 16 kHz. */
export const NOISE_BANDS = { lo: 50, hi: 16000, count: 48 } as const;

/** Fitted slope in dB per octave of the power spectrum over 50 Hz – 16 kHz. */
export function spectralSlope(channels: readonly Channel[]): number {
  const bands = bandLevels(welchPsd(channels), NOISE_BANDS.lo, NOISE_BANDS.hi, NOISE_BANDS.count);
  return fitSlope(bands).slope;
}

/** Largest deviation (dB) of the spectrum from the grey-noise curve, after removing the mean offset. */
export function greyDeviation(channels: readonly Channel[]): number {
  const bands = bandLevels(welchPsd(channels), NOISE_BANDS.lo, NOISE_BANDS.hi, NOISE_BANDS.count);
  const diffs = bands.map((b) => b.db - greyTargetDb(b.hz));
  const offset = diffs.reduce((a, b) => a + b, 0) / diffs.length;
  return Math.max(...diffs.map((d) => Math.abs(d - offset)));
}
