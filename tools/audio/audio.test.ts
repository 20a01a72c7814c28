/**
 * @jest-environment node
 */
// The pipeline's measuring and coding tools against signals whose answers are
// known: EBU reference tones, inter-sample peaks, noises of known colour,
// loops with and without a seam, and MP3 round trips.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SAMPLE_RATE, Stereo, shapedNoise, response } from './dsp';
import { FFT } from './fft';
import { integratedLoudness, samplePeak, truePeak } from './loudness';
import { master } from './master';
import {
  decodeAudio,
  encodeLoopMp3,
  encodeMp3,
  lameSampleCount,
  readLameInfo,
  setDelayAndPadding,
  toF32le,
} from './mp3';
import { Random } from './random';
import { channelCorrelation, greyDeviation, seamContinuity, spectralSlope } from '../check/measure';
import { renderSound, soundSeed } from '../sounds/build';
import { soundByName } from '../sounds/catalogue';
import { NOISE_TARGETS, NoiseName, renderNoise } from '../sounds/noises';

/**
 * The level is that of the crest, not the RMS: −6 dBFS gives an amplitude of about 0.501.
 */
const tone = (seconds: number, dbfs: number, hz = 1000, phase = 0): Float64Array => {
  const a = Math.pow(10, dbfs / 20);
  return Float64Array.from(
    { length: Math.round(seconds * SAMPLE_RATE) },
    (_, i) => a * Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE + phase),
  );
};
const concat = (...parts: Float64Array[]): Float64Array => {
  const out = new Float64Array(parts.reduce((a, p) => a + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};

/**
 * Set only once the tests start, so it must be read inside test bodies and not while the describe
 * blocks are being collected.
 */
let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'audio-test-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('FFT', () => {
  // The lengths cover the trivial 1, powers of two, odd sizes and mixed factors such as 1000 = 2³
  // × 5³. Seeding with n makes a failing case repeat exactly.
  it.each([1, 2, 3, 12, 49, 96, 1000])('matches a direct DFT and inverts, n = %i', (n) => {
    const rng = new Random(n);
    const re = Float64Array.from({ length: n }, () => rng.gaussian());
    const im = Float64Array.from({ length: n }, () => rng.gaussian());
    const f = new FFT(n).forward(re, im);
    // Bin 0, one in the lower half and the last, which stands for a negative frequency and so
    // shows a wrong sign in the exponent.
    for (const k of [0, Math.floor(n / 3), n - 1]) {
      let sr = 0;
      let si = 0;
      for (let t = 0; t < n; t++) {
        const a = (-2 * Math.PI * k * t) / n;
        sr += re[t]! * Math.cos(a) - im[t]! * Math.sin(a);
        si += re[t]! * Math.sin(a) + im[t]! * Math.cos(a);
      }
      expect(f.re[k]).toBeCloseTo(sr, 8);
      expect(f.im[k]).toBeCloseTo(si, 8);
    }
    // The forward sums above are not normalised, so the inverse has to divide by n to return the
    // input.
    const back = new FFT(n).inverse(f.re, f.im);
    back.re.forEach((v, i) => expect(v).toBeCloseTo(re[i]!, 10));
  });
});

describe('integrated loudness (EBU Tech 3341 cases)', () => {
  // A sine of amplitude a has power a²/2; the same sine in both channels sums to a², so its dBFS
  // figure is also its LUFS figure, the K-weighting gain at 1 kHz cancelling the −0.691 offset. In
  // the third case the ungated mean is about −24.2, which puts the relative gate near −34.2, above
  // the −36 parts.
  const cases: [string, Float64Array, number][] = [
    ['1 kHz at −23 dBFS', tone(20, -23), -23],
    ['1 kHz at −33 dBFS', tone(20, -33), -33],
    [
      '−36 / −23 / −36 dBFS: the relative gate drops the quiet parts',
      concat(tone(10, -36), tone(60, -23), tone(10, -36)),
      -23,
    ],
    [
      'silence, then −23 dBFS: the absolute gate drops the silence',
      concat(new Float64Array(20 * SAMPLE_RATE), tone(20, -23)),
      -23,
    ],
  ];
  it.each(cases)('%s', (_label, signal, expected) => {
    // These signals are played once; measured as loops, their last blocks would wrap round onto
    // the start.
    expect(
      Math.abs(integratedLoudness([signal, signal], { circular: false }) - expected),
    ).toBeLessThan(0.1);
  });

  it("agrees with ffmpeg's ebur128 on noise", () => {
    const noise = shapedNoise(new Random('meter'), 10 * SAMPLE_RATE, response.slope(-3));
    // Scaled in place, to an RMS of about 0.04, so that the raw file and our own meter get the
    // same samples well below full scale.
    for (const ch of [noise.left, noise.right]) ch.forEach((v, i) => (ch[i] = v * 0.05));
    const raw = join(work, 'noise.f32');
    writeFileSync(raw, toF32le(noise));
    // The raw file has no header, so format, rate and channel count are spelled out; 44100 must
    // stay equal to SAMPLE_RATE.
    const run = spawnSync('ffmpeg', [
      '-nostats',
      '-hide_banner',
      '-f',
      'f32le',
      '-ar',
      '44100',
      '-ac',
      '2',
      '-i',
      raw,
      '-af',
      'ebur128=peak=true',
      '-f',
      'null',
      '-',
    ]);
    const log = run.stderr.toString();
    // ffmpeg logs running values before its summary, so the search starts at the last "Summary".
    // Without a match the result is NaN, which fails the comparisons below rather than passing
    // unnoticed.
    const theirs = Number(/I:\s+(-?[\d.]+) LUFS/.exec(log.slice(log.lastIndexOf('Summary')))?.[1]);
    const theirPeak = Number(
      /Peak:\s+(-?[\d.]+) dBFS/.exec(log.slice(log.lastIndexOf('Summary')))?.[1],
    );
    expect(
      Math.abs(integratedLoudness([noise.left, noise.right], { circular: false }) - theirs),
    ).toBeLessThan(0.15);
    expect(Math.abs(truePeak([noise.left, noise.right]) - theirPeak)).toBeLessThan(0.3);
  });
});

