// A stand-in for react-native-audio-api's playback notification manager, which behaves as the
// package does on each system.
import type { NotificationApi } from '../native/mediaSession';

type Listener = () => void;

/** The events of the package's notification buttons and headset, and of its session. */
export type NotificationEvent =
  | 'playbackNotificationPlay'
  | 'playbackNotificationPause'
  | 'playbackNotificationStop'
  | 'playbackNotificationNextTrack'
  | 'playbackNotificationPreviousTrack';

/** The commands that iOS's package enables at the session's first show, by itself. */
export const IOS_DEFAULT_CONTROLS = [
  'play',
  'pause',
  'nextTrack',
  'previousTrack',
  'skipForward',
  'skipBackward',
  'seekTo',
];

/** The playback notification manager: what it shows, and its buttons to press. On iOS, its
 * first show enables the package's default commands, as the package does. */
export class FakeNotificationManager implements NotificationApi {
  /** What the lock screen shows; null while hidden. */
  shown: { title?: string; state?: 'playing' | 'paused'; androidSmallIcon?: string } | null = null;
  readonly controls = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private initialized = false;

  constructor(private readonly os: 'android' | 'ios' = 'android') {}

  async show(info: { title?: string; state?: 'playing' | 'paused' }) {
    if (!this.initialized && this.os === 'ios') {
      IOS_DEFAULT_CONTROLS.forEach((control) => this.controls.add(control));
    }
    this.initialized = true;
    this.shown = { ...this.shown, ...info };
  }
  /** How many times a shown session was hidden. */
  hidden = 0;
  async hide() {
    // As the package: Android releases its media session, the commands with it; iOS clears
    // Now Playing and leaves the commands as they were.
    if (this.shown) this.hidden += 1;
    this.shown = null;
    if (this.os === 'android') {
      this.controls.clear();
      this.initialized = false;
    }
  }
  async enableControl(control: string, enabled: boolean) {
    if (enabled) this.controls.add(control);
    else this.controls.delete(control);
  }
  addEventListener(name: string, callback: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(callback);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(callback) };
  }
  /** Presses a button of the lock screen, notification or headset. */
  press(name: NotificationEvent) {
    this.listeners.get(name)?.forEach((listener) => listener());
  }
  /** Swipes the paused notification away, which ends the session with its buttons. */
  dismiss() {
    this.shown = null;
    this.controls.clear();
    this.listeners.get('playbackNotificationDismissed')?.forEach((listener) => listener());
  }
}
