import { BufferCache } from './loopCache';
import { STOP_RAMP } from './loopPlayer';
import { MixEngine } from './mixEngine';
import { moveLead, RAMP } from './moves';
import type { DecodedLoop } from './webAudio';
import { FakeAudioContext, FakeBuffer, FakeNode, type FakeSource } from '../fakes/audioContext';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RATE = 44100;
/** A recording of 2 s whose decode keeps 1105 frames of encoder delay in front. */
const DELAY = 1105;
const PERIOD = 2 * RATE;

/** An engine whose sound starts on a 0.5 s head, and whose whole loop arrives when told. */
function headFirst() {
  const context = new FakeAudioContext(RATE);
  let arrive: (loop: DecodedLoop) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const full = new Promise<DecodedLoop>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const loops = new BufferCache(async () => ({
    head: Promise.resolve(new FakeBuffer(RATE / 2, 2, RATE)),
    full,
  }));
  const engine = new MixEngine({
    createContext: () => context,
    createLimiter: async () => new FakeNode('limiter'),
    loops,
    addressOf: () => 'rain',
    onEnded: () => undefined,
    onClockEnded: () => undefined,
  });
  const whole = () =>
    arrive({
      buffer: new FakeBuffer(DELAY + PERIOD, 2, RATE),
      window: { start: DELAY, end: DELAY + PERIOD },
    });
  return { context, engine, whole, fail };
}

/** The gains between `source` and the master bus: the player's own. */
function playerGains(context: FakeAudioContext, engine: MixEngine, source: FakeSource) {
  const master = engine.master() as FakeNode;
  return context.gains.filter(
    (gain) => gain !== master && source.reaches(gain) && gain.reaches(master),
  );
}

const frames = (seconds: number) => Math.round(seconds * RATE);

describe('a sound that starts on its head', () => {
  it('moves over to the whole loop at the frame of the recording that it has reached', async () => {
    const { context, engine, whole } = headFirst();
    const player = engine.createPlayer();
    await player.load({ asset: 'rain' });
    await player.setLooping(true);
    await player.play();
    const [head] = context.sources as [FakeSource];
    const startedAt = head.starts[0]!.when;
    expect(startedAt).toBeGreaterThan(context.currentTime);

    context.currentTime = 0.3;
    whole();
    await jest.advanceTimersByTimeAsync(0);
    const loop = context.sources[1]!;
    const at = loop.starts[0]!.when;
    // The loop takes over where the head is then, in the recording's own frames.
    expect(frames(loop.starts[0]!.offset)).toBe(DELAY + frames(at - startedAt));
    expect([frames(loop.loopStart), frames(loop.loopEnd), loop.loop]).toEqual([
      DELAY,
      DELAY + PERIOD,
      true,
    ]);
    // Source to source on the same frame, into the voice's one gain: the only gain between the
    // sound and the master bus, before the move and after it.
    expect(head.stoppedAt).toBe(at);
    expect(frames(at)).toBe(at * RATE);
    const gainsOf = (source: FakeSource) => playerGains(context, engine, source);
    expect(gainsOf(head)).toHaveLength(1);
    expect(gainsOf(loop)).toEqual(gainsOf(head));
    expect(player.describe().handovers).toBe(1);
  });

  it('fades a pass in from its start, to a volume set before it sounds', async () => {
    const { context, engine } = headFirst();
    const player = engine.createPlayer();
    // A peak the mix can take without its limiter: the path is ready at once.
    const loop = { sampleRate: RATE, frames: PERIOD, delay: DELAY, padding: 0, truePeak: 0.5 };
    await player.load({ asset: 'rain', loop });
    await player.play();
    const [head] = context.sources as [FakeSource];
    const startedAt = head.starts[0]!.when;
    await player.setVolume(0.4);
    const [gain] = playerGains(context, engine, head);
    expect(gain!.gain.valueAt(startedAt)).toBe(0);
    expect(gain!.gain.valueAt(startedAt + RAMP / 2)).toBeCloseTo(0.2, 9);
    expect(gain!.gain.valueAt(startedAt + RAMP)).toBeCloseTo(0.4, 9);
  });

  it('starts nothing when the whole loop arrives after a stop', async () => {
    const { context, engine, whole } = headFirst();
    const player = engine.createPlayer();
    await player.load({ asset: 'rain' });
    await player.play();
    await player.stop();
    whole();
    await jest.advanceTimersByTimeAsync(0);
    expect(context.sources).toHaveLength(1);
    await player.play();
    // The next play starts the whole loop from the recording's first frame.
    expect(frames(context.sources[1]!.starts[0]!.offset)).toBe(DELAY);
  });

  it('falls silent and says so once when the rest of the file cannot be had', async () => {
    const { context, engine, fail } = headFirst();
    const player = engine.createPlayer();
    await player.load({ asset: 'rain' });
    await player.play();
    const early = jest.fn();
    player.onFailure(early);
    context.currentTime = 0.2;
    fail(new Error('offline'));
    await jest.advanceTimersByTimeAsync(0);
    expect(early).toHaveBeenCalledWith(new Error('offline'));
    expect(early).toHaveBeenCalledTimes(1);
    const [head] = context.sources as [FakeSource];
    // Faded out from the first frame the audio thread has not rendered yet.
    expect(head.stoppedAt).toBeCloseTo(0.2 + moveLead(RATE) + STOP_RAMP + 1 / RATE, 6);
    expect(player.describe().sounding).toBe(false);
    // A listener that comes later still hears of it; the player does not play again.
    const late = jest.fn();
    player.onFailure(late);
    expect(late).toHaveBeenCalledWith(new Error('offline'));
    await expect(player.play()).rejects.toThrow('offline');
    expect(context.sources).toHaveLength(1);
  });
});
