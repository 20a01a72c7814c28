/*
 * Drives the phones' media session, and the whole mix on top of it, with events from outside the
 * app: buttons, calls, headphones and swipes. The first group starts a playing mix on a fake
 * platform and checks the player's state, the sounding sources and the shown notification
 * together. The second calls the session alone and looks at what its fakes recorded. Some events
 * are worked out from the installed package's native source text, so a package that does not send
 * an event makes the matching test fail instead of being hidden by a fake.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act } from '@testing-library/react-native';

import { createMediaSession } from './mediaSession';
import {
  playingMix,
  RULES,
  runStep,
  sessionEnded,
  type OutsideDriver,
} from '../../../../test/outsideRules';
import { advance } from '../../../../test/timer';
import { SoundCatalogue } from '../../../mixer/catalogue';
import { PLAYBACK_NOTIFICATION } from '../../../playback/playbackNotification';
import { createFakePlatform } from '../../createFakePlatform';
import { FakeAudioManager } from '../fakes/audioManager';
import { createFakeNativeAudio } from '../fakes/nativeAudio';
import { FakeNotificationManager, type NotificationEvent } from '../fakes/notificationManager';
import type { Interruption } from '../types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What the installed package (with the app's patches) sends, read from its own native sources,
// so that the fakes report exactly that.
const PACKAGE = join(__dirname, '../../../../node_modules/react-native-audio-api');
/**
 * Reads from the package's root; a path that no longer exists throws and fails the test that
 * needed it.
 */
const packageSource = (path: string) => readFileSync(join(PACKAGE, path), 'utf8');
const ANDROID = 'android/src/main/java/com/swmansion/audioapi/system';

/** The events that Android's notification receiver sends for the key codes of the
 * notification's own buttons, which Android 12 and older draw. */
function receiverEvents(): Map<string, NotificationEvent> {
  const source = packageSource(`${ANDROID}/notification/PlaybackNotificationReceiver.kt`);
  const events = new Map<string, NotificationEvent>();
  // Takes the receiver's mapping lines as text, one key code and one event name per match. A key
  // code without such a line stays out of the map.
  for (const [, key = '', event = ''] of source.matchAll(
    /KeyEvent\.(KEYCODE_MEDIA_\w+) -> AudioEvent\.PLAYBACK_NOTIFICATION_(\w+)/g,
  )) {
    // Builds the JavaScript event name: `PAUSE` becomes `pause`, then `Pause`, and so
    // `playbackNotificationPause`. An underscore is dropped and the letter after it raised, as in
    // `SKIP_FORWARD` to `SkipForward`.
    const name = event.toLowerCase().replace(/(^|_)(\w)/g, (_m, _s, c: string) => c.toUpperCase());
    events.set(key, `playbackNotification${name}` as NotificationEvent);
  }
  return events;
}

/** The key code of each button, as the package makes it: `PlaybackStateCompat.toKeyCode`. */
const BUTTON_KEYS = { play: 'KEYCODE_MEDIA_PLAY', pause: 'KEYCODE_MEDIA_PAUSE' } as const;

/** Taps a button of Android 12's notification: the package's receiver turns its key code into
 * an event, or drops it. */
function tapAndroidButton(notifications: FakeNotificationManager, button: 'play' | 'pause') {
  // Undefined when the receiver does not map the key; nothing is pressed then, and the mix stays
  // as it was.
  const event = receiverEvents().get(BUTTON_KEYS[button]);
  if (event) notifications.press(event);
}

/** Presses a headset's one button on iOS: the package's handler, where it has one, sends a pause
 * while the shown state is playing and a play otherwise; without one nothing reaches the app. */
