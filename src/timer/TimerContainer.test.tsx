/*
 * Runs the timer store over a fake platform with fake timers and checks how the countdown, the mix
 * and the background check act on one another. A test takes a handle from `renderTimer`, mostly
 * through `playing`, and acts on the store with it. It then moves time with `advance`, which lets
 * ticks run, or with `holdUp`, which does not, and reads back the store's state and the platform's
 * records. Latencies and failures are set on `platform.ops` ahead of the step they affect. The
 * last group steps outside `act()` to put two competing stops in a chosen order.
 */
import { act } from '@testing-library/react-native';

import { defineTimingCheck } from './backgroundCheck';
import { TIMING_CHECK_REGISTRATION } from './timingCheckRegistration';
import { advance, renderTimer } from '../../test/timer';
import { createFakePlatform } from '../platform/createFakePlatform';
import { BG_TASK_TIMER } from '../shared/constants';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MINUTE = 60_000;

/** A timer over a mix of waves that is playing. */
async function playing(platform = createFakePlatform()) {
  const t = renderTimer(platform);
  await t.toggleSound('waves');
  // Guards the tests that expect a stop: a mix that never started would pass them too.
  expect(t.state().player.isPlaying).toBe(true);
  return t;
}

/** Moves the wall clock on without running any timer, as when the app is held up. */
const holdUp = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('the countdown', () => {
  it('reads 15:00 at once and 14:59 after 950 ms, and stops at the first tick under 1 s', async () => {
    const t = await playing();
    await t.apply(15);
    expect(t.state().timer).toMatchObject({ requestedTime: 15, secondsLeft: '15:00' });
    // One tick: 899.05 s of the 900 are left, which shows as 14:59.
    await advance(950);
    expect(t.state().timer.secondsLeft).toBe('14:59');

    // The 946th tick leaves 1.3 s, the 947th 0.35 s.
    await advance(945 * 950);
    // Together with the first tick that is 946 × 950 ms = 898.7 s of the 900.
    expect(t.state().timer.secondsLeft).toBe('00:01');
    expect(t.state().player.isPlaying).toBe(true);
    await advance(950);
    expect(t.state().player.isPlaying).toBe(false);
    expect(t.state().timer).toMatchObject({ requestedTime: Infinity, secondsLeft: '' });
    expect(t.platform.audio.players[0]).toMatchObject({ playing: false });
  });

  it('stops at once for 0 minutes while playing', async () => {
    const t = await playing();
    // The window is over as soon as it is applied, so the drawing itself finds the expiry and asks
    // for the stop; no tick is needed.
    await t.apply(0);
    expect(t.state().player.isPlaying).toBe(false);
    expect(t.state().timer).toMatchObject({ requestedTime: Infinity, secondsLeft: '' });
  });

  it('restarts from the full time when the same time is applied again', async () => {
    const t = await playing();
    await t.apply(15);
    // 63 ticks fit into the minute (59.85 s), which leaves 840.15 s, shown as 14:00.
    await advance(MINUTE);
    expect(t.state().timer.secondsLeft).toBe('14:00');
    // The requested time stays 15, so the restart has to come from the new window, which also
    // replaces the old interval.
    await t.apply(15);
    expect(t.state().timer.secondsLeft).toBe('15:00');
  });

  it('starts a paused mix with the countdown, and constant only ends the countdown', async () => {
    const t = await playing();
    await t.togglePlay();
    await t.apply(10);
    expect(t.state().player.isPlaying).toBe(true);
    expect(t.state().timer.secondsLeft).toBe('10:00');
    // Applying a time to a playing mix returns before `togglePlay`; a toggle here would pause it.
    await t.apply(Infinity);
    expect(t.state().player.isPlaying).toBe(true);
    expect(t.state().timer).toMatchObject({ requestedTime: Infinity, secondsLeft: '' });
  });

  it('lets playback started after an expiry run without limit', async () => {
    const t = await playing();
    defineTimingCheck(t.platform.background, t.platform.clock);
    await t.apply(5);
    // The 315th tick, at 299.25 s, leaves 0.75 s and so ends the countdown within these five
    // minutes.
    await advance(5 * MINUTE);
    expect(t.state().player.isPlaying).toBe(false);
    await t.togglePlay();
    await advance(60 * MINUTE);
    // The check is run by hand because a window left in its slots would stop the mix here, even
    // with the interval gone.
    await act(() => t.platform.background.trigger(BG_TASK_TIMER));
    expect(t.state().player.isPlaying).toBe(true);
  });

  it('stops at the first tick after a hold-up past the end', async () => {
    const t = await playing();
    await t.apply(15);
    holdUp(20 * MINUTE);
    expect(t.state().player.isPlaying).toBe(true);
    // The tick reads the clock instead of counting intervals, so a single one notices that the end
    // passed five minutes ago.
    await advance(950);
    expect(t.state().player.isPlaying).toBe(false);
    expect(t.state().timer.requestedTime).toBe(Infinity);
  });

  it('counts down over an empty mix without playing anything', async () => {
    const t = renderTimer();
    await t.apply(5);
    await advance(950);
    expect(t.state().timer.secondsLeft).toBe('04:59');
    expect(t.state().player.isPlaying).toBe(false);
  });
});

