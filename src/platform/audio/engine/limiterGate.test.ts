import { createLightLimiter, LIGHT_LIMITER } from './lightLimiter';
import { GATE_CROSSFADE, mixBound, RELEASE_AFTER_MS } from './limiterGate';
import { RAMP } from './moves';
import type { FakeGain, FakeNode } from '../fakes/audioContext';
import { createFakeNativeAudio } from '../fakes/nativeAudio';
import type { LoopFrames } from '../types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const loop = (truePeak: number): LoopFrames => ({
  sampleRate: 44100,
  frames: 44100,
  delay: 0,
  padding: 0,
  truePeak,
});

/** The phones' facility with two sounds of the given true peaks, loaded and looping. */
async function setUp(peaks: number[]) {
  const fake = createFakeNativeAudio();
  const players = [];
  for (const [i, peak] of peaks.entries()) {
    fake.context.files.set(`asset:${i}`, { frames: 44100, channels: 2 });
    const player = await fake.audio.createPlayer();
    await player.load({ asset: i, loop: loop(peak) });
    await player.setLooping(true);
    players.push(player);
  }
  const gate = fake.engine.limiterGate()!;
  return { fake, gate, players };
}

describe('the limiter gate', () => {
  it.each([
    ['no sound', [], 1, 0],
    [
      'peaks by volumes',
      [
        { peak: 0.5, volume: 0.5 },
        { peak: 0.8, volume: 1 },
      ],
      1,
      1.05,
    ],
    ['by the master volume', [{ peak: 0.5, volume: 1 }], 0.5, 0.25],
    ['a silent sound of unknown peak', [{ peak: undefined, volume: 0 }], 1, 0],
    ['a sounding one of unknown peak', [{ peak: undefined, volume: 0.1 }], 1, Infinity],
    ['everything at master 0', [{ peak: undefined, volume: 1 }], 0, 0],
  ])('bounds the mix: %s', (_case, peaks, master, bound) => {
    expect(mixBound(peaks, master)).toBeCloseTo(bound, 9);
  });

  it('plays a mix under the ceiling without the limiter, as late as the limiter would', async () => {
    const { fake, gate, players } = await setUp([0.858]);
    await players[0]!.play();
    expect(gate.limiting()).toBe(false);
    const [source] = fake.context.sounding();
    expect(source!.reaches(fake.limiter)).toBe(false);
    expect(source!.reaches(fake.context.destination)).toBe(true);
    expect(await gate.limiterNode()).toBeNull();
    // The direct path's delay is the limiter's look-ahead, in whole frames.
    const latency = createLightLimiter(44100, 2, LIGHT_LIMITER).latency;
    const delays = fake.context.delays.map((delay) => delay.delayTime.value * 44100);
    expect(delays.map(Math.round)).toEqual([latency]);
  });

  it('puts the limiter in before a change takes the bound over, and takes it out after', async () => {
    const { fake, gate, players } = await setUp([0.5, 0.6]);
    await players[0]!.play();
    fake.context.currentTime = 1;
    expect(gate.limiting()).toBe(false);
    // 0.5 + 0.6 > −1.1 dBTP: the second sound waits for the limiter, which fades in over the
    // direct path while the first plays.
    await players[1]!.play();
    expect(gate.limiting()).toBe(true);
    const [, second] = fake.context.sounding();
    expect(second!.reaches(fake.limiter)).toBe(true);
    const gains = fake.context.gains;
    const direct = gains.find(
      (g) => !g.reaches(fake.limiter) && fake.context.delays[0]!.reaches(g),
    )!;
    const limited = gains.find((g) => fake.limiter.outputs.has(g as FakeNode))! as FakeGain;
    const voice = gains.find((g) => second!.outputs.has(g as FakeNode))! as FakeGain;
    const end = [...limited.gain.events].sort((a, b) => b.time - a.time)[0]!.time;
    const start = end - GATE_CROSSFADE;
    for (let t = start; t <= end; t += GATE_CROSSFADE / 4) {
      // The two paths carry the same signal equally late: their gains add to 1 throughout.
      expect(direct.gain.valueAt(t) + limited.gain.valueAt(t)).toBeCloseTo(1, 9);
    }
    // The new sound stays silent until the limiter carries the whole mix.
    expect(voice.gain.valueAt(end)).toBe(0);
    expect(voice.gain.valueAt(end + RAMP)).toBeCloseTo(1, 9);

    // Back under the ceiling: out again after the bound has stayed there a while.
    await players[1]!.setVolume(0.2);
    fake.context.currentTime = 20;
    await jest.advanceTimersByTimeAsync(RELEASE_AFTER_MS - 100);
    expect(gate.limiting()).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(gate.limiting()).toBe(false);
    expect(direct.gain.valueAt(21) + limited.gain.valueAt(21)).toBeCloseTo(1, 9);
    expect(direct.gain.valueAt(21)).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    // Cut from the output, so that nothing pulls it any more.
    expect(fake.limiter.reaches(fake.context.destination)).toBe(false);
  });

  it('keeps a raise of the master volume waiting for the limiter too', async () => {
    const { fake, gate, players } = await setUp([0.6, 0.6]);
    await fake.audio.setMasterVolume(0.5);
    await Promise.all(players.map((player) => player.play()));
    expect(gate.limiting()).toBe(false);
    fake.context.currentTime = 1;
    await fake.audio.setMasterVolume(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(gate.limiting()).toBe(true);
  });
});
