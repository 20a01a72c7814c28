// Mastering of a rendered loop: remove DC, bring it to the target loudness and
// keep its true peak under a ceiling with a look-ahead limiter that, like the
// rest of the chain, treats the loop as circular.

import { Stereo, removeDc, scale } from './dsp';
import { integratedLoudness, truePeakEnvelope } from './loudness';

/** Loudness that every sound is normalised to (EBU R128). */
export const TARGET_LUFS = -23;
/** Highest true peak allowed in a shipped file. */
export const MAX_TRUE_PEAK_DBTP = -1;

/** Circular moving minimum over a window of ±half samples (monotonic deque). */
export function movingMin(x: Float64Array, half: number): Float64Array {
  const n = x.length;
  const out = new Float64Array(n);
  const width = 2 * half + 1;
  const deque = new Int32Array(n + width + 1);
  let head = 0;
  let tail = 0;
  // Window for output i covers i−half .. i+half; walk j from −half to n−1+half.
  for (let j = -2 * half; j < n + half; j++) {
    const v = x[((j % n) + n) % n]!;
    while (tail > head && x[((deque[tail - 1]! % n) + n) % n]! >= v) tail--;
    deque[tail++] = j;
    const i = j - half;
    while (deque[head]! < i - half) head++;
    if (i >= 0 && i < n) out[i] = x[((deque[head]! % n) + n) % n]!;
    if (tail >= deque.length - 1) {
      // Compact the deque.
      const count = tail - head;
      deque.copyWithin(0, head, tail);
      head = 0;
      tail = count;
    }
  }
  return out;
}

/** Circular moving average over ±half samples (half < length). */
export function movingAverage(x: Float64Array, half: number): Float64Array {
  const n = x.length;
  // Prefix sums over three periods, so every window is one subtraction.
  const prefix = new Float64Array(3 * n + 1);
  for (let k = 0; k < 3 * n; k++) prefix[k + 1] = prefix[k]! + x[k % n]!;
  const out = new Float64Array(n);
  const width = 2 * half + 1;
  for (let i = 0; i < n; i++) out[i] = (prefix[n + i + half + 1]! - prefix[n + i - half]!) / width;
  return out;
}

/**
 * Gain that keeps the linked true peak of both channels at or below `ceiling`
 * (linear). The required gain is spread over ±`spread` samples by a moving
 * minimum followed by two box smoothings whose total reach stays within it, so
 * the smoothed gain never exceeds what any sample needs.
 */
export function limiterGain(s: Stereo, ceiling: number, spread: number): Float64Array | null {
  const el = truePeakEnvelope(s.left);
  const er = truePeakEnvelope(s.right);
  const n = el.length;
  const need = new Float64Array(n);
  let any = false;
  for (let i = 0; i < n; i++) {
    const p = Math.max(el[i]!, er[i]!);
    need[i] = p > ceiling ? ceiling / p : 1;
    if (need[i]! < 1) any = true;
  }
  if (!any) return null;
  const quarter = Math.max(1, Math.floor(spread / 2));
  const floor = movingMin(need, spread);
  return movingAverage(movingAverage(floor, quarter), quarter);
}

export interface MasterOptions {
  targetLufs?: number;
  /** True-peak ceiling before encoding, in dBTP. */
  ceilingDbtp?: number;
  /** Limiter reach in samples (attack and release). */
  limiterSpread?: number;
}

export interface MasterReport {
  lufs: number;
  gainDb: number;
  limitedSamples: number;
}

/** Normalises and limits a loop in place; returns what was done. */
export function master(s: Stereo, options: MasterOptions = {}): MasterReport {
  const target = options.targetLufs ?? TARGET_LUFS;
  const ceiling = Math.pow(10, (options.ceilingDbtp ?? -1.5) / 20);
  const spread = options.limiterSpread ?? 441;
  removeDc(s);
  let totalGainDb = 0;
  let limited = 0;
  for (let pass = 0; pass < 4; pass++) {
    const lufs = integratedLoudness([s.left, s.right]);
    const gainDb = target - lufs;
    scale(s, Math.pow(10, gainDb / 20));
    totalGainDb += gainDb;
    const g = limiterGain(s, ceiling, spread);
    if (!g) break;
    limited = 0;
    for (let i = 0; i < g.length; i++) {
      if (g[i]! < 1) limited++;
      s.left[i] = s.left[i]! * g[i]!;
      s.right[i] = s.right[i]! * g[i]!;
    }
  }
  removeDc(s);
  return {
    lufs: integratedLoudness([s.left, s.right]),
    gainDb: totalGainDb,
    limitedSamples: limited,
  };
}
