// The phones' one media session for the whole mix, on react-native-audio-api's system managers:
// the lock screen's and notification's entry (a foreground service of type mediaPlayback on
// Android, Now Playing on iOS), its play and pause buttons and a headset's, the audio mode, the
// system's interruptions, headphones pulled out, and Android's notification permission. The
// managers are handed in, so that tests run it against fakes.
//
// The package is patched (patches/): Android's notification buttons reach the play and pause
// events, Android reports headphones pulled out as iOS's route change, iOS has a headset's
// play/pause command, and Android takes the app's own small icon.
import type { MediaButtons, PlaybackNotification } from '../../notification/types';
import type { AudioMode, Interruption } from '../types';

/** The part of the package's `PlaybackNotificationManager` used here. */
export interface NotificationApi {
  show(info: {
    title?: string;
    artist?: string;
    state?: 'playing' | 'paused';
    /** Seconds; 0 for a stream, which shows no progress. */
    duration?: number;
    /** The name of an image among the Android app's own resources. */
    androidSmallIcon?: string;
  }): Promise<void>;
  hide(): Promise<void>;
  enableControl(control: Control, enabled: boolean): Promise<void>;
  addEventListener(
    name:
      'playbackNotificationPlay' | 'playbackNotificationPause' | 'playbackNotificationDismissed',
    callback: () => void,
  ): { remove(): void } | undefined;
}

/** The package's remote commands. */
type Control =
  | 'play'
  | 'pause'
  | 'togglePlayPause'
  | 'stop'
  | 'nextTrack'
  | 'previousTrack'
  | 'skipForward'
  | 'skipBackward'
  | 'seekTo';

/**
 * The commands set at the session's first show. The mix answers play and pause, and a headset's
 * one button, which Android's session turns into a play or a pause by itself and iOS sends as a
 * command of its own. A mix has no track to skip to and no position to seek: iOS enables those
 * commands at its first show, so they are turned off rather than left as dead buttons. Android
 * starts with none, and each change re-posts its notification, which the system sheds when
 * posted too often, so it gets only the two.
 */
const CONTROLS: Record<'android' | 'ios', readonly (readonly [Control, boolean])[]> = {
  android: [
    ['play', true],
    ['pause', true],
  ],
  ios: [
    ['play', true],
    ['pause', true],
    ['togglePlayPause', true],
    ['stop', false],
    ['nextTrack', false],
    ['previousTrack', false],
    ['skipForward', false],
    ['skipBackward', false],
    ['seekTo', false],
  ],
};

/** The route change of the package's `AudioManager`: iOS's own, and headphones pulled out on
 * Android ("audio becoming noisy"), which the patched package reports as the same reason. */
export interface RouteChange {
  /** Absent where the bridge does not carry it (Android without the patch). */
  reason?: string;
}

/** The part of the package's `AudioManager` used here. */
export interface SessionApi {
  setAudioSessionOptions(options: {
    iosCategory?: 'playback' | 'soloAmbient';
    iosMode?: 'default';
    iosOptions?: [];
  }): void;
  /** On Android, asks for the audio focus (`true`), or gives it up; on iOS, starts or stops
   * reporting interruptions. */
  observeAudioInterruptions(enabled: boolean): void;
  addSystemEventListener(
    name: 'interruption',
    callback: (event: { type: 'began' | 'ended'; shouldResume: boolean }) => void,
  ): { remove(): void };
  addSystemEventListener(
    name: 'routeChange',
    callback: (event: RouteChange) => void,
  ): { remove(): void };
}

/** Asks the user once for Android's notification permission (Android 13, API 33, and later);
 * resolves with the answer, and elsewhere at once with true. */
export type AskNotificationPermission = () => Promise<boolean>;

export interface MediaSession {
  notification: PlaybackNotification;
  setAudioMode(mode: AudioMode): Promise<void>;
  onInterruption(listener: (event: Interruption) => void): () => void;
  onOutputLost(listener: () => void): () => void;
}

const ignore = () => undefined;

export function createMediaSession(
  notifications: NotificationApi,
  session: SessionApi,
  os: 'android' | 'ios',
  askPermission: AskNotificationPermission = async () => true,
): MediaSession {
  let buttons: MediaButtons | null = null;
  let shown = false;
  let subscribed = false;
  let asked = false;

  // The buttons are followed once and handed to whoever holds them at the time.
  const follow = () => {
    if (subscribed) return;
    subscribed = true;
    notifications.addEventListener('playbackNotificationPlay', () => buttons?.play());
    notifications.addEventListener('playbackNotificationPause', () => buttons?.pause());
    notifications.addEventListener('playbackNotificationDismissed', () => {
      shown = false;
    });
  };

  const notification: PlaybackNotification = {
    // The package keeps its own channel for the session's notification.
    async createChannel() {},
    async startService(request) {
      follow();
      // Without it Android 13 and later may keep the session's notification out of the shade;
      // an answer either way changes nothing else, and the system asks at most once or twice.
      if (!asked) {
        asked = true;
        askPermission().catch(ignore);
      }
      // A start of the mix asks for the audio again: after another app took it for good,
      // Android reports nothing more until the app asks.
      session.observeAudioInterruptions(true);
      const first = !shown;
      await notifications.show({
        title: request.title,
        ...(request.text ? { artist: request.text } : {}),
        state: 'playing',
        duration: 0,
        androidSmallIcon: request.icon,
      });
      shown = true;
      // A new notification has the package's default buttons; one swiped away and shown again
      // the same.
      if (first) {
        for (const [control, enabled] of CONTROLS[os]) {
          await notifications.enableControl(control, enabled);
        }
      }
    },
    // The session stays, paused, so that the lock screen and a headset can start the mix again;
    // on Android its service keeps the app alive for that.
    async stopService() {
      if (shown) await notifications.show({ state: 'paused' });
    },
    // Hiding the notification unsubscribes it from the package's foreground service, which then
    // stops; the audio focus goes back to the system until the next start asks for it.
    async endService() {
      if (!shown) return;
      shown = false;
      session.observeAudioInterruptions(false);
      await notifications.hide();
    },
    setMediaButtons(next) {
      follow();
      buttons = next;
    },
  };

  return {
    notification,
    async setAudioMode(mode) {
      // Only iOS has a session category: "playback" goes on in the background and with the
      // silent switch on. Android plays in the background through the service.
      if (os !== 'ios') return;
      session.setAudioSessionOptions({
        iosCategory: mode.playInSilentMode || mode.playInBackground ? 'playback' : 'soloAmbient',
        iosMode: 'default',
        iosOptions: [],
      });
    },
    onInterruption(listener) {
      const subscription = session.addSystemEventListener('interruption', (event) => {
        if (event.type === 'began') listener('began');
        else listener(event.shouldResume ? 'ended' : 'ended-without-resume');
      });
      return () => subscription.remove();
    },
    onOutputLost(listener) {
      // Only the loss of the device that played: a new one plugged in, a category change or
      // an override leaves the mix as it is.
      const subscription = session.addSystemEventListener('routeChange', (event) => {
        if (event.reason === 'OldDeviceUnavailable') listener();
      });
      return () => subscription.remove();
    },
  };
}