function pressIosToggle(notifications: FakeNotificationManager) {
  // Matches the handler's body as well as its name, because the choice between pause and play
  // below copies that body.
  const handler =
    /onTogglePlayPause:[^{]*\{\s*return _isPlaying \? \[self onPause:event\] : \[self onPlay:event\];/;
  const source = packageSource('ios/audioapi/ios/system/notification/PlaybackNotification.mm');
  // Both halves are needed: the native handler, and the command switched on by the session at its
  // first show.
  if (!handler.test(source) || !notifications.controls.has('togglePlayPause')) return;
  const playing = notifications.shown?.state === 'playing';
  notifications.press(playing ? 'playbackNotificationPause' : 'playbackNotificationPlay');
}

/** The reason of the route change that each phone reports for headphones pulled out; on Android
 * it reaches JavaScript only if the bridge carries the reason. */
function headphonesOutReason(os: 'android' | 'ios'): string | undefined {
  if (os === 'ios') {
    // Undefined if the source has no such case. The session compares the reason with
    // `OldDeviceUnavailable`, so any other value leaves the mix playing.
    return packageSource('ios/audioapi/ios/system/SystemNotificationManager.mm').match(
      /ReasonOldDeviceUnavailable:\s*reasonStr = @"(\w+)"/,
    )?.[1];
  }
  // Finds the reason put in the event after the check for the "becoming noisy" broadcast.
  const sent = packageSource(`${ANDROID}/MediaSessionManager.kt`).match(
    /ACTION_AUDIO_BECOMING_NOISY\) return\s*val body = [^\n]*put\("reason", "(\w+)"\)/,
  )?.[1];
  // The second half of Android's path: the C++ parser has to copy the reason out of the map for
  // JavaScript to see it.
  const bridged =
    /case AudioEvent::ROUTE_CHANGE:\s*return StringPayload\{\.name = "reason", \.reason = jniGetString\(map, "reason"\)\}/.test(
      packageSource('android/src/main/cpp/audioapi/android/JniEventPayloadParser.cpp'),
    );
  // Without the bridge the route change still arrives, but with no reason, and the session does
  // not report a lost output.
  return bridged ? sent : undefined;
}

/** Pulls the headphones out of a phone as its package reports it. */
function pullHeadphones(manager: FakeAudioManager, os: 'android' | 'ios') {
  manager.changeRoute(headphonesOutReason(os));
}

/** The fake platform with the phones' audio and media session over fakes of the package. */
function phonePlatform(options: Parameters<typeof createFakeNativeAudio>[0] = {}) {
  const phone = createFakeNativeAudio(options);
  // Registers each catalogue sound under the address the engine itself resolves for it, so that
  // the fake context has a file to decode. Sounds without loop frames get 44100 frames.
  for (const { file } of SoundCatalogue) {
    const frames = file.loop?.frames ?? 44100;
    phone.context.files.set(phone.engine.addressOf(file.asset), { frames, channels: 2 });
  }
  // The phone's audio and notification come after the spread, so they replace the fake platform's
  // own.
  const platform = {
    ...createFakePlatform(),
    audio: phone.audio,
    notification: phone.session.notification,
  };
  return { phone, platform };
}

function driver({
  notifications,
  manager,
}: ReturnType<typeof createFakeNativeAudio>): OutsideDriver {
  // Translates the steps of the shared rules into this phone's events. The flag on the end of a
  // call is the system's advice to resume: true reaches the app as `ended`, false as
  // `ended-without-resume`.
  return {
    remotePlay: () => notifications.press('playbackNotificationPlay'),
    remotePause: () => notifications.press('playbackNotificationPause'),
    callBegins: () => manager.interrupt('began'),
    callEnds: () => manager.interrupt('ended', true),
    callEndsWithoutResume: () => manager.interrupt('ended', false),
    // The rules take Android's route, which depends on both the Kotlin and the C++ source; iOS's
    // reason has its own test below.
    headphonesOut: () => pullHeadphones(manager, 'android'),
  };
}

describe('events from outside the app on a phone', () => {
  // Each row starts from a playing mix of two sounds; afterwards the bar, the sources that
  // sound and the lock screen agree.
  it.each(RULES)('%s', async (_name, steps, playing) => {
    const { phone, platform } = phonePlatform();
    const t = await playingMix(platform);
    // One step at a time, since each starts from the state that the step before it left.
    for (const step of steps) await runStep(t, step, driver(phone));
    expect(t.state().player.isPlaying).toBe(playing);
    // Moves the audio clock on by a second before counting, so that a stop scheduled within that
    // second has taken effect.
    phone.context.currentTime += 1;
    expect(phone.context.sounding()).toHaveLength(playing ? 2 : 0);
    // A stop sends just the `paused` state, so the title, duration and icon expected here must
    // survive from the start before it.
    expect(phone.notifications.shown).toEqual(
      sessionEnded(steps, playing)
        ? null
        : {
            title: 'Kestrane Rizurode',
            state: playing ? 'playing' : 'paused',
            duration: 0,
            androidSmallIcon: 'ic_notification',
          },
    );
  });

  it.each(['android', 'ios'] as const)(
    'on %s, headphones pulled out stop the mix through the mixer; other route changes do not',
    async (os) => {
      const { phone, platform } = phonePlatform({ os });
      const t = await playingMix(platform);
      // None of these is the loss of the device that played, so the session's listener stays
      // silent for them.
      for (const reason of ['NewDeviceAvailable', 'CategoryChange', 'Override']) {
        act(() => phone.manager.changeRoute(reason));
      }
      await advance();
      // Checked before the headphones come out, so that the later stop can be put down to them
      // alone.
      expect(t.state().player.isPlaying).toBe(true);
      act(() => pullHeadphones(phone.manager, os));
      await advance();
      expect(t.state().player.isPlaying).toBe(false);
      phone.context.currentTime += 1;
      expect(phone.context.sounding()).toHaveLength(0);
      expect(phone.notifications.shown?.state).toBe('paused');
    },
  );

  it("reaches the rule from the buttons of Android 12's own notification", async () => {
    const { phone, platform } = phonePlatform();
    const t = await playingMix(platform);
    // Goes through the key code and the receiver's mapping, where `remotePause` in the rules sends
    // the event directly.
    act(() => tapAndroidButton(phone.notifications, 'pause'));
    await advance();
    expect(t.state().player.isPlaying).toBe(false);
    act(() => tapAndroidButton(phone.notifications, 'play'));
    await advance();
    expect(t.state().player.isPlaying).toBe(true);
    phone.context.currentTime += 1;
    expect(phone.context.sounding()).toHaveLength(2);
  });

  it("on iOS, a headset's one button pauses a playing mix and plays a paused one", async () => {
    const { phone, platform } = phonePlatform({ os: 'ios' });
    const t = await playingMix(platform);
    // The shown state is `playing`, so this press arrives as a pause. The mixer's stop then shows
    // `paused`, which turns the same button into a play at the second press.
    act(() => pressIosToggle(phone.notifications));
    await advance();
    expect(t.state().player.isPlaying).toBe(false);
    act(() => pressIosToggle(phone.notifications));
    await advance();
    expect(t.state().player.isPlaying).toBe(true);
    phone.context.currentTime += 1;
    expect(phone.context.sounding()).toHaveLength(2);
  });

  // A rejected request has to be swallowed by the session; the start does not wait for the answer,
  // so playback goes on in each of the three cases.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('No activity'))],
    ['granted', () => Promise.resolve(true)],
  ] as const)(
    'asks for the notification permission once, at the first start; %s, it changes nothing else',
    async (_answer, answer) => {
      const askPermission = jest.fn(answer);
      const { phone, platform } = phonePlatform({ askPermission });
      const t = await playingMix(platform);
      expect(askPermission).toHaveBeenCalledTimes(1);
      // Off and on again: the second toggle starts the service anew, which must not ask again.
      await t.togglePlay();
      await t.togglePlay();
      expect(askPermission).toHaveBeenCalledTimes(1);
      expect(t.state().player.isPlaying).toBe(true);
      expect(phone.notifications.shown?.state).toBe('playing');
      expect([...phone.notifications.controls].sort()).toEqual(['pause', 'play']);
    },
  );
});

