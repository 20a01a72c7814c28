// The requests for the playback notification that keeps the mix alive in the background.
import type { DeviceInfo } from '../platform/device/types';
import type {
  NotificationChannel,
  PlaybackNotification,
  ServiceNotification,
} from '../platform/notification/types';
import { APP_NAME } from '../shared/constants';

export const PLAYBACK_CHANNEL: NotificationChannel = {
  id: 'channelId',
  name: APP_NAME,
  description: 'This is the channel to keep the application playing on the background',
  icon: 'ic_notification',
  enableVibration: false,
};

export const PLAYBACK_NOTIFICATION: ServiceNotification = {
  id: 1,
  channelId: PLAYBACK_CHANNEL.id,
  title: APP_NAME,
  text: '',
  icon: 'ic_notification',
};

/** Channels exist from Android 8, API level 26. */
function hasChannels(device: DeviceInfo): boolean {
  return device.name === 'android' && Number(device.version) >= 26;
}

const ignore = () => undefined;

/** Requests the channel (where the platform has channels) and then the service's start; waits
 * for neither, and their failures change nothing. */
export function requestPlaybackStart(notification: PlaybackNotification, device: DeviceInfo) {
  if (hasChannels(device)) notification.createChannel(PLAYBACK_CHANNEL).catch(ignore);
  notification.startService(PLAYBACK_NOTIFICATION).catch(ignore);
}

/** How long a paused mix keeps its session (Android's foreground service, the lock screen's
 * controls) before it ends: a pause for a drink or a call keeps the lock screen's play; a mix
 * left paused for the night lets the phone rest. The timer's end ends it at once. Counted on
 * the phones' audio clock, which goes on with the screen off, so the audio output stays open,
 * silent, until then. */
export const END_SESSION_AFTER_PAUSE_MS = 10 * 60_000;

/** Requests the session's end, without waiting for it. */
export function requestPlaybackEnd(notification: PlaybackNotification) {
  notification.endService().catch(ignore);
}

/** Requests the service's stop, without waiting for it. */
export function requestPlaybackStop(notification: PlaybackNotification) {
  notification.stopService().catch(ignore);
}
