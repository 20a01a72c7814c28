// The playback notification on native. The foreground service comes with the audio players'
// own media session, so these requests are recorded here and mapped by the audio module.
import type {
  NotificationChannel,
  PlaybackNotification,
  ServiceNotification,
} from '../notification';

type Listener = (active: ServiceNotification | null) => void;

let channel: NotificationChannel | null = null;
let active: ServiceNotification | null = null;
const listeners = new Set<Listener>();

/** Follows the service's requested state; the audio module binds its lock-screen session here. */
export function onServiceChange(listener: Listener): () => void {
  listeners.add(listener);
  listener(active);
  return () => listeners.delete(listener);
}

export function serviceChannel(): NotificationChannel | null {
  return channel;
}

export const nativeNotification = {
  async createChannel(next) {
    channel = next;
  },
  async startService(notification) {
    active = notification;
    listeners.forEach((listener) => listener(active));
  },
  async stopService() {
    active = null;
    listeners.forEach((listener) => listener(null));
  },
} satisfies PlaybackNotification;
