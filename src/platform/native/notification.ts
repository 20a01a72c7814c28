// The playback notification on native, mapped onto expo-audio's own media-playback service: a
// started service is the mix's lock-screen session, titled as the notification. expo-audio makes
// its own channel and notification, so the channel request has nothing left to do. iOS has no
// such service; there every request is a no-op.
import { Platform } from 'react-native';

import type { PlaybackNotification } from '../notification';
import { setSession } from './playbackSession';

const android = Platform.OS === 'android';

export const nativeNotification = {
  async createChannel() {},
  async startService(notification) {
    if (android) setSession({ title: notification.title });
  },
  async stopService() {
    if (android) setSession(null);
  },
  // The service's own buttons act on the player that holds the session.
  setMediaButtons() {},
} satisfies PlaybackNotification;
