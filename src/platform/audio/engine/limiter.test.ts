/**
 * @jest-environment node
 */
// The master limiter's gain computation over blocks of samples, measured on its output with
// the asset pipeline's BS.1770 true-peak meter (which is checked against ffmpeg's).
import * as fc from 'fast-check';

import { createLightLimiter, LIGHT_LIMITER } from './lightLimiter';
import { createLimiter, MASTER_LIMITER, type Limiter, type LimiterSettings } from './limiter';
import { truePeakEnvelope } from '../../../../tools/audio/loudness';
import { Random } from '../../../../tools/audio/random';

const RATE = 44100;
const BLOCK = 128;
/** −1 dBTP, the most the output may reach. */
const MOST = Math.pow(10, -1 / 20);
const dB = (gain: number) => 20 * Math.log10(gain);

type Signal = [Float32Array, Float32Array];

function signal(seconds: number, at: (t: number, channel: number) => number): Signal {
  const frames = Math.round(seconds * RATE);
  return [0, 1].map((c) =>
    Float32Array.from({ length: frames }, (_, i) => at(i / RATE, c)),
  ) as Signal;
}

const sine =
  (amplitude: number, hz = 1000, phase = 0) =>
  (t: number) =>
    amplitude * Math.sin(2 * Math.PI * hz * t + phase);

function noise(seed: string, level: number, seconds = 0.5): Signal {
  const random = new Random(seed);
  return signal(seconds, () => level * random.gaussian());
}

/** `input` through a low-pass at 16 kHz (a 63-tap windowed sinc), as an MP3 at 128 kbit/s
 * cuts its band. */
function lowPassed(input: Signal): Signal {
  const half = 31;
  const taps = Array.from({ length: 2 * half + 1 }, (_, j) => {
    const u = j - half;
    const x = (2 * 16000) / RATE;
    const sinc = u === 0 ? x : Math.sin(Math.PI * x * u) / (Math.PI * u);
    return (
      sinc *
      (0.42 + 0.5 * Math.cos((Math.PI * u) / half) + 0.08 * Math.cos((2 * Math.PI * u) / half))
    );
  });
  return input.map((channel) =>
    channel.map((_, i) => {
      let sum = 0;
      for (let j = 0; j < taps.length; j++) sum += taps[j]! * (channel[i - j + half] ?? 0);
      return sum;
    }),
  ) as Signal;
}

/** Runs `input` through `limiter` in blocks of `block` frames; returns the output, and the
 * lowest gain of each block. */
function run(input: Signal, limiter: Limiter, block = BLOCK) {
  const frames = input[0].length;
  const output: Signal = [new Float32Array(frames), new Float32Array(frames)];
  const gains: number[] = [];
  for (let at = 0; at < frames; at += block) {
    const end = Math.min(frames, at + block);
    limiter.process(
      input.map((channel) => channel.subarray(at, end)),
      output.map((channel) => channel.subarray(at, end)),
    );
    gains.push(limiter.takeLowestGain());
  }
  return { output, gains };
}

/** The true peak of both channels, leaving out the filter's reach at either end. */
function truePeakOf(channels: Signal): number {
  let peak = 0;
  for (const channel of channels) {
    const envelope = truePeakEnvelope(channel);
    for (let i = 16; i < envelope.length - 16; i++) peak = Math.max(peak, envelope[i]!);
  }
  return peak;
}

/** `input` scaled to a true peak of `dbtp`. */
function atTruePeak(dbtp: number, input: Signal): Signal {
  const scale = Math.pow(10, dbtp / 20) / truePeakOf(input);
  return input.map((channel) => channel.map((value) => value * scale)) as Signal;
}

/** The input as it should come out when nothing is reduced: `latency` frames late. */
function delayed(input: Signal, latency: number): Signal {
  return input.map((channel) => {
    const out = new Float32Array(channel.length);
    out.set(channel.subarray(0, channel.length - latency), latency);
    return out;
  }) as Signal;
}

/** Power of the output over that of the input, in dB, over windows of `ms`, in order. */
function windowLevels(input: Signal, output: Signal, latency: number, ms: number, from: number) {
  const width = Math.round((ms / 1000) * RATE);
  const levels: number[] = [];
  for (let start = from + latency; start + width <= output[0].length; start += width) {
    let before = 0;
    let after = 0;
    for (let i = start; i < start + width; i++) {
      for (const c of [0, 1]) {
        before += input[c]![i - latency]! ** 2;
        after += output[c]![i]! ** 2;
      }
    }
    levels.push(10 * Math.log10(after / before));
  }
  return levels;
}

