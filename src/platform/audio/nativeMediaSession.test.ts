/*
 * Tests the phones' media session at two levels, with fakes in place of the audio package. The
 * first suite plays a real mix through the phone engine, applies the shared table of outside
 * events, and checks that the store, the sounding sources and the lock screen agree. The second
 * drives a session alone and reads its effects back from the fake managers. Events enter through
 * the fakes' `press`, `interrupt` and `dismiss`, so the session's own listeners carry them.
 */
import { SoundCatalogue } from '../../mixer/catalogue';
import { createFakePlatform } from '../createFakePlatform';
import { createFakeNativeAudio, FakeAudioManager, FakeNotificationManager } from './fakeAudioApi';
import { PLAYBACK_NOTIFICATION } from '../../playback/playbackNotification';
import { playingMix, RULES, runStep, type OutsideDriver } from '../../../test/outsideRules';
import type { Interruption } from './types';
import { createMediaSession } from './nativeMediaSession';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The fake platform with the phones' audio and media session over fakes of the package. */
function phonePlatform() {
  const phone = createFakeNativeAudio();
  // Gives every catalogue sound a stereo file under the address the engine looks it up by; a sound
  // without loop data counts as 44100 frames.
  for (const { file } of SoundCatalogue) {
    const frames = file.loop?.frames ?? 44100;
    phone.context.files.set(phone.engine.addressOf(file.asset), { frames, channels: 2 });
  }
  // The spread comes first, so that the phone's audio and notification replace the fake platform's
  // own.
  const platform = {
    ...createFakePlatform(),
    audio: phone.audio,
    notification: phone.session.notification,
  };
  return { phone, platform };
}

/**
 * Turns the table's outside events into the fakes' events. The second argument of `interrupt` is
 * the system's advice to resume, which alone tells the two ends of a call apart.
 */
function driver({
  notifications,
  manager,
}: ReturnType<typeof createFakeNativeAudio>): OutsideDriver {
  return {
    remotePlay: () => notifications.press('playbackNotificationPlay'),
    remotePause: () => notifications.press('playbackNotificationPause'),
    callBegins: () => manager.interrupt('began'),
    callEnds: () => manager.interrupt('ended', true),
    callEndsWithoutResume: () => manager.interrupt('ended', false),
  };
}

describe('events from outside the app on a phone', () => {
  // Each row starts from a playing mix of two sounds; afterwards the bar, the sources that
  // sound and the lock screen agree.
  it.each(RULES)('%s', async (_name, steps, playing) => {
    const { phone, platform } = phonePlatform();
    const t = await playingMix(platform);
    for (const step of steps) await runStep(t, step, driver(phone));
    expect(t.state().player.isPlaying).toBe(playing);
    // Looks one second later on the audio clock, so that the count is of what goes on sounding
    // after the last step.
    phone.context.currentTime += 1;
    expect(phone.context.sounding()).toHaveLength(playing ? 2 : 0);
    // A pause sends only its state, so the title and duration seen here are still those of the
    // last start.
    expect(phone.notifications.shown).toEqual({
      title: 'Kestrane Rizurode',
      state: playing ? 'playing' : 'paused',
      duration: 0,
    });
  });
});

describe('the media session', () => {
  function session(os: 'android' | 'ios' = 'android') {
    const notifications = new FakeNotificationManager();
    const manager = new FakeAudioManager();
    // Spreading is sound because the session's methods keep their state in a closure and don't use
    // `this`.
    return { notifications, manager, ...createMediaSession(notifications, manager, os) };
  }

  it('shows the mix with its play and pause buttons and asks for the audio at a start', async () => {
    const s = session();
    await s.notification.startService(PLAYBACK_NOTIFICATION);
    expect(s.notifications.shown?.state).toBe('playing');
    expect([...s.notifications.controls].sort()).toEqual(['pause', 'play']);
    expect(s.manager.focus).toBe(true);
  });

  it('stays on the lock screen, paused, after a stop; shows nothing before the first start', async () => {
    const s = session();
    // Nothing has been shown yet, so this stop must not call `show`.
    await s.notification.stopService();
    expect(s.notifications.shown).toBeNull();
    await s.notification.startService(PLAYBACK_NOTIFICATION);
    await s.notification.stopService();
    expect(s.notifications.shown?.state).toBe('paused');
  });

  it('shows the session again, with its buttons, at the next start after it was swiped away', async () => {
    const s = session();
    await s.notification.startService(PLAYBACK_NOTIFICATION);
    await s.notification.stopService();
    s.notifications.dismiss();
    // The dismissal has reset the session's `shown` flag, so this stop leaves the lock screen
    // empty; the next start then counts as a first one and enables both buttons again.
    await s.notification.stopService();
    expect(s.notifications.shown).toBeNull();
    await s.notification.startService(PLAYBACK_NOTIFICATION);
    expect(s.notifications.shown?.state).toBe('playing');
    expect([...s.notifications.controls].sort()).toEqual(['pause', 'play']);
  });

  it('hands the buttons to whoever holds them, and to nobody after they were given back', () => {
    const s = session();
    const pressed: string[] = [];
    s.notification.setMediaButtons({
      play: () => pressed.push('play'),
      pause: () => pressed.push('pause'),
    });
    s.notifications.press('playbackNotificationPause');
    s.notifications.press('playbackNotificationPlay');
    // The listeners stay subscribed; with no holder, a press simply reaches nobody.
    s.notification.setMediaButtons(null);
    s.notifications.press('playbackNotificationPlay');
    expect(pressed).toEqual(['pause', 'play']);
  });

  it.each([
    ['ios', { playInBackground: true, playInSilentMode: true }, 'playback'],
    ['ios', { playInBackground: false, playInSilentMode: false }, 'soloAmbient'],
    ['android', { playInBackground: true, playInSilentMode: true }, undefined],
  ] as const)('on %s, sets the audio mode %j as the category %s', async (os, mode, category) => {
    const s = session(os);
    await s.setAudioMode(mode);
    // Android returns before setting any options, hence the optional chaining and the expected
    // undefined.
    expect((s.manager.options as { iosCategory?: string } | null)?.iosCategory).toBe(category);
  });

  it.each([
    ['began', false, 'began'],
    ['ended', true, 'ended'],
    ['ended', false, 'ended-without-resume'],
  ] as const)(
    'reports an interruption that %s (resume advised: %s) as %s',
    (type, shouldResume, expected) => {
      const s = session();
      const events: Interruption[] = [];
      const stop = s.onInterruption((event) => events.push(event));
      s.manager.interrupt(type, shouldResume);
      stop();
      // Repeated after the unsubscribe: a listener still attached would add a second event.
      s.manager.interrupt(type, shouldResume);
      expect(events).toEqual([expected]);
    },
  );
});
