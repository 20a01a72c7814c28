// The notch's stage and the matching sounds in the engine's graph, as the phones build it, on
// the fake context: what reaches the speakers, through which sections, at which gains over time.
import { TONE_PEAK, TONE_RAMP, toneBound } from './matchTone';
import { moveLead } from './moves';
import { designNotch, NOTCH_ORDER, peakGain } from './notchDesign';
import { NOTCH_CROSSFADE } from './notchStage';
import type { FakeFilter, FakeGain } from '../fakes/audioContext';
import { createFakeNativeAudio } from '../fakes/nativeAudio';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp() {
  const fake = createFakeNativeAudio();
  const bus = fake.engine.master() as FakeGain;
  await fake.engine.connected();
  return { ...fake, bus };
}

type Fake = Awaited<ReturnType<typeof setUp>>;

/** Seconds from a change to the start of its ramps, past what the audio thread may have
 * rendered already. */
const LEAD = moveLead(44100);

/** The filters that the bus feeds now, in the order of the chain they form. */
function chainsFed(fake: Fake): FakeFilter[][] {
  const firsts = fake.context.filters.filter(
    (filter) =>
      fake.bus.reaches(filter) &&
      ![...fake.context.filters].some((other) => other.outputs.has(filter)),
  );
  return firsts.map((first) => {
    const chain = [first];
    for (;;) {
      const next = [...chain.at(-1)!.outputs].find((node) => node.kind === 'iir');
      if (!next) return chain;
      chain.push(next as FakeFilter);
    }
  });
}

/** The gain right after a chain's last filter: its crossfade. */
const wetGainOf = (chain: FakeFilter[]) => [...chain.at(-1)!.outputs][0] as FakeGain;

/** The gain on the stage's straight path: the one gain fed by the stage's input (after the bus
 * and the fade stage) that leads to the limiter without a filter. */
function dryGainOf(fake: Fake): FakeGain {
  const fade = [...fake.bus.outputs][0] as FakeGain;
  const input = [...fade.outputs][0] as FakeGain;
  return [...input.outputs].find((node) => node.kind === 'gain') as FakeGain;
}

describe('the notch on the whole mix', () => {
  it('sends the mix to the speakers straight while off, with no section in the graph', async () => {
    const fake = await setUp();
    expect(fake.bus.reaches(fake.context.destination)).toBe(true);
    expect(fake.context.filters).toHaveLength(0);
    expect(dryGainOf(fake).gain.valueAt(1)).toBe(1);
  });

  it('crossfades to the sections of the centre asked for, and back, never abruptly', async () => {
    const fake = await setUp();
    fake.context.currentTime = 2;
    await fake.audio.setNotch(4000);
    const [chain, ...others] = chainsFed(fake);
    expect(others).toHaveLength(0);
    expect(chain).toHaveLength(NOTCH_ORDER);
    expect(chain!.map(({ feedforward, feedback }) => ({ feedforward, feedback }))).toEqual(
      designNotch(4000, 44100),
    );
    expect(wetGainOf(chain!).reaches(fake.context.destination)).toBe(true);
    const wet = wetGainOf(chain!).gain;
    const dry = dryGainOf(fake).gain;
    expect(NOTCH_CROSSFADE).toBeGreaterThanOrEqual(0.02);
    // Half-way through the crossfade both paths are heard at half; at its end only the notch.
    expect([wet.valueAt(2 + LEAD), dry.valueAt(2 + LEAD)]).toEqual([0, 1]);
    expect(wet.valueAt(2 + LEAD + NOTCH_CROSSFADE / 2)).toBeCloseTo(0.5);
    expect(dry.valueAt(2 + LEAD + NOTCH_CROSSFADE / 2)).toBeCloseTo(0.5);
    const done = 2 + LEAD + NOTCH_CROSSFADE;
    expect([wet.valueAt(done), dry.valueAt(done)]).toEqual([1, 0]);

    fake.context.currentTime = 3;
    await fake.audio.setNotch(null);
    expect(wet.valueAt(3 + LEAD + NOTCH_CROSSFADE / 2)).toBeCloseTo(0.5);
    expect(dry.valueAt(3 + LEAD + NOTCH_CROSSFADE)).toBe(1);
    expect(wet.valueAt(3 + LEAD + NOTCH_CROSSFADE)).toBe(0);
    // Still fed while it fades; cut off once faded, so that it costs nothing.
    expect(chainsFed(fake)).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(chainsFed(fake)).toHaveLength(0);
    expect(chain!.every((filter) => filter.outputs.size === 0)).toBe(true);
    expect(fake.bus.reaches(fake.context.destination)).toBe(true);
  });

  it('moves to a new centre by crossfading two chains, and lets the old one go', async () => {
    const fake = await setUp();
    await fake.audio.setNotch(4000);
    fake.context.currentTime = 5;
    await fake.audio.setNotch(6000);
    const chains = chainsFed(fake);
    expect(chains).toHaveLength(2);
    const made = (chain: FakeFilter[]) => fake.context.filters.indexOf(chain[0]!);
    const [old, next] = chains.sort((a, b) => made(a) - made(b));
    expect(next![0]!.feedforward).toEqual(designNotch(6000, 44100)[0]!.feedforward);
    const half = 5 + LEAD + NOTCH_CROSSFADE / 2;
    expect(wetGainOf(old!).gain.valueAt(half)).toBeCloseTo(0.5);
    expect(wetGainOf(next!).gain.valueAt(half)).toBeCloseTo(0.5);
    // The dry path stays shut throughout.
    expect(dryGainOf(fake).gain.valueAt(half)).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(chainsFed(fake)).toEqual([next]);
    // The same centre again changes nothing.
    const count = fake.context.filters.length;
    await fake.audio.setNotch(6000);
    expect(fake.context.filters).toHaveLength(count);
  });

  it('keeps a centre set before the context exists, and starts the stage on it', async () => {
    const fake = createFakeNativeAudio();
    await fake.audio.setNotch(500);
    expect(fake.context.filters).toHaveLength(0);
    const bus = fake.engine.master() as FakeGain;
    await fake.engine.connected();
    expect(fake.context.filters.filter((filter) => bus.reaches(filter))).toHaveLength(NOTCH_ORDER);
    expect(fake.context.filters[0]!.feedforward).toEqual(designNotch(500, 44100)[0]!.feedforward);
  });
});

