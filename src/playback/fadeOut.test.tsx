/*
 * Checks the commands that the fade stage receives as the timer, the player, the lock screen and
 * the chosen length change, and how the stored length is read and replaced. Each case of the table
 * starts a playing mix, runs a `before` step, marks the end of the recorded commands, runs an
 * `after` step and compares what was added since. The commands carry the time left, so the order
 * and length of the waits decide the expected numbers.
 */
import { act } from '@testing-library/react-native';

import { advance, renderTimer } from '../../test/timer';
import type { FadeCommand } from '../platform/audio/fake';
import { createFakePlatform } from '../platform/createFakePlatform';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

type Stores = Awaited<ReturnType<typeof playing>>;

/** The stores over a playing mix of waves, with `stored` as the stored fade length. */
async function playing(stored?: string) {
  const platform = createFakePlatform();
  // The text must be in storage before the stores are rendered, so that the first read finds it.
  // Without one the length is the default, 30 s.
  if (stored !== undefined) platform.storage.values.set('fadeOut', stored);
  const t = renderTimer(platform);
  await t.toggleSound('waves');
  expect(t.state().player.isPlaying).toBe(true);
  return t;
}

const MINUTE = 60_000;
/**
 * `endsInMs` is the time left to silence, while `lengthMs` is the whole fade, even when less than
 * that is left. A length of 300 s under a timer of 5 minutes is cut to half the window, 150_000.
 */
const fade = (endsInMs: number, lengthMs: number): FadeCommand => ({
  kind: 'schedule',
  endsInMs,
  lengthMs,
});
/**
 * A mix that stops sends this, whether or not a fade has begun.
 */
const HOLD: FadeCommand = { kind: 'hold' };
/**
 * Sent when a playing mix has no countdown, or when the length is 0.
 */
const FULL: FadeCommand = { kind: 'cancel' };

const pressLockScreen = async (t: Stores, button: 'play' | 'pause') => {
  act(() => t.platform.notification.buttons![button]());
  await advance();
};

