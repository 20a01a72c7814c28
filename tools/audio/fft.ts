// Mixed-radix complex FFT for any length. Loops are rendered in the frequency
// domain (circular by nature), so lengths such as 44100 × 30 must be cheap.

export interface Complex {
  re: Float64Array;
  im: Float64Array;
}

/** A planned transform of one length; plans are cached per length. */
export class FFT {
  readonly n: number;
  /**
   * One radix per recursion level, outermost first; their product is n, and for n = 1 the list is
   * empty.
   */
  private readonly factors: number[];
  /**
   * Entry k of cos and sin holds the real and imaginary part of exp(−2πik/n). This one table
   * serves all levels, which step through it with a larger stride as the sub-transforms shrink.
   */
  private readonly cos: Float64Array;
  private readonly sin: Float64Array;
  /**
   * Shared by all levels of the recursion: a level fills it only after its sub-transforms have
   * returned, so nothing still needed is overwritten.
   */
  private readonly scratchRe: Float64Array;
  private readonly scratchIm: Float64Array;

  constructor(n: number) {
    // Zero must not reach factorise, whose division by 4 would never end on it.
    if (!Number.isInteger(n) || n < 1) throw new Error(`bad FFT length ${n}`);
    this.n = n;
    this.factors = factorise(n);
    this.cos = new Float64Array(n);
    this.sin = new Float64Array(n);
    for (let k = 0; k < n; k++) {
      const a = (-2 * Math.PI * k) / n;
      this.cos[k] = Math.cos(a);
      this.sin[k] = Math.sin(a);
    }
    // The 1 covers n = 1, where there are no factors to spread.
    const largest = Math.max(1, ...this.factors);
    this.scratchRe = new Float64Array(largest);
    this.scratchIm = new Float64Array(largest);
  }

  /** Forward transform (sign −1), out of place; returns the spectrum. */
  forward(inRe: Float64Array, inIm: Float64Array): Complex {
    const re = new Float64Array(this.n);
    const im = new Float64Array(this.n);
    // Inputs need at least n samples: a missing one reads as undefined and is stored as NaN, while
    // extra ones are ignored.
    this.run(inRe, inIm, 0, 1, this.n, re, im, 0, 0);
    return { re, im };
  }

  /** Inverse transform, scaled by 1/n, out of place. */
  inverse(inRe: Float64Array, inIm: Float64Array): Complex {
    // ifft(x) = swap(fft(swap(x))) / n
    const out = this.forward(inIm, inRe);
    const scale = 1 / this.n;
    // Undoes the swap made on the way in. Both arrays were allocated by forward, so scaling them
    // in place leaves the caller's input untouched.
    const re = out.im;
    const im = out.re;
    for (let i = 0; i < this.n; i++) {
      re[i] = re[i]! * scale;
      im[i] = im[i]! * scale;
    }
    return { re, im };
  }