describe('the matching sounds', () => {
  it('plays a tone beside the notch, fading in and out, gliding between frequencies', async () => {
    const fake = await setUp();
    await fake.audio.setNotch(4000);
    fake.context.currentTime = 1;
    await fake.audio.playTone({ kind: 'tone', hz: 1000, level: 1, fadeIn: 0.5 });
    const [oscillator] = fake.context.oscillators;
    const envelope = [...oscillator!.outputs][0] as FakeGain;
    expect(envelope.reaches(fake.context.destination)).toBe(true);
    // Past the notch: no section lies on its way.
    expect(fake.context.filters.some((filter) => envelope.reaches(filter))).toBe(false);
    expect(envelope.gain.valueAt(1 + LEAD)).toBe(0);
    expect(envelope.gain.valueAt(1.25 + LEAD)).toBeCloseTo(TONE_PEAK / 2);
    expect(envelope.gain.valueAt(1.5 + LEAD)).toBe(TONE_PEAK);

    fake.context.currentTime = 2;
    await fake.audio.playTone({ kind: 'tone', hz: 2000, level: 1 });
    expect(fake.context.oscillators).toHaveLength(1);
    expect(oscillator!.frequency.valueAt(2 + LEAD + TONE_RAMP / 2)).toBeCloseTo(1500);
    expect(oscillator!.frequency.valueAt(2 + LEAD + TONE_RAMP)).toBe(2000);

    fake.context.currentTime = 3;
    await fake.audio.playTone(null);
    expect(envelope.gain.valueAt(3 + LEAD + TONE_RAMP / 2)).toBeCloseTo(TONE_PEAK / 2);
    expect(envelope.gain.valueAt(3 + LEAD + TONE_RAMP)).toBe(0);
    expect(oscillator!.stoppedAt).toBeGreaterThanOrEqual(3 + LEAD + TONE_RAMP);
    jest.advanceTimersByTime(1000);
    expect(envelope.reaches(fake.context.destination)).toBe(false);
  });

  it('plays a noise one third of an octave wide, its band following the frequency', async () => {
    const fake = await setUp();
    await fake.audio.playTone({ kind: 'noise', hz: 3000, level: 0.5 });
    const [band] = fake.context.biquads;
    expect(band!.type).toBe('bandpass');
    // 2^(±1/6) around the centre: Q = 1 / (2^(1/6) − 2^(−1/6)).
    expect(band!.Q.valueAt(1)).toBeCloseTo(4.318, 3);
    const source = fake.context.sources.at(-1)!;
    expect(source.loop).toBe(true);
    const noise = source.buffer!.getChannelData(0);
    expect(Math.max(...noise.subarray(0, 10000))).toBeGreaterThan(0.9);
    expect(Math.min(...noise.subarray(0, 10000))).toBeLessThan(-0.9);
    await fake.audio.playTone({ kind: 'noise', hz: 6000, level: 0.5 });
    expect(band!.frequency.valueAt(1)).toBe(6000);
    // A switch to a tone fades the noise out while the tone fades in.
    await fake.audio.playTone({ kind: 'tone', hz: 6000, level: 0.5 });
    expect(source.stoppedAt).toBeCloseTo(LEAD + 2 * TONE_RAMP);
    expect(fake.context.oscillators).toHaveLength(1);
  });
});

describe('the limiter gate with the notch and the matching sounds', () => {
  /** The phones' facility with one sound of true peak `peak`, playing. */
  async function playing(peak: number) {
    const fake = await setUp();
    fake.context.files.set('asset:1', { frames: 44100, channels: 2 });
    const player = await fake.audio.createPlayer();
    await player.load({
      asset: 1,
      loop: { sampleRate: 44100, frames: 44100, delay: 0, padding: 0, truePeak: peak },
    });
    await player.setLooping(true);
    await player.play();
    return { fake, gate: fake.engine.limiterGate()! };
  }

  it('counts what the notch can add to a peak: the limiter comes in for the sections', async () => {
    const { fake, gate } = await playing(0.4);
    expect(gate.limiting()).toBe(false);
    expect(peakGain(designNotch(4000, 44100)) * 0.4).toBeGreaterThan(1);
    await fake.audio.setNotch(4000);
    await jest.advanceTimersByTimeAsync(0);
    expect(gate.limiting()).toBe(true);
    expect(chainsFed(fake)).toHaveLength(1);
  });

  it.each([
    ['a quiet tone', { kind: 'tone' as const, hz: 4000, level: 1 }, false],
    ['a loud noise', { kind: 'noise' as const, hz: 4000, level: 1 }, true],
  ])('counts the matching sound, which joins after the notch: %s', async (_, tone, limits) => {
    const fake = await setUp();
    expect(toneBound(tone, 44100)).toBeGreaterThan(0);
    await fake.audio.playTone(tone);
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.engine.limiterGate()!.limiting()).toBe(limits);
    // Whichever path, the sound plays.
    expect(fake.context.gains.some((gain) => gain.gain.valueAt(1) > 0)).toBe(true);
  });
});
