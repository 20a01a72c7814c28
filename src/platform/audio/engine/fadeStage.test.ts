import { FADE_FLOOR, fadeLevel } from './fadeStage';
import { moveLead, RAMP } from './moves';
import type { FakeGain } from '../fakes/audioContext';
import { createFakeNativeAudio } from '../fakes/nativeAudio';
import type { FadeSchedule } from '../types';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

const dB = (level: number) => 20 * Math.log10(level);

/** Seconds from a change to the start of its ramp, past what the audio thread may have
 * rendered already. */
const LEAD = moveLead(44100);

/** The phones' audio facility over the fake context, its context made, and its fade stage's
 * gain: the gain that the master bus feeds, before the limiter (or its delay, while the mix
 * cannot reach the ceiling). Without `cancelAndHold` its param lacks
 * cancelAndHoldAtTime, as in Firefox. */
async function setUp({ cancelAndHold = true } = {}) {
  const fake = createFakeNativeAudio();
  // Every node of the fake context is a FakeNode.
  const bus = fake.engine.master() as FakeGain;
  await fake.engine.connected();
  const stage = fake.context.gains.find((gain) => bus.outputs.has(gain)) as FakeGain;
  if (!cancelAndHold) {
    // Firefox's AudioParam has no cancelAndHoldAtTime.
    (stage.gain as { cancelAndHoldAtTime?: unknown }).cancelAndHoldAtTime = undefined;
  }
  /** Moves the context's clock and the wall clock on together to `seconds`. */
  const at = (seconds: number) => {
    fake.context.currentTime = seconds;
    jest.setSystemTime(seconds * 1000);
  };
  /** The stage's level at context time `seconds`, as its param would render it. */
  const level = (seconds: number) => stage.gain.valueAt(seconds);
  const schedule = (fade: FadeSchedule) => fake.audio.scheduleFade(fade);
  return { fake, stage, at, level, schedule };
}

