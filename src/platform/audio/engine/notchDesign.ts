// The notch's filter design: a digital Butterworth band-stop, one octave wide around a centre,
// as a cascade of second-order sections that both the browser and the phones run as IIR filter
// nodes. A single notch biquad is deep over only a sliver of an octave; a seventh-order
// prototype turned band-stop (fourteen poles, seven sections) is ≥ 30 dB down across the whole
// octave and leaves the octave beyond either edge nearly untouched, also at 12 kHz, where the
// bilinear warping stretches the stopped octave and a sixth order no longer has the room.

/** One second-order section: y = (b0 + b1 z⁻¹ + b2 z⁻²) / (1 + a1 z⁻¹ + a2 z⁻²) x. */
export interface Section {
  /** Feedforward b0, b1, b2. */
  feedforward: [number, number, number];
  /** Feedback 1, a1, a2. */
  feedback: [number, number, number];
}

/** The Butterworth prototype's order; the band-stop has this many sections. */
export const NOTCH_ORDER = 7;

/**
 * The prototype's frequency at either end of the stopped octave, half an octave from the
 * centre, where the band allows: the loss there is 20·order·log10(2), ≥ 36 dB.
 */
const STOP_DEPTH = 2;

/**
 * The most the prototype's frequency may be one octave from the centre: a loss of at most
 * 10·log10(1 + 0.95^(2·order)), under 2 dB. Near the top of the band the bilinear warping
 * stretches the stopped octave, and this bound, not the depth above, sets the bandwidth.
 */
const PASS_LIMIT = 0.95;

/** The highest frequency the stopped band is made to reach, as a share of the Nyquist
 * frequency: a centre whose octave reaches beyond stops up to the top of the band. */
const TOP_STOP = 0.96;

/** The lowest centre the design accepts, Hz; a lower one is taken as this. */
export const NOTCH_LOWEST_HZ = 100;

type Complex = { re: number; im: number };

const mul = (a: Complex, b: Complex): Complex => ({
  re: a.re * b.re - a.im * b.im,
  im: a.re * b.im + a.im * b.re,
});
const div = (a: Complex, b: Complex): Complex => {
  const d = b.re * b.re + b.im * b.im;
  return { re: (a.re * b.re + a.im * b.im) / d, im: (a.im * b.re - a.re * b.im) / d };
};
const sqrt = (a: Complex): Complex => {
  const r = Math.hypot(a.re, a.im);
  const re = Math.sqrt((r + a.re) / 2);
  const im = Math.sqrt(Math.max(0, (r - a.re) / 2));
  return { re, im: a.im < 0 ? -im : im };
};

/**
 * The sections of the band-stop centred on `centreHz` (Hz) at `sampleRate` (Hz): the octave from
 * half an octave below the centre to half an octave above is stopped, pre-warped so that it
 * lies there at any rate; near the top of the band it stops at the band's top. Each section has its zeros on
 * the unit circle at the band's warped centre and unit gain at 0 Hz, so the cascade passes DC
 * and the top of the band at unit gain.
 */