describe('the media session', () => {
  function session(os: 'android' | 'ios' = 'android') {
    const notifications = new FakeNotificationManager(os);
    const manager = new FakeAudioManager();
    // Mind the two names: `notification` is the session under test, `notifications` the fake that
    // records what was shown. No permission function is passed, so the default answers true.
    return { notifications, manager, ...createMediaSession(notifications, manager, os) };
  }

  it('shows the mix with its play and pause buttons and asks for the audio at a start', async () => {
    const s = session();
    await s.notification.startService(PLAYBACK_NOTIFICATION);
    expect(s.notifications.shown?.state).toBe('playing');
    expect([...s.notifications.controls].sort()).toEqual(['pause', 'play']);
    // The start calls `observeAudioInterruptions(true)`, which on Android is the request for audio
    // focus.
    expect(s.manager.focus).toBe(true);
  });

  it.each([
    ['android', ['pause', 'play']],
    ['ios', ['pause', 'play', 'togglePlayPause']],
  ] as const)('on %s, leaves only the commands the mix answers: %j', async (os, controls) => {
    const s = session(os);
    await s.notification.startService(PLAYBACK_NOTIFICATION);
    expect([...s.notifications.controls].sort()).toEqual(controls);
  });

  it('stays on the lock screen, paused, after a stop; shows nothing before the first start', async () => {
    const s = session();
    // Nothing has been shown yet, so the stop must not post a paused entry of its own.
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
    // The dismissal clears the session's `shown` flag. The stop after it then posts nothing, and
    // the next start counts as a first show, which sets the buttons again.
    s.notifications.dismiss();
    await s.notification.stopService();
    expect(s.notifications.shown).toBeNull();
    await s.notification.startService(PLAYBACK_NOTIFICATION);
    expect(s.notifications.shown?.state).toBe('playing');
    expect([...s.notifications.controls].sort()).toEqual(['pause', 'play']);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, ends: hidden, the audio given back, and shown with its buttons at the next start',
    async (os) => {
      const s = session(os);
      await s.notification.endService();
      // `hidden` counts the calls to hide. Ending a session that was not started returns early, so
      // the count stays at 0 here and reaches 1 after the real end.
      expect(s.notifications.hidden).toBe(0);
      await s.notification.startService(PLAYBACK_NOTIFICATION);
      await s.notification.stopService();
      await s.notification.endService();
      expect(s.notifications.shown).toBeNull();
      expect(s.notifications.hidden).toBe(1);
      expect(s.manager.focus).toBe(false);
      // Ending cleared the flag as a swipe does, so this start asks for the audio again and sets
      // the commands again.
      await s.notification.startService(PLAYBACK_NOTIFICATION);
      expect(s.notifications.shown?.state).toBe('playing');
      expect(s.manager.focus).toBe(true);
      expect([...s.notifications.controls].sort()).toEqual(
        os === 'ios' ? ['pause', 'play', 'togglePlayPause'] : ['pause', 'play'],
      );
    },
  );

  it('hands the buttons to whoever holds them, and to nobody after they were given back', () => {
    const s = session();
    const pressed: string[] = [];
    // No service is started here: setting the buttons is enough to subscribe to the package's
    // events.
    s.notification.setMediaButtons({
      play: () => pressed.push('play'),
      pause: () => pressed.push('pause'),
    });
    s.notifications.press('playbackNotificationPause');
    s.notifications.press('playbackNotificationPlay');
    // The subscription stays after this; the press below still arrives but finds no holder, so
    // `pressed` keeps its two entries.
    s.notification.setMediaButtons(null);
    s.notifications.press('playbackNotificationPlay');
    expect(pressed).toEqual(['pause', 'play']);
  });

  // Either flag alone would choose `playback`; these rows cover both on and both off. On Android
  // the session returns before setting options, hence undefined.
  it.each([
    ['ios', { playInBackground: true, playInSilentMode: true }, 'playback'],
    ['ios', { playInBackground: false, playInSilentMode: false }, 'soloAmbient'],
    ['android', { playInBackground: true, playInSilentMode: true }, undefined],
  ] as const)('on %s, sets the audio mode %j as the category %s', async (os, mode, category) => {
    const s = session(os);
    await s.setAudioMode(mode);
    expect((s.manager.options as { iosCategory?: string } | null)?.iosCategory).toBe(category);
  });

  // The advice to resume matters just for an end; a beginning is reported as `began` whatever the
  // flag says.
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
      // The same interruption is sent again after unsubscribing; a listener still attached would
      // record a second event.
      stop();
      s.manager.interrupt(type, shouldResume);
      expect(events).toEqual([expected]);
    },
  );
});