describe('the fade stage of the mix engine', () => {
  it('sits after the master bus and before the limiter, at full level until told', async () => {
    const { fake, stage, level } = await setUp();
    expect((fake.engine.master() as FakeGain).reaches(stage)).toBe(true);
    // The limiter is in the path once a sound plays whose peak the manifest doesn't bound.
    fake.context.files.set('asset:7', { frames: 44100, channels: 2 });
    const player = await fake.audio.createPlayer();
    await player.load({ asset: 7 });
    await player.play();
    expect(stage.reaches(fake.limiter)).toBe(true);
    expect(level(100)).toBe(1);
  });

  describe.each([true, false])('with cancelAndHoldAtTime: %p', (cancelAndHold) => {
    // Where a ramp cannot be held, a change starts at once.
    const lead = cancelAndHold ? LEAD : 0;
    it('holds full level until the fade begins, then falls evenly in dB to silence at the end', async () => {
      const { level, schedule } = await setUp({ cancelAndHold });
      // A one-minute countdown with a 30 s fade, scheduled as it is applied.
      schedule({ endsInMs: 60_000, lengthMs: 30_000 });
      expect([0, 10, 29.99, 30].map(level)).toEqual([1, 1, 1, 1]);
      // Even steps: 10 dB every 5 s, to −60 dB a tail before the end.
      const marks = [30, 35, 40, 45, 50, 55].map((t) => dB(level(t)));
      marks.slice(1).forEach((value, i) => expect(value - marks[i]!).toBeCloseTo(-10, 0));
      expect(dB(level(57))).toBeLessThan(dB(level(55)));
      expect(level(60 - 0.05)).toBeCloseTo(FADE_FLOOR, 6);
      expect(level(59.99)).toBeLessThan(FADE_FLOOR);
      expect([60, 61, 3600].map(level)).toEqual([0, 0, 0]);
    });

    type Change = (s: Awaited<ReturnType<typeof setUp>>) => void;
    // name, what happens at 45 s, a time after it, the level expected there
    it.each<[string, Change, number, number]>([
      [
        'cancelled ("Constant noise"): full level 10 ms after its start',
        ({ fake }) => fake.audio.cancelFade(),
        45 + lead + RAMP,
        1,
      ],
      ['cancelled: and stays there', ({ fake }) => fake.audio.cancelFade(), 70, 1],
      [
        'held (a pause): the level it has reached from then on',
        ({ fake }) => fake.audio.holdFade(),
        70,
        fadeLevel({ start: 30, end: 60 }, 45 + lead),
      ],
      [
        'a new time of a minute: full level again until 75 s',
        ({ schedule }) => schedule({ endsInMs: 60_000, lengthMs: 30_000 }),
        74,
        1,
      ],
      [
        'a new time of a minute: silent at its end',
        ({ schedule }) => schedule({ endsInMs: 60_000, lengthMs: 30_000 }),
        105,
        0,
      ],
      [
        'a shorter fade of 10 s: back up to its course, full level at 46 s',
        ({ schedule }) => schedule({ endsInMs: 15_000, lengthMs: 10_000 }),
        46,
        fadeLevel({ start: 50, end: 60 }, 46),
      ],
    ])('mid-fade, %s', async (_name, change, time, expected) => {
      const s = await setUp({ cancelAndHold });
      s.schedule({ endsInMs: 60_000, lengthMs: 30_000 });
      s.at(45);
      const before = s.level(45);
      change(s);
      // The change starts from the level of the moment: no jump.
      expect(s.level(45)).toBeCloseTo(before, 9);
      expect(s.level(time)).toBeCloseTo(expected, 9);
    });

    it('lays a fade that began already at the level the time left gives (play after a pause)', async () => {
      const { fake, at, level, schedule } = await setUp({ cancelAndHold });
      schedule({ endsInMs: 60_000, lengthMs: 30_000 });
      at(40);
      fake.audio.holdFade();
      at(50);
      schedule({ endsInMs: 10_000, lengthMs: 30_000 });
      const course = { start: 30, end: 60 };
      expect(level(50)).toBeCloseTo(fadeLevel(course, 40 + lead), 9);
      for (const t of [50 + lead + RAMP, 52, 55, 59.97, 60]) {
        expect(level(t)).toBeCloseTo(fadeLevel(course, t), 9);
      }
    });
  });

  it('follows its own course exactly, whatever the order of changes', async () => {
    const { fake, at, level, schedule } = await setUp();
    const steps: [number, () => void][] = [
      [0, () => schedule({ endsInMs: 20_000, lengthMs: 10_000 })],
      [14, () => fake.audio.holdFade()],
      [16, () => schedule({ endsInMs: 4_000, lengthMs: 10_000 })],
      [18.5, () => schedule({ endsInMs: 30_000, lengthMs: 5_000 })],
      [40, () => fake.audio.cancelFade()],
    ];
    steps.forEach(([time, step], i) => {
      at(time);
      step();
      // Until the next change, the param renders what the stage reckons with.
      const until = steps[i + 1]?.[0] ?? 60;
      for (let t = time; t < until; t += 0.125) {
        expect(level(t)).toBeCloseTo(fake.engine.fadeLevelAt(t), 9);
      }
    });
  });

  it('ends silent at once when the end has passed, and full after a cancel', async () => {
    const { fake, level, schedule } = await setUp();
    schedule({ endsInMs: -500, lengthMs: 30_000 });
    expect(level(LEAD + RAMP)).toBe(0);
    fake.audio.cancelFade();
    expect(level(LEAD + RAMP)).toBe(1);
  });

  it('is laid again on the wall clock when a context that stood still runs again', async () => {
    const { fake, level, schedule } = await setUp();
    schedule({ endsInMs: 60_000, lengthMs: 30_000 });
    // Suspended for 20 s: the context's clock stands at 0 while the wall clock goes on.
    fake.context.state = 'suspended';
    jest.setSystemTime(20_000);
    fake.engine.wake();
    await Promise.resolve();
    await Promise.resolve();
    // The end lies 40 s ahead on the context's clock, as on the wall clock.
    expect(level(10)).toBe(1);
    expect(dB(level(25))).toBeCloseTo(-30, 0);
    expect(level(40)).toBe(0);
  });

  it('fades a sound added during the fade with the rest: it joins at the faded level', async () => {
    const { fake, at, schedule } = await setUp();
    fake.context.files.set('asset:7', { frames: 44100, channels: 2 });
    schedule({ endsInMs: 60_000, lengthMs: 30_000 });
    at(45);
    const player = await fake.audio.createPlayer();
    await player.load({ asset: 7 });
    await player.play();
    const [source] = fake.context.sounding();
    const time = 45 + 2 * RAMP;
    const reaching = fake.context.gains.filter((gain) => source!.reaches(gain));
    const levelThere = reaching.reduce((product, gain) => product * gain.gain.valueAt(time), 1);
    expect(levelThere).toBeCloseTo(fadeLevel({ start: 30, end: 60 }, time), 9);
  });
});