export function designNotch(centreHz: number, sampleRate: number, order = NOTCH_ORDER): Section[] {
  const nyquist = sampleRate / 2;
  const centre = Math.min(Math.max(centreHz, NOTCH_LOWEST_HZ), nyquist * TOP_STOP);
  // In the analogue domain of the bilinear transform (K = 2·fs), the two ends of the stopped
  // octave: the band-stop is made symmetric about their geometric mean, so that both ends are
  // as deep, whatever the warping does near the top of the band.
  const k = 2 * sampleRate;
  const warp = (hz: number) => k * Math.tan((Math.PI * hz) / sampleRate);
  const low = warp(centre / Math.SQRT2);
  const high = warp(Math.min(centre * Math.SQRT2, nyquist * TOP_STOP));
  const w0sq = low * high;
  const w0 = Math.sqrt(w0sq);
  // At Ω the prototype's frequency is (B/w0) / |Ω/w0 − w0/Ω|, so the bandwidth is the largest
  // that keeps each octave point at PASS_LIMIT or under, and no more than needs STOP_DEPTH at
  // the ends of the stopped octave.
  const spread = (omega: number) => Math.abs(omega / w0 - w0 / omega);
  const octaves = [centre / 2, centre * 2].filter((hz) => hz < nyquist);
  const bandwidth =
    w0 * Math.min(STOP_DEPTH * spread(high), ...octaves.map((hz) => PASS_LIMIT * spread(warp(hz))));

  const sections: Section[] = [];
  // Analogue (s² + w0²) / (s² + a1 s + a0), scaled to unit gain at 0 Hz.
  const addSection = (a1: number, a0: number) => {
    const gain = a0 / w0sq;
    const kk = k * k;
    const A0 = kk + a1 * k + a0;
    const A1 = 2 * a0 - 2 * kk;
    const A2 = kk - a1 * k + a0;
    const B0 = gain * (kk + w0sq);
    const B1 = gain * (2 * w0sq - 2 * kk);
    sections.push({
      feedforward: [B0 / A0, B1 / A0, B0 / A0],
      feedback: [1, A1 / A0, A2 / A0],
    });
  };
  // Each prototype pole p (on the unit circle's left half) becomes the two roots of
  // s² − (B/p) s + w0² = 0; a pole and its mirror give the conjugates, so the poles of the upper
  // half, and the real one of an odd order, give every section.
  for (let i = 0; i < Math.ceil(order / 2); i++) {
    const angle = (Math.PI * (2 * i + 1 + order)) / (2 * order);
    const p: Complex = { re: Math.cos(angle), im: Math.sin(angle) };
    const bOverP = div({ re: bandwidth, im: 0 }, p);
    const root = sqrt({
      re: bOverP.re * bOverP.re - bOverP.im * bOverP.im - 4 * w0sq,
      im: 2 * bOverP.re * bOverP.im,
    });
    const first = { re: (bOverP.re + root.re) / 2, im: (bOverP.im + root.im) / 2 };
    const second = { re: (bOverP.re - root.re) / 2, im: (bOverP.im - root.im) / 2 };
    if (Math.abs(p.im) < 1e-12) {
      // The real pole of an odd order: its two roots make one section, s² + B s + w0².
      addSection(bandwidth, w0sq);
    } else {
      // A root r and its conjugate: s² − 2 Re(r) s + |r|².
      for (const r of [first, second]) addSection(-2 * r.re, r.re * r.re + r.im * r.im);
    }
  }
  return sections;
}

/** The cascade's gain at `hz` (Hz), a linear magnitude. */
export function responseAt(sections: readonly Section[], hz: number, sampleRate: number): number {
  const w = (2 * Math.PI * hz) / sampleRate;
  // z⁻¹ = e^(−jw)
  const z1: Complex = { re: Math.cos(w), im: -Math.sin(w) };
  const z2 = mul(z1, z1);
  let gain = 1;
  for (const { feedforward: b, feedback: a } of sections) {
    const num = {
      re: b[0] + b[1] * z1.re + b[2] * z2.re,
      im: b[1] * z1.im + b[2] * z2.im,
    };
    const den = {
      re: a[0] + a[1] * z1.re + a[2] * z2.re,
      im: a[1] * z1.im + a[2] * z2.im,
    };
    gain *= Math.hypot(num.re, num.im) / Math.hypot(den.re, den.im);
  }
  return gain;
}

/** Samples of the impulse response summed for `peakGain`: 1.5 s at 44.1 kHz, far past the
 * ringing of the narrowest section (the lowest centre's). */
const PEAK_SAMPLES = 65536;

/**
 * The most the cascade can raise a signal's peak: the sum of its impulse response's magnitudes
 * (for any input bounded by 1, the output is bounded by it). A band-stop passes most of the band
 * at unit gain, but its phase turns near the edges, and a peak can come out higher than it went
 * in; the limiter's gate counts the mix's bound by this.
 */
export function peakGain(sections: readonly Section[]): number {
  let signal = new Float64Array(PEAK_SAMPLES);
  signal[0] = 1;
  for (const { feedforward: b, feedback: a } of sections) {
    const out = new Float64Array(PEAK_SAMPLES);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let n = 0; n < PEAK_SAMPLES; n++) {
      const x = signal[n]!;
      const y = (b[0] * x + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2) / a[0];
      out[n] = y;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
    }
    signal = out;
  }
  let sum = 0;
  for (let n = 0; n < PEAK_SAMPLES; n++) sum += Math.abs(signal[n]!);
  return sum;
}
