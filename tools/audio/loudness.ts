// Loudness (ITU-R BS.1770-4 / EBU R128) and true peak of a stereo loop.
// The loop is measured as it is heard: played round and round, so the
// K-weighting filters are warmed up over one period and blocks wrap the seam.

import { Biquad, SAMPLE_RATE, Stereo } from './dsp';

/** K-weighting (pre-filter shelf and RLB high-pass) for any sample rate. */
function kWeightingStages(fs: number): [Biquad, Biquad] {
  // Shelf: coefficients derived from the analogue prototype of BS.1770.
  let f0 = 1681.974450955533;
  const G = 3.999843853973347;
  let Q = 0.7071752369554196;
  let K = Math.tan((Math.PI * f0) / fs);
  const Vh = Math.pow(10, G / 20);
  const Vb = Math.pow(Vh, 0.4996667741545416);
  let a0 = 1 + K / Q + K * K;
  const shelf = new Biquad(
    (Vh + (Vb * K) / Q + K * K) / a0,
    (2 * (K * K - Vh)) / a0,
    (Vh - (Vb * K) / Q + K * K) / a0,
    (2 * (K * K - 1)) / a0,
    (1 - K / Q + K * K) / a0,
  );
  f0 = 38.13547087602444;
  Q = 0.5003270373238773;
  K = Math.tan((Math.PI * f0) / fs);
  a0 = 1 + K / Q + K * K;
  const rlb = new Biquad(1, -2, 1, (2 * (K * K - 1)) / a0, (1 - K / Q + K * K) / a0);
  return [shelf, rlb];
}

/** The K-weighted loop of one channel (filters run over two periods). */
function kWeighted(x: Float64Array | Float32Array, circular: boolean): Float64Array {
  const [shelf, rlb] = kWeightingStages(SAMPLE_RATE);
  const n = x.length;
  if (circular) for (let i = 0; i < n; i++) rlb.tick(shelf.tick(x[i]!));
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) out[i] = rlb.tick(shelf.tick(x[i]!));
  return out;
}

export interface LoudnessOptions {
  /** Measure the signal as a loop (default) or as a file played once. */
  circular?: boolean;
}

/** Integrated loudness in LUFS, gated as BS.1770-4 prescribes. */
export function integratedLoudness(
  channels: readonly (Float64Array | Float32Array)[],
  options: LoudnessOptions = {},
): number {
  const circular = options.circular ?? true;
  const n = channels[0]!.length;
  const block = Math.round(0.4 * SAMPLE_RATE);
  const hop = Math.round(0.1 * SAMPLE_RATE);
  // Prefix sums of the summed channel power; doubled for wrap-around blocks.
  const prefix = new Float64Array(2 * n + 1);
  const weighted = channels.map((c) => kWeighted(c, circular));
  for (let i = 0; i < 2 * n; i++) {
    const j = i % n;
    let p = 0;
    for (const w of weighted) p += w[j]! * w[j]!;
    prefix[i + 1] = prefix[i]! + p;
  }
  const blocks: number[] = [];
  const count = circular ? Math.floor(n / hop) : Math.floor((n - block) / hop) + 1;
  for (let b = 0; b < count; b++) {
    const start = b * hop;
    blocks.push((prefix[start + block]! - prefix[start]!) / block);
  }
  const lufs = (power: number): number => -0.691 + 10 * Math.log10(power);
  const absolute = blocks.filter((p) => lufs(p) > -70);
  if (absolute.length === 0) return -Infinity;
  const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;
  const relativeGate = lufs(mean(absolute)) - 10;
  const gated = absolute.filter((p) => lufs(p) > relativeGate);
  return lufs(mean(gated));
}

const OVERSAMPLE = 4;
const TAPS_PER_PHASE = 16;

/** Polyphase interpolation filter: windowed sinc, Kaiser β = 8, unity DC gain per phase. */
const interpolator: Float64Array[] = (() => {
  const total = OVERSAMPLE * TAPS_PER_PHASE;
  const centre = (total - 1) / 2;
  const bessel0 = (x: number): number => {
    let sum = 1;
    let term = 1;
    for (let k = 1; k < 30; k++) {
      term *= (x / (2 * k)) ** 2;
      sum += term;
    }
    return sum;
  };
  const beta = 8;
  const h = new Float64Array(total);
  for (let t = 0; t < total; t++) {
    const u = (t - centre) / OVERSAMPLE;
    const sinc = u === 0 ? 1 : Math.sin(Math.PI * u) / (Math.PI * u);
    const r = (t - centre) / (centre + 1);
    h[t] = sinc * (bessel0(beta * Math.sqrt(Math.max(0, 1 - r * r))) / bessel0(beta));
  }
  const phases: Float64Array[] = [];
  for (let p = 0; p < OVERSAMPLE; p++) {
    const phase = new Float64Array(TAPS_PER_PHASE);
    let sum = 0;
    for (let j = 0; j < TAPS_PER_PHASE; j++) {
      phase[j] = h[j * OVERSAMPLE + p]!;
      sum += phase[j]!;
    }
    for (let j = 0; j < TAPS_PER_PHASE; j++) phase[j] = phase[j]! / sum;
    phases.push(phase);
  }
  return phases;
})();

/**
 * Per-sample true-peak magnitude of one channel: for each input sample, the
 * largest magnitude among the four interpolated points that follow it.
 * Indices wrap around, as the loop does.
 */
export function truePeakEnvelope(x: Float64Array | Float32Array): Float64Array {
  const n = x.length;
  const out = new Float64Array(n);
  const half = TAPS_PER_PHASE / 2;
  for (let m = 0; m < n; m++) {
    let peak = 0;
    for (let p = 0; p < OVERSAMPLE; p++) {
      const h = interpolator[p]!;
      let acc = 0;
      let idx = m + half;
      if (m + half >= n || m - half < 0) {
        for (let j = 0; j < TAPS_PER_PHASE; j++, idx--) acc += h[j]! * x[((idx % n) + n) % n]!;
      } else {
        for (let j = 0; j < TAPS_PER_PHASE; j++, idx--) acc += h[j]! * x[idx]!;
      }
      const a = Math.abs(acc);
      if (a > peak) peak = a;
    }
    const s = Math.abs(x[m]!);
    out[m] = s > peak ? s : peak;
  }
  return out;
}

/** True peak of all channels in dBTP. */
export function truePeak(channels: readonly (Float64Array | Float32Array)[]): number {
  let peak = 0;
  for (const c of channels) {
    const env = truePeakEnvelope(c);
    for (let i = 0; i < env.length; i++) if (env[i]! > peak) peak = env[i]!;
  }
  return 20 * Math.log10(peak);
}

/** Largest absolute sample value of all channels (full scale 1). */
export function samplePeak(channels: readonly (Float64Array | Float32Array)[]): number {
  let peak = 0;
  for (const c of channels)
    for (let i = 0; i < c.length; i++) peak = Math.max(peak, Math.abs(c[i]!));
  return peak;
}

export function stereoChannels(s: Stereo): [Float64Array, Float64Array] {
  return [s.left, s.right];
}
