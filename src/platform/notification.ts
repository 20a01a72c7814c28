// The ongoing playback notification that keeps audio alive in the background (Android).

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  icon: string;
  enableVibration: boolean;
  importance: 'none' | 'min' | 'low' | 'default' | 'high';
}

export interface ServiceNotification {
  id: number;
  title: string;
  text: string;
  icon: string;
}

export interface PlaybackNotification {
  /** Creates the notification channel (Android 8, API 26, and later). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the foreground service with its notification. */
  startService(notification: ServiceNotification): Promise<void>;
  stopService(): Promise<void>;
}
