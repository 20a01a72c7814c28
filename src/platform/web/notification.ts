// Browsers keep a playing page's audio alive without a notification.
import type { PlaybackNotification } from '../notification';

export const webNotification = {
  createChannel: async () => {},
  startService: async () => {},
  stopService: async () => {},
} satisfies PlaybackNotification;