// The rule of this app: a countdown that ends while the mix does not play returns to constant,
// so that a mix the user starts afterwards is not stopped for it.
describe('a countdown that ends while the mix does not play', () => {
  it('returns to constant, and later playback runs without limit', async () => {
    const t = await playing();
    await t.apply(5);
    await t.togglePlay();
    // The mix is paused and no start is pending, so the tick counts as idle and itself returns the
    // timer to constant.
    await advance(5 * MINUTE);
    expect(t.state().timer).toMatchObject({ requestedTime: Infinity, secondsLeft: '' });
    await t.togglePlay();
    await advance(60 * MINUTE);
    expect(t.state().player.isPlaying).toBe(true);
  });

  it('waits for a start of playback on its way, so 0 minutes on a paused mix still stops it', async () => {
    const platform = createFakePlatform();
    const t = await playing(platform);
    await t.togglePlay();
    platform.ops.setLatency('audio.play', 2000);
    await t.apply(0);
    await advance(950);
    // The start takes 2000 ms, so this tick finds it pending and must not count the mix as idle.
    // Returning to constant now would let the mix start afterwards and play on without a limit.
    expect(t.state().timer.requestedTime).toBe(0);
    // 950 + 1100 = 2050 ms: the start has completed, and the expired countdown now meets a playing
    // mix, which it stops.
    await advance(1100);
    expect(t.state().player.isPlaying).toBe(false);
    expect(platform.audio.players[0]).toMatchObject({ playing: false });
    expect(t.state().timer.requestedTime).toBe(Infinity);
  });
});

describe('the background check', () => {
  it('stops playback past the end and leaves the requested time finite', async () => {
    const t = await playing();
    defineTimingCheck(t.platform.background, t.platform.clock);
    await t.apply(15);
    await act(() => t.platform.background.trigger(BG_TASK_TIMER));
    expect(t.state().player.isPlaying).toBe(true);

    holdUp(16 * MINUTE);
    await act(() => t.platform.background.trigger(BG_TASK_TIMER));
    await advance();
    expect(t.state().player.isPlaying).toBe(false);
    // The check stops the mix without touching the timer's state; returning to constant is left to
    // a later tick.
    expect(t.state().timer.requestedTime).toBe(15);
  });

  it('also runs when the app wakes, and brings the countdown up to date', async () => {
    const t = await playing();
    await t.apply(15);
    holdUp(16 * MINUTE);
    // No task is defined in this test: waking calls the check directly and then ticks, which is
    // why the countdown is cleared here without waiting for the interval.
    act(() => t.platform.background.wake());
    await advance();
    expect(t.state().player.isPlaying).toBe(false);
    expect(t.state().timer.secondsLeft).toBe('');
  });

  it('is registered at once and again on every change of the mix or the window', async () => {
    const t = renderTimer();
    await advance();
    const ops = () =>
      t.platform.ops.calls.map((call) => call.op).filter((op) => op.startsWith('background.'));
    expect(ops()).toEqual(['background.isAvailable', 'background.register']);
    expect(t.platform.background.registered.get(BG_TASK_TIMER)).toEqual(TIMING_CHECK_REGISTRATION);

    await t.toggleSound('waves');
    // Adding the sound has already renewed the registration, so what the volume change causes is
    // counted from here.
    const before = ops().length;
    act(() => t.state().player.setVolume(t.state().player.current[0]!, 0.3));
    await advance(125);
    expect(ops().slice(before)).toEqual(['background.unregister', 'background.register']);

    t.unmount();
    await advance();
    expect(t.platform.background.registered.size).toBe(0);
  });

  it('logs a failed registration at error level', async () => {
    const platform = createFakePlatform();
    const failure = new Error('no scheduler slot');
    // Set before rendering, because the store registers the check as soon as it mounts.
    platform.ops.fail('background.register', failure);
    renderTimer(platform);
    await advance();
    expect(platform.log.at('error')).toEqual([failure]);
  });

  it('leaves a platform without a scheduler alone, without a log line', async () => {
    const platform = createFakePlatform();
    platform.background.available = false;
    const t = renderTimer(platform);
    await t.toggleSound('waves');
    await t.toggleSound('forest');
    await t.apply(5);
    expect(platform.ops.countCalls('background.register')).toBe(0);
    expect(platform.log.entries).toEqual([]);
  });
});

// React runs an effect in a task of its own after the drawing that asked for it; a stop the
// platform completes in between must not turn the timer's stop into a start.
describe('the timer stop and a background stop that completes first', () => {
  // The fake timers replace the global `setImmediate`; the real one lets a turn of the event loop
  // pass, and React work with it, while the fake clock stands still.
  const realTask = () =>
    new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

  async function race(order: 'background first' | 'timer first') {
    const platform = createFakePlatform();
    const t = await playing(platform);
    await t.apply(15);
    holdUp(16 * MINUTE);
    // A stop now stays open until `releaseAll`, which lets the test decide when it completes.
    platform.ops.setLatency('audio.stop', 'manual');
    // Outside act(), so that React schedules the drawing and its effect as it does in the app.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The app wakes: the background check starts its stop, the tick draws the expiry. Then
      // the check's stop completes before the expiry's effect runs, or after it.
      platform.background.wake();
      await realTask();
      // Completes the check's stop early; in the other order it stays open through the turns
      // below, in which the expiry's effect can run first.
      if (order === 'background first') platform.ops.releaseAll();
      for (let i = 0; i < 5; i += 1) await realTask();
      platform.ops.releaseAll();
      for (let i = 0; i < 5; i += 1) await realTask();
    } finally {
      // Restored even when a step throws, since the flag is global and the tests that follow rely
      // on `act()`.
      environment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await advance();
    return t;
  }

  it.each(['background first', 'timer first'] as const)(
    '%s: the mix ends stopped',
    async (order) => {
      const t = await race(order);
      expect(t.state().player.isPlaying).toBe(false);
      // The one start is that of `playing`; a second would mean that the timer's stop had toggled
      // a stopped mix back on.
      expect(t.platform.audio.players[0]).toMatchObject({ playing: false, starts: 1 });
      expect(t.state().timer.requestedTime).toBe(Infinity);
    },
  );
});
