/*
 * Runs the phones' audio engine on an in-memory context and checks what it would play, what it
 * keeps in memory and when it lets the context rest. Tests mostly build a fresh set of fakes, act
 * through players or system signals, then read the recorded sources, gains and decodes. Time moves
 * in two ways: assigning `currentTime` jumps the audio clock with no callbacks, while the rest
 * tests render blocks and advance Jest's timers together. A source counts as sounding if it has
 * started, has not stopped and reaches the destination, so a missing connection fails a test just
 * as a missing start does.
 */
import { createMemoryPressure } from './memory';
import { REST_AFTER_MS } from '../engine/mixEngine';
import { moveLead, RAMP } from '../engine/moves';
import { FakeAppState } from '../fakes/appState';
import type { FakeSource } from '../fakes/audioContext';
import { createFakeNativeAudio } from '../fakes/nativeAudio';
import type { LoopFrames, SoundFile } from '../types';

// The fake clock has to be in place before a test builds the engine, so that delays the engine
// sets can be run through without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A loop of the shape of the bundled files: 1 s of recording behind the encoder's delay and the
// tag's frame.
const LOOP: LoopFrames = {
  sampleRate: 44100,
  frames: 44100,
  delay: 1105,
  padding: 1583,
  infoFrame: 1152,
};
const WAVES: SoundFile = { asset: 7, loop: LOOP };
const RIVER: SoundFile = { asset: 8, loop: LOOP };
/**
 * Unlike assets 7 and 8, asset 10 is not registered by `setUp`; a test must add it to `files`
 * before loading it, or the decode rejects.
 */
const WIND: SoundFile = { asset: 10, loop: LOOP };

/** The frames of the longest bundled loops as the phones' decoder outputs them, the tag's frame
 * and the encoder's delay and padding included (bench/results/phone-memory.json). */
const LONGEST = 1152 * 1542;

/**
 * `frames` is the length the decoder reports for both files. The default is a decoder that trims
 * everything, which makes a loop of 44100 frames × 2 channels × 4 bytes = 352,800 bytes.
 */
function setUp({ frames = LOOP.frames, limiter = true, os = 'android' as 'android' | 'ios' } = {}) {
  const fake = createFakeNativeAudio({ limiter, os });
  for (const asset of ['asset:7', 'asset:8'])
    fake.context.files.set(asset, { frames, channels: 2 });
  return fake;
}

type Fake = ReturnType<typeof setUp>;

/** The frame that the package reads a time or a buffer position (s) as: it truncates. */
const packageFrame = (seconds: number) => Math.floor(seconds * 44100);

/** A player that has loaded `file` with looping on, as the mixer makes one. */
async function loaded(fake: Fake, file: SoundFile) {
  const player = await fake.audio.createPlayer();
  await player.load(file);
  await player.setLooping(true);
  return player;
}

/** The level at which `source` reaches the output, once the ramps are done: the product of
 * the gains on its way (its envelope, its player's gain, the master bus). */
function levelOf(fake: Fake, source: FakeSource): number {
  // A change is laid a lead ahead of the current time and then ramps, so the level is read after
  // both have passed; reading it at `currentTime` would give the value before the change.
  const time = fake.context.currentTime + moveLead(fake.context.sampleRate) + RAMP;
  return fake.context.gains
    .filter((gain) => source.reaches(gain))
    .reduce((product, gain) => product * gain.gain.valueAt(time), 1);
}