  /**
   * Decimation in time: transforms p interleaved subsequences into consecutive output blocks of m
   * values, then combines the blocks in place. For n = 12 the factors are 4 and 3, so subsequence
   * q = 1 reads inputs 1, 5, 9 and fills outputs 3 to 5.
   */
  private run(
    inRe: Float64Array,
    inIm: Float64Array,
    inOff: number,
    stride: number,
    n: number,
    outRe: Float64Array,
    outIm: Float64Array,
    outOff: number,
    level: number,
  ): void {
    if (n === 1) {
      outRe[outOff] = inRe[inOff]!;
      outIm[outOff] = inIm[inOff]!;
      return;
    }
    const p = this.factors[level]!;
    const m = n / p;
    for (let q = 0; q < p; q++) {
      this.run(
        inRe,
        inIm,
        inOff + q * stride,
        stride * p,
        m,
        outRe,
        outIm,
        outOff + q * m,
        level + 1,
      );
    }
    // Twiddle step: W_n^j = W_N^(j * N / n).
    const tw = this.n / n;
    const cos = this.cos;
    const sin = this.sin;
    if (p === 2) {
      for (let k = 0; k < m; k++) {
        const a = outOff + k;
        const b = a + m;
        const wr = cos[k * tw]!;
        const wi = sin[k * tw]!;
        const br = outRe[b]! * wr - outIm[b]! * wi;
        const bi = outRe[b]! * wi + outIm[b]! * wr;
        // Copied first because the butterfly overwrites both of its inputs.
        const ar = outRe[a]!;
        const ai = outIm[a]!;
        outRe[a] = ar + br;
        outIm[a] = ai + bi;
        outRe[b] = ar - br;
        outIm[b] = ai - bi;
      }
      return;
    }
    if (p === 4) {
      for (let k = 0; k < m; k++) {
        const i0 = outOff + k;
        const i1 = i0 + m;
        const i2 = i1 + m;
        const i3 = i2 + m;
        const w1 = k * tw;
        const w2 = 2 * w1;
        // Needs no wrap: k is below m = n / 4, so w3 stays under three quarters of the table.
        const w3 = 3 * w1;
        const x0r = outRe[i0]!;
        const x0i = outIm[i0]!;
        const x1r = outRe[i1]! * cos[w1]! - outIm[i1]! * sin[w1]!;
        const x1i = outRe[i1]! * sin[w1]! + outIm[i1]! * cos[w1]!;
        const x2r = outRe[i2]! * cos[w2]! - outIm[i2]! * sin[w2]!;
        const x2i = outRe[i2]! * sin[w2]! + outIm[i2]! * cos[w2]!;
        const x3r = outRe[i3]! * cos[w3]! - outIm[i3]! * sin[w3]!;
        const x3i = outRe[i3]! * sin[w3]! + outIm[i3]! * cos[w3]!;
        const s0r = x0r + x2r;
        const s0i = x0i + x2i;
        const d0r = x0r - x2r;
        const d0i = x0i - x2i;
        const s1r = x1r + x3r;
        const s1i = x1i + x3i;
        const d1r = x1r - x3r;
        const d1i = x1i - x3i;
        outRe[i0] = s0r + s1r;
        outIm[i0] = s0i + s1i;
        // forward transform: multiply d1 by −i
        outRe[i1] = d0r + d1i;
        outIm[i1] = d0i - d1r;
        outRe[i2] = s0r - s1r;
        outIm[i2] = s0i - s1i;
        outRe[i3] = d0r - d1i;
        outIm[i3] = d0i + d1r;
      }
      return;
    }
    if (p === 3) {
      // The cube root of unity used here is −1/2 − i·s, which gives the 0.5 and s factors below.
      const s = Math.sqrt(3) / 2;
      for (let k = 0; k < m; k++) {
        const i0 = outOff + k;
        const i1 = i0 + m;
        const i2 = i1 + m;
        const w1 = k * tw;
        const w2 = 2 * w1;
        const ar = outRe[i0]!;
        const ai = outIm[i0]!;
        const br = outRe[i1]! * cos[w1]! - outIm[i1]! * sin[w1]!;
        const bi = outRe[i1]! * sin[w1]! + outIm[i1]! * cos[w1]!;
        const cr = outRe[i2]! * cos[w2]! - outIm[i2]! * sin[w2]!;
        const ci = outRe[i2]! * sin[w2]! + outIm[i2]! * cos[w2]!;
        const tr = ar - 0.5 * (br + cr);
        const ti = ai - 0.5 * (bi + ci);
        const dr = br - cr;
        const di = bi - ci;
        outRe[i0] = ar + br + cr;
        outIm[i0] = ai + bi + ci;
        outRe[i1] = tr + s * di;
        outIm[i1] = ti - s * dr;
        outRe[i2] = tr - s * di;
        outIm[i2] = ti + s * dr;
      }
      return;
    }
    // Generic radix p: a direct p-point DFT per k.
    const tr = this.scratchRe;
    const ti = this.scratchIm;
    // Table stride for p-th roots of unity.
    const pStep = this.n / p;
    for (let k = 0; k < m; k++) {
      for (let q = 0; q < p; q++) {
        const idx = outOff + k + q * m;
        const w = ((q * k) % n) * tw;
        const xr = outRe[idx]!;
        const xi = outIm[idx]!;
        tr[q] = xr * cos[w]! - xi * sin[w]!;
        ti[q] = xr * sin[w]! + xi * cos[w]!;
      }
      // This costs p² steps per k, so a length with a large prime factor is slow; a prime length
      // is fully quadratic.
      for (let s = 0; s < p; s++) {
        let sr = 0;
        let si = 0;
        for (let q = 0; q < p; q++) {
          // The product can pass p and must wrap to stay in the table: for p = 5, q = s = 4 gives
          // 16, which wraps to 1.
          const w = ((q * s) % p) * pStep;
          sr += tr[q]! * cos[w]! - ti[q]! * sin[w]!;
          si += tr[q]! * sin[w]! + ti[q]! * cos[w]!;
        }
        const idx = outOff + k + s * m;
        outRe[idx] = sr;
        outIm[idx] = si;
      }
    }
  }
}

/**
 * Splits n into radices, fours first so that at most one 2 remains: 1323000 (44100 × 30) gives 4,
 * 2, 3, 3, 3, 5, 5, 5, 7, 7.
 */
function factorise(n: number): number[] {
  const factors: number[] = [];
  let rest = n;
  while (rest % 4 === 0) {
    factors.push(4);
    rest /= 4;
  }
  for (let p = 2; p * p <= rest; p++) {
    while (rest % p === 0) {
      factors.push(p);
      rest /= p;
    }
  }
  // What is left has no divisor up to its square root, so it is prime.
  if (rest > 1) factors.push(rest);
  return factors;
}

const plans = new Map<number, FFT>();

/** The cached plan for length n. */
export function fftPlan(n: number): FFT {
  let plan = plans.get(n);
  if (!plan) {
    // An invalid length throws here, before anything is cached.
    plan = new FFT(n);
    plans.set(n, plan);
  }
  return plan;
}

/** Drops the cached plans (their twiddle tables are large). */
export function clearFftPlans(): void {
  // A plan still held by a caller keeps working; the next request for its length builds a new one.
  plans.clear();
}
