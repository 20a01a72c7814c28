// Browsers keep a playing page's audio alive without a notification. What the page can do is
// fill the Media Session, so that a phone's lock screen and headset buttons show and control
// the mix.
import type { PlaybackNotification } from './types';

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

export const webNotification = {
  createChannel: async () => {},
  async startService(notification) {
    const session = mediaSession();
    if (!session) return;
    if (typeof MediaMetadata !== 'undefined') {
      session.metadata = new MediaMetadata({ title: notification.title });
    }
    session.playbackState = 'playing';
  },
  async stopService() {
    // The metadata stays, so that the lock screen can start the mix again.
    const session = mediaSession();
    if (session) session.playbackState = 'paused';
  },
  // A browser holds no service for a page: a paused page whose audio rests costs nothing, and
  // its lock screen can start the mix again.
  endService: async () => {},
  setMediaButtons(buttons) {
    const session = mediaSession();
    if (!session) return;
    session.setActionHandler('play', buttons ? () => buttons.play() : null);
    session.setActionHandler('pause', buttons ? () => buttons.pause() : null);
  },
} satisfies PlaybackNotification;