describe('the phones’ audio facility on the mix engine', () => {
  // Decoders differ in what they trim of the MP3's delay and padding; the loop must span exactly
  // the recording whichever way, at the loops' own rate.
  it.each([
    ['trims delay and padding', LOOP.frames, 0],
    ['trims nothing', LOOP.delay + LOOP.frames + LOOP.padding, LOOP.delay],
    ['trims the padding only', LOOP.delay + LOOP.frames, LOOP.delay],
    ['trims the delay only', LOOP.frames + LOOP.padding, 0],
    [
      'outputs the tag frame and trims nothing (the package’s miniaudio)',
      1152 + LOOP.delay + LOOP.frames + LOOP.padding,
      1152 + LOOP.delay,
    ],
  ])('loops the recording sample-exactly from a decoder that %s', async (_name, frames, start) => {
    // The fake decoder hands over nothing but a length, and the five lengths all differ, so the
    // start must follow from it. With the tag frame and no trimming, 1152 + 1105 + 44100 + 1583 =
    // 47940 frames come out, and the loop runs from 2257 to 46357.
    const fake = setUp({ frames });
    const player = await loaded(fake, WAVES);
    await player.play();
    const [source] = fake.context.sounding();
    expect(source!.loop).toBe(true);
    // Compared as truncated frames, not seconds: a time that rounding leaves a hair below a
    // frame's boundary would make the package start one frame early.
    expect(packageFrame(source!.loopStart)).toBe(start);
    expect(packageFrame(source!.loopEnd)).toBe(start + LOOP.frames);
    expect(packageFrame(source!.starts[0]!.offset)).toBe(start);
  });

  it('plays each sound at its own volume, through one master bus and the limiter', async () => {
    const fake = setUp();
    const waves = await loaded(fake, WAVES);
    const river = await loaded(fake, RIVER);
    await waves.setVolume(0.3);
    await river.setVolume(0.7);
    await Promise.all([waves.play(), river.play()]);
    // Jumps well past the start and its ramps; no block is rendered and no report is sent.
    fake.context.currentTime = 1;
    const sources = fake.context.sounding();
    expect(sources.map((source) => source.buffer)).toHaveLength(2);
    // `sounding()` keeps the order in which the sources were created, so waves comes first.
    expect(sources.map((source) => levelOf(fake, source))).toEqual([0.3, 0.7]);
    expect(sources.every((source) => source.reaches(fake.limiter))).toBe(true);
    expect(fake.limiter.reaches(fake.context.destination)).toBe(true);
  });

  it('sets the master volume on the master bus alone, by a ramp, also before the first sound', async () => {
    const fake = setUp();
    await fake.audio.setMasterVolume(0.5);
    const waves = await loaded(fake, WAVES);
    const river = await loaded(fake, RIVER);
    await waves.setVolume(0.3);
    await river.setVolume(0.7);
    await Promise.all([waves.play(), river.play()]);
    fake.context.currentTime = 1;
    const sources = fake.context.sounding();
    // The master's 0.5 multiplies each player's own volume: 0.3 × 0.5 = 0.15 and 0.7 × 0.5 = 0.35.
    expect(sources.map((source) => levelOf(fake, source))).toEqual([0.15, 0.35]);

    // A snapshot by index, which still matches afterwards because the context only appends to
    // `gains`. Exactly one changed gain means the players' own gains were left alone.
    const gains = fake.context.gains.map((gain) => gain.gain.valueAt(1));
    await fake.audio.setMasterVolume(1);
    const moved = fake.context.gains.filter((gain, i) => gain.gain.valueAt(2) !== gains[i]);
    expect(moved).toHaveLength(1);
    // From where it was, to the new level over the players' own ramp: no jump.
    const start = 1 + moveLead(44100);
    expect(moved[0]!.gain.valueAt(start)).toBe(0.5);
    // Halfway along a linear ramp from 0.5 to 1 lies 0.75; the tolerance absorbs rounding in the
    // time arithmetic.
    expect(moved[0]!.gain.valueAt(start + RAMP / 2)).toBeCloseTo(0.75, 9);
    expect(sources.map((source) => levelOf(fake, source))).toEqual([0.3, 0.7]);
  });

  it('goes to the output unlimited where the build has no worklets', async () => {
    const fake = setUp({ limiter: false });
    const player = await loaded(fake, WAVES);
    await player.play();
    // Being listed here already proves a path to the destination; the next check proves that the
    // path avoids the limiter.
    expect(fake.context.sounding()).toHaveLength(1);
    expect(fake.context.sounding()[0]!.reaches(fake.limiter)).toBe(false);
  });

  it('starts from the recording’s first frame after a stop, and once however often played', async () => {
    // An untrimmed file puts the recording's first frame at 1105. With the default length it would
    // be 0, which is also what a start without an offset gives, so a lost offset would go
    // unnoticed.
    const fake = setUp({ frames: LOOP.delay + LOOP.frames + LOOP.padding });
    const player = await loaded(fake, WAVES);
    await player.play();
    await player.play();
    // Counts every source created, not just those sounding, so a duplicate that was started and
    // stopped again would fail too.
    expect(fake.context.sources).toHaveLength(1);
    await player.stop();
    fake.context.currentTime = 5;
    expect(fake.context.sounding()).toEqual([]);
    await player.play();
    const [again] = fake.context.sounding();
    expect(again).not.toBe(fake.context.sources[0]);
    expect(packageFrame(again!.starts[0]!.offset)).toBe(LOOP.delay);
  });

  it('decodes a sound once for its players, and keeps the two loops let go of last', async () => {
    const fake = setUp({ frames: LONGEST });
    fake.context.files.set('asset:10', { frames: LONGEST, channels: 2 });
    const first = await loaded(fake, WAVES);
    const second = await loaded(fake, WAVES);
    const river = await loaded(fake, RIVER);
    const wind = await loaded(fake, WIND);
    // Four loads but three decodes: the second waves player shares the buffer of the first.
    expect(fake.context.decodes).toEqual(['asset:7', 'asset:8', 'asset:10']);
    const bytes = LONGEST * 2 * 4;

    await first.play();
    await first.unload();
    fake.context.currentTime = 1;
    expect(fake.context.sounding()).toEqual([]);
    // The second player still holds waves, so unloading the first leaves nothing idle.
    expect(fake.loops.idleBytes()).toBe(0);
    await expect(first.play()).rejects.toThrow('unloaded');
    // The order matters: `second` goes first, which makes waves the loop that has been idle
    // longest when the bound is passed. Each loop takes 1,776,384 × 8 = 14,211,072 bytes.
    for (const player of [second, river, wind]) await player.unload();
    // Two of the longest fit in the phones' bound, three do not: waves, let go of first, went.
    expect(fake.loops.idleBytes()).toBe(2 * bytes);
    // No player is left, so the held bytes equal the idle ones: held counts kept loops as well as
    // those in use.
    expect(fake.loops.heldBytes()).toBe(2 * bytes);

    // A sound kept comes back without a decode; one let go of is decoded afresh.
    await loaded(fake, RIVER);
    await loaded(fake, WAVES);
    expect(fake.context.decodes).toEqual(['asset:7', 'asset:8', 'asset:10', 'asset:7']);
  });

  it('fails the load of a file that does not decode, and holds nothing of it', async () => {
    const fake = setUp();
    const player = await fake.audio.createPlayer();
    // Asset 9 is absent from `files`, which makes the fake's decode throw.
    await expect(player.load({ asset: 9 })).rejects.toThrow('Cannot decode asset:9');
    expect(fake.loops.heldBytes()).toBe(0);
    await expect(player.play()).rejects.toThrow('play before load');
  });

  it('reports that a sound plays through its source, for the wake-ups in the background', async () => {
    const fake = setUp();
    const pulses = jest.fn();
    const stop = fake.onPlaying(pulses);
    const player = await loaded(fake, WAVES);
    await player.play();
    // Calls the callback that `watchSource` put on the source, in place of rendering a second of
    // audio. The second call, after the unsubscribe, must not be counted.
    fake.context.sounding()[0]!.onPlaying!();
    stop();
    fake.context.sources[0]!.onPlaying!();
    expect(pulses).toHaveBeenCalledTimes(1);
  });

  describe('when memory counts', () => {
    /** Waves playing, and river tried and turned off: its loop idle. */
    async function tried(fake: Fake) {
      const waves = await loaded(fake, WAVES);
      await waves.play();
      const river = await loaded(fake, RIVER);
      await river.play();
      // Unloaded while still playing, without a stop first; the jump to 1 s then leaves any
      // fade-out behind.
      await river.unload();
      fake.context.currentTime = 1;
      expect(fake.loops.idleBytes()).toBe(LOOP.frames * 2 * 4);
    }

    it.each([
      [
        'the app goes to the background',
        'android',
        (fake: Fake) => fake.appState.moveTo('background'),
      ],
      ['iOS warns that memory is short', 'ios', (fake: Fake) => fake.appState.warnMemory()],
      ['Android warns that memory is short', 'android', (fake: Fake) => fake.manager.warnMemory()],
    ] as const)(
      'lets go of every idle loop when %s; the mix plays on, and a sound let go of plays again when tapped',
      async (_, os, signal) => {
        const fake = setUp({ os });
        await tried(fake);
        signal(fake);
        // Checked with no await after the signal, so the loops have to be released within the
        // signal's own call.
        expect(fake.loops.idleBytes()).toBe(0);
        expect(fake.loops.heldBytes()).toBe(LOOP.frames * 2 * 4);
        expect(fake.context.sounding()).toHaveLength(1);

        const river = await loaded(fake, RIVER);
        await river.play();
        // The second `asset:8` is the price of letting go: river is decoded again, while waves, in
        // use throughout, is not.
        expect(fake.context.decodes).toEqual(['asset:7', 'asset:8', 'asset:8']);
        expect(fake.context.sounding()).toHaveLength(2);
      },
    );

    it.each([
      ['inactive on iOS (a call, the control centre)', 'ios', 'inactive'],
      ['back in front', 'android', 'active'],
    ] as const)('keeps the idle loops while the app is %s', async (_, os, state) => {
      const fake = setUp({ os });
      await tried(fake);
      fake.appState.moveTo(state);
      expect(fake.loops.idleBytes()).toBe(LOOP.frames * 2 * 4);
    });

    it('still lets go in the background on a build whose package does not know the warning', () => {
      const appState = new FakeAppState('android');
      const unpatched = {
        addSystemEventListener(): never {
          throw new Error('Unknown audio event: memoryWarning');
        },
      };
      const listener = jest.fn();
      // The subscription to the warning throws here. That must neither escape to the caller nor
      // cost the listener its background signal.
      createMemoryPressure(appState, unpatched, 'android')(listener);
      appState.moveTo('background');
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });

  describe('at rest', () => {
    /** Lets `ms` pass on the clock and on the audio thread alike. */
    async function wait(fake: Fake, ms: number) {
      // Audio time goes first: `render` queues its end reports as a promise job, which is
      // delivered while the async timer advance yields. A suspended context renders nothing, and
      // its `currentTime` stands still.
      fake.context.render(ms / 1000);
      await jest.advanceTimersByTimeAsync(ms);
    }

    it('suspends the context once nothing has sounded for a while, and a play resumes it', async () => {
      const fake = setUp();
      const player = await loaded(fake, WAVES);
      await player.play();
      await wait(fake, 1000);
      // One second is 44100 / 128, rounded to 345 blocks, with one limiter call for each; 300
      // leaves some slack.
      expect(fake.calls.limiter).toBeGreaterThan(300);
      await player.stop();
      await wait(fake, REST_AFTER_MS);
      expect(fake.context.state).toBe('suspended');

      // All night: no render callback, no limiter call.
      const [blocks, calls] = [fake.context.renderedBlocks, fake.calls.limiter];
      await wait(fake, 8 * 3600 * 1000);
      expect([fake.context.renderedBlocks, fake.calls.limiter]).toEqual([blocks, calls]);

      await player.play();
      // Advancing by 0 ms passes no time but lets pending promise work, such as the resume,
      // finish.
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.context.state).toBe('running');
      expect(fake.context.sounding()).toHaveLength(1);
      await wait(fake, 1000);
      expect(fake.calls.limiter).toBeGreaterThan(calls + 300);
      // Still playing after the rest's delay: it rests only in silence.
      await wait(fake, REST_AFTER_MS);
      expect(fake.context.state).toBe('running');
    });

    it.each([
      [
        'a quick pause and play',
        async (fake: Fake, player: Awaited<ReturnType<typeof loaded>>) => {
          // Plays again 1 s before the rest is due. A rest left pending from the stop would then
          // fire during the longer wait that follows.
          await player.stop();
          await wait(fake, REST_AFTER_MS - 1000);
          await player.play();
        },
      ],
      [
        'a sound that goes on playing when another stops',
        async (fake: Fake) => {
          // Waves keeps playing, so river's stop must not start a rest on its own.
          const river = await loaded(fake, RIVER);
          await river.play();
          await river.stop();
        },
      ],
    ])('keeps running through %s', async (_, act) => {
      const fake = setUp();
      const waves = await loaded(fake, WAVES);
      await waves.play();
      await act(fake, waves);
      await wait(fake, REST_AFTER_MS + 1000);
      expect(fake.context.state).toBe('running');
    });

    it('counts a match tone as sounding: it wakes the context at rest, keeps it up, and rests after its stop', async () => {
      const fake = setUp();
      const player = await loaded(fake, WAVES);
      await player.play();
      await player.stop();
      await wait(fake, REST_AFTER_MS);
      expect(fake.context.state).toBe('suspended');

      await fake.audio.playTone({ kind: 'tone', hz: 4000, level: 0.5 });
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.context.state).toBe('running');
      await wait(fake, REST_AFTER_MS + 1000);
      expect(fake.context.state).toBe('running');

      await fake.audio.playTone(null);
      // The two waits bracket the delay: still running 1 s before it is up, suspended once the
      // full `REST_AFTER_MS` has passed since the tone's stop.
      await wait(fake, REST_AFTER_MS - 1000);
      expect(fake.context.state).toBe('running');
      await wait(fake, 1000);
      expect(fake.context.state).toBe('suspended');
    });
  });
});