describe('true peak', () => {
  it('finds the peak between samples that the samples miss', () => {
    // A quarter-rate sine sampled 45° off its crests: samples reach only 0.707.
    const x = tone(1, 0, SAMPLE_RATE / 4, Math.PI / 4).map((v) => v * 0.5);
    // The samples fall at 45°, 135°, 225° and 315°, so they reach 0.5 × 0.707 = 0.354, or −9.03
    // dB, while the crest of 0.5 is at −6.02 dB.
    expect(20 * Math.log10(samplePeak([x]))).toBeCloseTo(-9.03, 1);
    // The interpolated points lie at odd eighths of a sample, so the nearest misses the crest,
    // midway between two samples, by 11.25° and reads about 0.17 dB low. The tolerance allows for
    // that.
    expect(Math.abs(truePeak([x]) - -6.02)).toBeLessThan(0.3);
  });

  it('equals the sample peak for a slow sine', () => {
    // At 100 Hz a cycle has 441 samples, so some sample lies practically on the crest.
    expect(Math.abs(truePeak([tone(1, -6, 100)]) - -6)).toBeLessThan(0.05);
  });
});

describe('coloured noises', () => {
  const n = 1 << 18;
  it.each(Object.keys(NOISE_TARGETS) as NoiseName[])(
    '%s has its spectral shape and independent channels',
    (name) => {
      // Seeding with the name gives the same noise in each run, so the limits below cannot fail by
      // chance.
      const s = renderNoise(name, new Random(name), n);
      const target = NOISE_TARGETS[name];
      if (target.kind === 'slope')
        expect(Math.abs(spectralSlope([s.left, s.right]) - target.dbPerOctave)).toBeLessThan(0.1);
      else expect(greyDeviation([s.left, s.right])).toBeLessThan(0.5);
      expect(Math.abs(channelCorrelation(s.left, s.right))).toBeLessThan(0.05);
    },
  );

  it('fits the slopes apart: pink is not brown', () => {
    const pink = renderNoise('noise-pink', new Random(1), n);
    const brown = renderNoise('noise-brown', new Random(1), n);
    // Ideal pink falls by 3 dB per octave and brown by 6, a difference of 3; a measure that could
    // not tell them apart would fail here.
    expect(spectralSlope([pink.left]) - spectralSlope([brown.left])).toBeGreaterThan(2.5);
  });
});

describe('seam continuity', () => {
  const n = 4 * SAMPLE_RATE;
  // One period of a Fourier series, so the end runs on into the beginning. The strong low
  // frequencies make a wrong join show as a jump.
  const brown = (seed: string): Stereo => shapedNoise(new Random(seed), n, response.slope(-6));
  it('accepts one period of a periodic signal', () => {
    const s = brown('a');
    expect(seamContinuity([s.left, s.right]).ok).toBe(true);
  });
  // In the first case the seam joins the end of b to the start of a; in the second the loop stops
  // at 77% of its period, where the signal does not lead back to its start.
  it.each([
    [
      'halves of two different noises',
      (a: Stereo, b: Stereo) => concat(a.left.subarray(0, n / 2), b.left.subarray(n / 2)),
    ],
    ['a loop cut short', (a: Stereo) => a.left.slice(0, Math.round(n * 0.77))],
  ])('rejects %s', (_label, make) => {
    expect(seamContinuity([make(brown('a'), brown('b'))]).ok).toBe(false);
  });
});

