// Sound players on expo-audio: one native player per sound of the mix.
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioPlatform, AudioPlayer, SoundFile } from '../audio';
import { trackPlayer, untrackPlayer } from './playbackSession';

/** Replaces the player's source and resolves once it reports the file loaded; rejects when it
 * reports an error instead. */
function loadInto(player: ExpoPlayer, file: SoundFile): Promise<void> {
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) {
        subscription.remove();
        reject(new Error(`Cannot load the sound: ${status.error}`));
      } else if (status.isLoaded) {
        subscription.remove();
        resolve();
      }
    });
    player.replace(file.asset);
    if (player.isLoaded) {
      subscription.remove();
      resolve();
    }
  });
}

function wrap(player: ExpoPlayer): AudioPlayer {
  return {
    load: (file) => loadInto(player, file),
    async setVolume(volume) {
      player.volume = volume;
    },
    async play() {
      if (!player.playing) player.play();
    },
    // The store never pauses: a stopped sound starts from its beginning when played again.
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    async setLooping(looping) {
      player.loop = looping;
    },
    async unload() {
      untrackPlayer(player);
      player.remove();
    },
  };
}

export const nativeAudio = {
  async setAudioMode(mode) {
    await setAudioModeAsync({
      shouldPlayInBackground: mode.playInBackground,
      playsInSilentMode: mode.playInSilentMode,
      // The lock-screen session, which keeps background playback alive, needs exclusive focus.
      interruptionMode: 'doNotMix',
    });
  },
  async createPlayer() {
    const player = createAudioPlayer(null);
    trackPlayer(player);
    return wrap(player);
  },
  // The sound files are on the device, and a player loads one in moments.
  prefetch() {},
} satisfies AudioPlatform;
