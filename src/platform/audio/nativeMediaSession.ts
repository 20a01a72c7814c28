// The phones' one media session for the whole mix, on react-native-audio-api's system managers:
// the lock screen's and notification's entry (a foreground service of type mediaPlayback on
// Android, Now Playing on iOS), its play and pause buttons and a headset's, the audio mode, and
// the system's interruptions. The managers are handed in, so that tests run it against fakes.
import type { AudioMode, Interruption } from './types';
import type { MediaButtons, PlaybackNotification } from '../notification/types';

/** The part of the package's `PlaybackNotificationManager` used here. */
export interface NotificationApi {
  show(info: {
    title?: string;
    artist?: string;
    state?: 'playing' | 'paused';
    /** Seconds; 0 for a stream, which shows no progress. */
    duration?: number;
  }): Promise<void>;
  hide(): Promise<void>;
  enableControl(control: 'play' | 'pause', enabled: boolean): Promise<void>;
  addEventListener(
    name:
      'playbackNotificationPlay' | 'playbackNotificationPause' | 'playbackNotificationDismissed',
    callback: () => void,
  ): { remove(): void } | undefined;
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
}

export interface MediaSession {
  notification: PlaybackNotification;
  setAudioMode(mode: AudioMode): Promise<void>;
  onInterruption(listener: (event: Interruption) => void): () => void;
}

export function createMediaSession(
  notifications: NotificationApi,
  session: SessionApi,
  os: 'android' | 'ios',
): MediaSession {
  let buttons: MediaButtons | null = null;
  let shown = false;
  let subscribed = false;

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
      // A start of the mix asks for the audio again: after another app took it for good,
      // Android reports nothing more until the app asks.
      session.observeAudioInterruptions(true);
      const first = !shown;
      await notifications.show({
        title: request.title,
        ...(request.text ? { artist: request.text } : {}),
        state: 'playing',
        duration: 0,
      });
      shown = true;
      // A new notification has no buttons; one swiped away and shown again neither.
      if (first) {
        await notifications.enableControl('play', true);
        await notifications.enableControl('pause', true);
      }
    },
    // The session stays, paused, so that the lock screen and a headset can start the mix again;
    // on Android its service keeps the app alive for that.
    async stopService() {
      if (shown) await notifications.show({ state: 'paused' });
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
  };
}