interface Subject {
  create: typeof createLimiter;
  settings: LimiterSettings;
  /** What it passes unchanged: a sine just under its ceiling, one near the top of the band,
   * and noise at a true peak (dBTP) just under its ceiling. */
  under: number;
  high: number;
  quiet: number;
  /** The highest tone of a loud mix that it holds, and whether it holds noise of the full band
   * (the light one's midpoint detector holds a band that an MP3 cuts at 16 kHz). */
  highestHz: number;
  fullBand: boolean;
}

// The browser's limiter, oversampled eight times, and the phones' light one.
describe.each<[string, Subject]>([
  [
    'the master limiter',
    {
      create: createLimiter,
      settings: MASTER_LIMITER,
      under: 0.88,
      high: 0.8,
      quiet: -1.3,
      highestHz: 21000,
      fullBand: true,
    },
  ],
  [
    'the light limiter',
    {
      create: createLightLimiter,
      settings: LIGHT_LIMITER,
      under: 0.78,
      high: 0.6,
      quiet: -2.5,
      highestHz: 8000,
      fullBand: false,
    },
  ],
])('%s', (_, { create, settings, under, high, quiet, highestHz, fullBand }) => {
  const newLimiter = () => create(RATE, 2, settings);
  const { latency } = newLimiter();

  it('looks ahead a few ms only', () => {
    expect((latency / RATE) * 1000).toBeLessThan(3);
  });

  it.each([
    ['a sine at 0.5', signal(0.5, sine(0.5))],
    ['a sine just under the ceiling', signal(0.5, sine(under))],
    ['a sine near the top of the band', signal(0.5, sine(high, 19000))],
    [
      'noise just under the ceiling, as the loudest sound alone',
      atTruePeak(quiet, noise('alone', 0.25)),
    ],
  ])('passes %s unchanged, only delayed', (_, input) => {
    const { output, gains } = run(input, newLimiter());
    expect(output).toEqual(delayed(input, latency));
    expect(Math.min(...gains)).toBe(1);
  });

  it.each<[string, (t: number) => number]>([
    ['a sine at 1.5', sine(1.5)],
    ['a sine at 8', sine(8)],
    ...(fullBand
      ? ([
          [
            'a sine at 1.2 whose samples, at 0.85, all miss its crests',
            sine(1.2, RATE / 4, Math.PI / 4),
          ],
          ['a square wave at 2', (t) => (Math.sin(2 * Math.PI * 440 * t) >= 0 ? 2 : -2)],
        ] as [string, (t: number) => number][])
      : []),
  ])('holds %s under −1 dBTP, and close to it', (_, at) => {
    const { output } = run(signal(0.5, at), newLimiter());
    const peak = truePeakOf(output);
    expect(peak).toBeLessThanOrEqual(MOST);
    // A steady tone settles at a steady gain, a little under the ceiling.
    const settled = output.map((channel) => channel.subarray(RATE / 4)) as Signal;
    expect(dB(truePeakOf(settled))).toBeGreaterThan(dB(settings.ceiling) - 0.4);
  });

  it('keeps any mix of tones and noise at any level under −1 dBTP, in blocks of any size', () => {
    const part = fc.record({
      amplitude: fc.double({ min: 0, max: 4, noNaN: true }),
      hz: fc.double({ min: 20, max: highestHz, noNaN: true }),
      phase: fc.double({ min: 0, max: 6.3, noNaN: true }),
      // When the part starts, in seconds: a late loud entry tests the attack.
      from: fc.double({ min: 0, max: 0.15, noNaN: true }),
    });
    fc.assert(
      fc.property(
        fc.array(part, { minLength: 1, maxLength: 6 }),
        fc.double({ min: 0, max: 1.5, noNaN: true }),
        fc.constantFrom(128, 1, 37, 300),
        fc.integer(),
        (parts, noise, block, seed) => {
          const random = new Random(seed);
          const noisy = signal(0.25, () => noise * random.gaussian());
          const bed = fullBand ? noisy : lowPassed(noisy);
          const input = signal(0.25, (t, c) => {
            let sum = bed[c]![Math.round(t * RATE)]!;
            for (const { amplitude, hz, phase, from } of parts) {
              if (t >= from) sum += amplitude * Math.sin(2 * Math.PI * hz * t + phase + c);
            }
            return sum;
          });
          const { output } = run(input, newLimiter(), block);
          return truePeakOf(output) <= MOST;
        },
      ),
      { numRuns: 60, seed: 20261223 },
    );
  });

  it('ramps a reduction in over the look-ahead, never in a step', () => {
    // A constant level from silence: out over in is the gain itself.
    const input = signal(0.2, (t) => (t >= 0.1 ? 3 : 0));
    const { output } = run(input, newLimiter());
    const onset = Math.round(0.1 * RATE) + latency;
    const gains = Array.from(output[0].subarray(onset, onset + 2 * latency), (value) => value / 3);
    const target = settings.ceiling / 3;
    let largestStep = 0;
    for (let i = 1; i < gains.length; i++) {
      largestStep = Math.max(largestStep, Math.abs(gains[i]! - gains[i - 1]!));
    }
    expect(gains[0]! * 3).toBeLessThanOrEqual(MOST);
    expect(largestStep).toBeLessThanOrEqual((1 - target) / (latency - 8));
    expect(gains.at(-1)).toBeLessThanOrEqual(target);
  });

  describe('recovery', () => {
    // A noise bed that needs nothing, with a 50 ms burst three times as loud at 1 s.
    const bed = noise('recovery', 0.15, 3);
    const burst = bed.map((channel) =>
      channel.map((value, i) => (i >= RATE && i < 1.05 * RATE ? 3 * value : value)),
    ) as Signal;

    it('comes back within 0.5 dB of unity 150 ms after a short burst', () => {
      const { output } = run(burst, newLimiter());
      const levels = windowLevels(burst, output, latency, 10, 0);
      // Windows of 10 ms: the burst is 100–104; from 120 on all are back.
      expect(Math.min(...levels.slice(100, 105))).toBeLessThan(-3);
      expect(Math.min(...levels.slice(120))).toBeGreaterThan(-0.5);
      expect(Math.max(...levels.slice(0, 100))).toBeCloseTo(0, 6);
    });

    it('settles a steady loud noise at a steady gain instead of pumping', () => {
      const input = noise('steady', 0.3, 6);
      const { output } = run(input, newLimiter());
      const levels = windowLevels(input, output, latency, 50, RATE);
      const mean = levels.reduce((sum, level) => sum + level, 0) / levels.length;
      let moved = 0;
      for (let i = 1; i < levels.length; i++) moved += Math.abs(levels[i]! - levels[i - 1]!);
      expect(mean).toBeLessThan(-1);
      // The level moves by 0.22 dB from one 50 ms to the next on average; a single 50 ms
      // release, which follows every peak, moves it by 0.38 dB.
      expect(moved / (levels.length - 1)).toBeLessThan(0.3);
    });

    it('is back at exactly unity after a pause, for a quiet sound that follows a loud one', () => {
      const limiter = newLimiter();
      run(signal(0.5, sine(3)), limiter);
      // Silence as Web Audio delivers it when nothing plays: an input without channels.
      const output: Signal = [new Float32Array(BLOCK), new Float32Array(BLOCK)];
      for (let i = 0; i < 4; i++) limiter.process([], output);
      const quiet = signal(0.2, sine(0.5));
      expect(run(quiet, limiter).output).toEqual(delayed(quiet, latency));
    });
  });

  it('lets the delayed tail out when the input falls silent, and feeds mono to both channels', () => {
    const limiter = newLimiter();
    const tone = Float32Array.from({ length: BLOCK }, (_, i) => sine(0.5)(i / RATE));
    const first: Signal = [new Float32Array(BLOCK), new Float32Array(BLOCK)];
    limiter.process([tone], first);
    const tail: Signal = [new Float32Array(BLOCK), new Float32Array(BLOCK)];
    limiter.process([], tail);
    for (const channel of first) {
      expect(channel.subarray(latency)).toEqual(tone.subarray(0, BLOCK - latency));
    }
    for (const channel of tail) {
      expect(channel.subarray(0, latency)).toEqual(tone.subarray(BLOCK - latency));
      expect(channel.subarray(latency).every((value) => value === 0)).toBe(true);
    }
  });

  it('computes the same standing alone, as the audio worklet runs it from its source text', () => {
    const standalone = new Function(`return (${create.toString()});`)() as typeof createLimiter;
    const input = signal(0.3, (t, c) => sine(2.5, 700 + 300 * c)(t));
    const theirs = run(input, standalone(RATE, 2, settings));
    expect(theirs.output).toEqual(run(input, newLimiter()).output);
    expect(Math.min(...theirs.gains)).toBeLessThan(0.5);
  });
});
