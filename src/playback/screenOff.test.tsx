// The phones with the screen off, modelled as Android runs the app then: React Native's timers
// stand still while the activity is paused (a timer with a delay never fires; one of no delay
// runs at once), while the audio thread goes on and its events still reach JavaScript. The
// timer's stop, the engine's rest and the session's end must come at their times all the same.
import { act } from '@testing-library/react-native';

import { END_SESSION_AFTER_PAUSE_MS } from './playbackNotification';
import { renderTimer } from '../../test/timer';
import { REST_AFTER_MS } from '../platform/audio/engine/mixEngine';
import { FakeBuffer } from '../platform/audio/fakes/audioContext';
import { createFakeNativeAudio } from '../platform/audio/fakes/nativeAudio';
import { createFakePlatform } from '../platform/createFakePlatform';
import type { Platform } from '../platform/platform';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

/** The stores over the phones' audio facility and media session on the fake package, with
 * waves playing, the app in front. */
async function phone() {
  const fake = createFakePlatform();
  const native = createFakeNativeAudio();
  // Every bundled sound decodes to a loop of 2 s.
  native.context.decodeAudioData = async () => new FakeBuffer(88200, 2, 44100);
  const platform: Platform = {
    ...fake,
    audio: native.audio,
    notification: native.session.notification,
  };
  let inFront = true;
  // As the phones' background facility does: a sounding source's position report wakes the
  // app while it is not in front.
  native.onPlaying(() => {
    if (!inFront) fake.background.wake();
  });
  const t = renderTimer(platform);
  await t.toggleSound('waves');
  expect(t.state().player.isPlaying).toBe(true);

  let seconds = 0;
  /** The screen goes off: from now on only the wall clock and the audio thread move. */
  const screenOff = () => {
    inFront = false;
  };
  /** `ms` pass with the screen off, in steps of a second of audio rendered. */
  const passScreenOff = async (ms: number) => {
    for (let step = 0; step < ms / 1000; step++) {
      seconds += 1;
      jest.setSystemTime(seconds * 1000);
      native.context.render(1);
      // What the audio thread reported, and what it set off; timers of no delay only.
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
  };
  /** `ms` pass with the app in front: its timers run and the audio renders with them. */
  const passInFront = async (ms: number) => {
    for (let step = 0; step < ms / 1000; step++) {
      seconds += 1;
      native.context.render(1);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
  };
  const resting = () => native.context.state === 'suspended';
  const session = () => native.notifications.shown?.state ?? 'ended';
  return { t, native, screenOff, passScreenOff, passInFront, resting, session };
}

describe('with the screen off, where the app’s timers stand still', () => {
  it('ends the paused session and rests the engine ten minutes after a pause from the lock screen', async () => {
    const p = await phone();
    p.screenOff();
    await p.passScreenOff(60_000);
    act(() => p.native.notifications.press('playbackNotificationPause'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(p.t.state().player.isPlaying).toBe(false);

    // The lock screen keeps its play, on a stream that is open at once.
    await p.passScreenOff(END_SESSION_AFTER_PAUSE_MS - 2_000);
    expect([p.session(), p.resting()]).toEqual(['paused', false]);
    await p.passScreenOff(2_000);
    expect([p.session(), p.resting()]).toEqual(['ended', true]);
  });

  it('stops the mix at the timer’s end, ends the session at once and rests the engine after the wait', async () => {
    const p = await phone();
    await p.t.apply(2);
    p.screenOff();
    // The fade ends in silence at two minutes; the mix stops at the first report from then.
    await p.passScreenOff(119_000);
    expect(p.t.state().player.isPlaying).toBe(true);
    await p.passScreenOff(1_000);
    expect(p.t.state().player.isPlaying).toBe(false);
    expect(p.session()).toBe('ended');
    expect(p.resting()).toBe(false);
    await p.passScreenOff(REST_AFTER_MS);
    expect(p.resting()).toBe(true);
  });

  it('rests the engine after the wait where the mix empties with the app in front, as before', async () => {
    const p = await phone();
    await p.t.apply(1);
    await p.passInFront(61_000);
    expect([p.t.state().player.isPlaying, p.session()]).toEqual([false, 'ended']);
    await p.passInFront(REST_AFTER_MS - 2_000);
    expect(p.resting()).toBe(false);
    await p.passInFront(2_000);
    expect(p.resting()).toBe(true);
  });
});
