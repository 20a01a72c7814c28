/**
 * @jest-environment node
 */
// The notch's band-stop design, at the depths and losses it promises: read from the sections'
// transfer function over a fine grid, and heard by running sine waves through the sections in
// single precision, as the phones' IIR filter nodes do.
import { designNotch, NOTCH_ORDER, responseAt, type Section } from './notchDesign';

const dB = (gain: number) => 20 * Math.log10(gain);

/** The loss in dB of the cascade at `octaves` from the centre (negative: below it). */
const lossAt = (sections: Section[], centre: number, octaves: number, rate: number) =>
  -dB(responseAt(sections, centre * Math.pow(2, octaves), rate));

/** Runs a sine at `hz` through the sections with single-precision state and coefficients, and
 * returns the output's gain over its last half second. */
function heardGain(sections: Section[], hz: number, rate: number): number {
  const f = Math.fround;
  const frames = rate; // 1 s: long enough for the slowest section's ring-in to die out
  const coefficients = sections.map(({ feedforward, feedback }) => ({
    b: feedforward.map(f),
    a: feedback.map(f),
    x1: 0,
    x2: 0,
    y1: 0,
    y2: 0,
  }));
  let inPower = 0;
  let outPower = 0;
  for (let n = 0; n < frames; n++) {
    const input = f(Math.sin((2 * Math.PI * hz * n) / rate));
    let x = input;
    for (const s of coefficients) {
      const y = f(s.b[0]! * x + s.b[1]! * s.x1 + s.b[2]! * s.x2 - s.a[1]! * s.y1 - s.a[2]! * s.y2);
      s.x2 = s.x1;
      s.x1 = x;
      s.y2 = s.y1;
      s.y1 = y;
      x = y;
    }
    if (n >= frames / 2) {
      inPower += input * input;
      outPower += x * x;
    }
  }
  return Math.sqrt(outPower / inPower);
}

const CASES = [500, 4000, 12000].flatMap((centre) =>
  [44100, 48000].map((rate) => ({ centre, rate })),
);

describe('the one-octave band-stop', () => {
  it.each(CASES)('at $centre Hz and $rate Hz: ≥ 30 dB across the octave', ({ centre, rate }) => {
    const sections = designNotch(centre, rate);
    expect(sections).toHaveLength(NOTCH_ORDER);
    // Every 1/96 octave from half an octave below the centre to half an octave above.
    for (let step = -48; step <= 48; step++) {
      expect(lossAt(sections, centre, step / 96, rate)).toBeGreaterThanOrEqual(30);
    }
    expect(lossAt(sections, centre, 0, rate)).toBeGreaterThan(60);
  });

  it.each(CASES)(
    'at $centre Hz and $rate Hz: ≤ 3 dB one octave away, ≤ 0.5 dB two away',
    ({ centre, rate }) => {
      const sections = designNotch(centre, rate);
      const nyquist = rate / 2;
      const points = [
        { octaves: 1, most: 3 },
        { octaves: 2, most: 0.5 },
      ].flatMap(({ octaves, most }) => [
        { octaves: -octaves, most },
        { octaves, most },
      ]);
      const checked = points.filter(({ octaves }) => centre * Math.pow(2, octaves) < nyquist);
      // Above 12 kHz the octaves above lie beyond the band; the ones below are always there.
      expect(checked.length).toBeGreaterThanOrEqual(2);
      for (const { octaves, most } of checked) {
        const loss = lossAt(sections, centre, octaves, rate);
        expect(loss).toBeLessThanOrEqual(most);
        expect(loss).toBeGreaterThanOrEqual(-0.01); // a band-stop adds no gain
      }
      // Further out, towards 0 Hz and towards Nyquist, the sound passes untouched.
      expect(lossAt(sections, centre, -4, rate)).toBeLessThan(0.01);
      expect(-dB(responseAt(sections, nyquist * 0.999, rate))).toBeLessThan(0.5);
    },
  );

  it.each([
    { centre: 250, rate: 48000 },
    { centre: 500, rate: 44100 },
    { centre: 4000, rate: 48000 },
    { centre: 12000, rate: 44100 },
  ])(
    'at $centre Hz and $rate Hz, run in single precision, stops and passes sines as designed',
    ({ centre, rate }) => {
      const sections = designNotch(centre, rate);
      for (const octaves of [-0.5, 0, 0.5]) {
        const hz = centre * Math.pow(2, octaves);
        expect(-dB(heardGain(sections, hz, rate))).toBeGreaterThanOrEqual(30);
      }
      const below = heardGain(sections, centre / 2, rate);
      expect(-dB(below)).toBeLessThanOrEqual(3);
      expect(-dB(below)).toBeCloseTo(lossAt(sections, centre, -1, rate), 1);
      expect(-dB(heardGain(sections, centre / 4, rate))).toBeLessThanOrEqual(0.5);
    },
  );

  it('holds the octave over the whole matching range, stable, with the top of the band passing', () => {
    for (const rate of [44100, 48000]) {
      for (let centre = 250; centre <= 16000; centre *= Math.pow(2, 1 / 4)) {
        const sections = designNotch(centre, rate);
        for (const { feedback } of sections) {
          // Both poles inside the unit circle: |a2| < 1 and |a1| < 1 + a2.
          expect(Math.abs(feedback[2])).toBeLessThan(1);
          expect(Math.abs(feedback[1])).toBeLessThan(1 + feedback[2]);
        }
        expect(lossAt(sections, centre, -1, rate)).toBeLessThanOrEqual(3);
        // The depth that the band leaves room for: ≥ 30 dB up to 12 kHz, never under 25 dB.
        const depth = Math.min(
          ...[-0.5, 0.5]
            .map((octaves) => centre * Math.pow(2, octaves))
            .filter((hz) => hz < rate / 2)
            .map((hz) => -dB(responseAt(sections, hz, rate))),
        );
        expect(depth).toBeGreaterThanOrEqual(centre <= 12000 ? 30 : 25);
      }
    }
  });

  it('takes a centre below the range as its lowest, and one above the band as near its top', () => {
    expect(designNotch(20, 44100)).toEqual(designNotch(100, 44100));
    const top = designNotch(30000, 44100);
    expect(top.every((s) => s.feedforward.every(Number.isFinite))).toBe(true);
    expect(-dB(responseAt(top, 20000, 44100))).toBeGreaterThan(30);
  });
});
