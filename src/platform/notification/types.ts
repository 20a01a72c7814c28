// The ongoing playback notification that keeps audio alive in the background (Android), and the
// lock screen's and headset's play and pause buttons.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The name of an image among the Android app's own resources. */
  icon: string;
  enableVibration: boolean;
}

export interface ServiceNotification {
  id: number;
  channelId: string;
  title: string;
  text: string;
  /** The name of an image among the Android app's own resources. */
  icon: string;
}

/** What the system's media buttons do when the app handles them itself. */
export interface MediaButtons {
  play(): void;
  pause(): void;
}

export interface PlaybackNotification {
  /** Creates the notification channel (Android 8, API 26, and later). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the foreground service with its notification. */
  startService(notification: ServiceNotification): Promise<void>;
  /** Ends the playing state. The phones and the browser keep the session, paused, so that its
   * play button can start the mix again. */
  stopService(): Promise<void>;
  /** Ends the session once nothing is expected to start the mix soon (the timer has ended, or
   * the mix has stood paused a long while): on Android the foreground service stops and its
   * notification goes, and the audio focus is given back; on iOS Now Playing is cleared, so
   * that the app may be suspended. The next start shows the session again. */
  endService(): Promise<void>;
  /** Hands the lock screen's and headset's play and pause buttons to `buttons`, where the
   * platform lets the app handle them; null gives them back. */
  setMediaButtons(buttons: MediaButtons | null): void;
}