describe('the fade-out at the timer’s end, as playback plans it', () => {
  // name, stored length, what happens before the mark, what happens after it, the commands to
  // the fade stage after the mark
  it.each<
    [
      string,
      string | undefined,
      (t: Stores) => Promise<unknown>,
      (t: Stores) => Promise<unknown>,
      FadeCommand[],
    ]
  >([
    [
      'a time applied: 30 s, ending at its end',
      undefined,
      async () => {},
      (t) => t.apply(1),
      [fade(MINUTE, 30_000)],
    ],
    ['the stored length', '10', async () => {}, (t) => t.apply(1), [fade(MINUTE, 10_000)]],
    [
      'a timer shorter than twice the fade: half of it',
      '300',
      async () => {},
      (t) => t.apply(5),
      [fade(5 * MINUTE, 150_000)],
    ],
    ['the fade off: full level', '0', async () => {}, (t) => t.apply(1), [FULL]],
    [
      '"Constant noise" during the fade: full level',
      undefined,
      async (t) => {
        await t.apply(1);
        // A fade of 30 s in a minute begins at 30_000, so this is halfway through it. Dropping the
        // countdown by a decision does not count as running out, so the level returns to full.
        await advance(45_000);
      },
      (t) => t.apply(Infinity),
      [FULL],
    ],
    [
      'a new time during the fade',
      undefined,
      async (t) => {
        await t.apply(1);
        await advance(45_000);
      },
      (t) => t.apply(5),
      [fade(5 * MINUTE, 30_000)],
    ],
    [
      'a pause holds it, a play lays it from the time left',
      undefined,
      async (t) => {
        await t.apply(1);
        await advance(40_000);
      },
      async (t) => {
        await t.togglePlay();
        // The countdown goes on during the pause: 40 s and 10 s have passed, so 10 s are left when
        // the mix plays again.
        await advance(10_000);
        await t.togglePlay();
      },
      [HOLD, fade(10_000, 30_000)],
    ],
    [
      'the lock screen’s pause and play, likewise',
      undefined,
      async (t) => {
        await t.apply(1);
        // The fade would begin only at 30_000, yet the pause is still sent as a hold. The play
        // comes at 35 s, which leaves 25 s.
        await advance(20_000);
      },
      async (t) => {
        await pressLockScreen(t, 'pause');
        await advance(15_000);
        await pressLockScreen(t, 'play');
      },
      [HOLD, fade(25_000, 30_000)],
    ],
    [
      'a favourite loaded into a paused mix starts it in the fade',
      undefined,
      async (t) => {
        await t.apply(1);
        await advance(40_000);
        // This pause's hold falls before the mark, so the load below adds just one command, with
        // 60 - 40 = 20 s left.
        await t.togglePlay();
      },
      async (t) => {
        act(
          () =>
            void t
              .state()
              .player.loadFavorites({ id: 'f', set: [{ name: 'forest', volume: 0.5 }] }),
        );
        await advance();
      },
      [fade(20_000, 30_000)],
    ],
    [
      'a time applied to a paused mix, once it plays',
      undefined,
      (t) => t.togglePlay(),
      (t) => t.apply(1),
      [fade(MINUTE, 30_000)],
    ],
    [
      'the length changed during the countdown',
      undefined,
      (t) => t.apply(1),
      async (t) => {
        await advance(5_000);
        // Half of the one-minute window caps the 60 s at 30 s, and 5 s have gone, hence 55_000 and
        // 30_000.
        act(() => t.state().fadeOut.setFadeOutSeconds(60));
        await advance();
      },
      [fade(55_000, 30_000)],
    ],
    [
      'the expiry: silent until the stop, which holds it; the next play at full level',
      undefined,
      (t) => t.apply(1),
      async (t) => {
        // Once the countdown has run out, `lay` returns early, so the stop adds only the hold. The
        // next play clears `ended` and finds no window, which gives full level.
        await advance(MINUTE);
        expect(t.state().player.isPlaying).toBe(false);
        await t.togglePlay();
      },
      [HOLD, FULL],
    ],
    [
      'after the expiry, the lock screen’s play at full level',
      undefined,
      async (t) => {
        await t.apply(1);
        await advance(MINUTE);
      },
      (t) => pressLockScreen(t, 'play'),
      [FULL],
    ],
  ])('%s', async (_name, stored, before, after, expected) => {
    const t = await playing(stored);
    await advance();
    await before(t);
    // Starting the mix without a countdown has already sent a cancel, and `before` may send more;
    // the slice leaves these out.
    const mark = t.platform.audio.fades.length;
    await after(t);
    expect(t.platform.audio.fades.slice(mark)).toEqual(expected);
  });

  it('adds nothing for a sound added or a volume moved during the fade: they join it', async () => {
    const t = await playing();
    await t.apply(1);
    await advance(40_000);
    const mark = t.platform.audio.fades.length;
    // The mix plays throughout, so `followPlaying` sees no change and the plan is not laid again.
    await t.toggleSound('forest');
    act(() => t.state().player.setVolume(t.state().player.current[0]!, 0.2));
    await advance(125);
    expect(t.platform.audio.fades.slice(mark)).toEqual([]);
  });
});

describe('the stored fade length', () => {
  it.each([
    [undefined, 30],
    ['300', 300],
    ['0', 0],
    ['twenty', 30],
    ['45', 30],
  ])('stored %p reads as %p s', async (stored, seconds) => {
    // '45' is a number and still falls back to 30, just as 'twenty' does.
    const t = await playing(stored);
    expect(t.state().fadeOut.fadeOutSeconds).toBe(seconds);
  });

  it('keeps an unreadable text aside before the first choice replaces it', async () => {
    const t = await playing('twenty');
    act(() => t.state().fadeOut.setFadeOutSeconds(60));
    await advance();
    expect(t.platform.storage.values.get('fadeOut')).toBe('60');
    expect(t.platform.storage.values.get('fadeOut.unreadable')).toBe('twenty');
  });
});