describe('mastering', () => {
  it('reaches the target loudness and keeps spikes under the ceiling', () => {
    const s = shapedNoise(new Random('spiky'), 5 * SAMPLE_RATE, response.slope(-3));
    // Sparse loud clicks, as crackles or thunder give.
    for (let i = 1000; i < s.left.length; i += 20000) {
      // A click of 40 is 32 dB over full scale. The right channel's comes 7 samples later with the
      // opposite sign, so the channels peak at different moments.
      s.left[i] = 40;
      s.right[i + 7] = -40;
    }
    // Works on s in place, so the checks below measure the mastered signal, here as a loop.
    master(s, { targetLufs: -23, ceilingDbtp: -2 });
    expect(truePeak([s.left, s.right])).toBeLessThanOrEqual(-2 + 0.05);
    expect(Math.abs(integratedLoudness([s.left, s.right]) - -23)).toBeLessThan(0.3);
    // Gain changes near the end must carry on round the start, or the mastering itself would open
    // a seam.
    expect(seamContinuity([s.left, s.right]).ok).toBe(true);
  });
});

describe('MP3 loops', () => {
  // 88521 samples are not a whole number of 1152-sample MP3 frames (76 frames leave 969), so the
  // exact length survives only through the recorded delay and padding.
  const n = 2 * SAMPLE_RATE + 321;
  const loop = (): Stereo => {
    // The high-pass matters because at −6 dB per octave the lowest bins, from about 0.5 Hz, would
    // otherwise hold most of the energy.
    const s = shapedNoise(
      new Random('mp3'),
      n,
      response.product(response.slope(-6), response.highpass(30)),
    );
    master(s);
    return s;
  };

  it('records delay and padding so that decoding gives exactly the loop length', () => {
    const path = join(work, 'plain.mp3');
    encodeMp3(loop(), { bitrate: 160 }, path);
    const info = readLameInfo(readFileSync(path));
    expect(info).toMatchObject({ tag: 'Info', sampleRate: 44100, bitrate: 160 });
    expect(lameSampleCount(info)).toBe(n);
    expect(decodeAudio(path).channels[0]!.length).toBe(n);
  });

  it('encodes the seam with its wrap-around context and stays continuous there', () => {
    const path = join(work, 'loop.mp3');
    encodeLoopMp3(loop(), { bitrate: 160 }, path);
    const decoded = decodeAudio(path);
    expect(decoded.channels.map((c) => c.length)).toEqual([n, n]);
    // The right length alone does not prove a good join: an encoder starting from silence lacks
    // the sound that runs on from the loop's end.
    expect(seamContinuity(decoded.channels).ok).toBe(true);
    expect(lameSampleCount(readLameInfo(readFileSync(path)))).toBe(n);
  });

  it('rewrites delay and padding in the LAME tag', () => {
    const path = join(work, 'patched.mp3');
    const file = encodeMp3(loop(), { bitrate: 128 }, path);
    setDelayAndPadding(file, 3000, 1234);
    // Both values take 12 bits and share the middle of three bytes: 3000 is BB8 and 1234 is 4D2 in
    // hexadecimal, stored as BB 84 D2. Unequal values show a mix-up of the two.
    expect(readLameInfo(file)).toMatchObject({ encoderDelay: 3000, encoderPadding: 1234 });
    // 12 bits hold at most 4095, so 5000 must be refused rather than cut off.
    expect(() => setDelayAndPadding(file, 5000, 0)).toThrow();
  });
});

describe('synthesis is deterministic', () => {
  // 131072 samples, about 3 s, keep the renders quick.
  const short = 1 << 17;
  it.each(['noise-violet', 'drops', 'cricket'])('%s renders the same samples twice', (name) => {
    const spec = soundByName(name)!;
    const a = spec.render(soundSeed(name), short);
    const b = spec.render(soundSeed(name), short);
    // Comparing bytes allows no rounding difference at all, which regenerating identical assets
    // depends on.
    expect(Buffer.from(a.left.buffer).equals(Buffer.from(b.left.buffer))).toBe(true);
    expect(Buffer.from(a.right.buffer).equals(Buffer.from(b.right.buffer))).toBe(true);
  });

  it('gives different sounds different material', () => {
    // The two specs differ only in name, so the name must feed the seed. Equal material would
    // correlate at 1; independent white noise of this length gives about 1/√131072 ≈ 0.003.
    const a = renderSound({ ...soundByName('noise-white')!, samples: short });
    const b = renderSound({
      ...soundByName('noise-white')!,
      name: 'noise-white-2',
      samples: short,
    });
    expect(Math.abs(channelCorrelation(a.left, b.left))).toBeLessThan(0.05);
  });
});
