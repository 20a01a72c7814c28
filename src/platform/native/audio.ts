// Sound players on expo-audio.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer as ExpoPlayer } from 'expo-audio';

import type { AudioPlatform, AudioPlayer, SoundSource } from '../audio';

/** Resolves once the player reports its source loaded, or rejects on a load error. */
function whenLoaded(player: ExpoPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) {
        subscription.remove();
        resolve();
      }
    });
  });
}

function wrap(player: ExpoPlayer): AudioPlayer {
  return {
    async load(source: SoundSource) {
      player.replace(source);
      await whenLoaded(player);
    },
    async setVolume(volume) {
      player.volume = volume;
    },
    async play() {
      if (!player.playing) player.play();
    },
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    async setLooping(looping) {
      player.loop = looping;
    },
    async unload() {
      player.remove();
    },
  };
}

export const nativeAudio = {
  async setAudioMode(mode) {
    await setAudioModeAsync({
      shouldPlayInBackground: mode.playInBackground,
      playsInSilentMode: mode.playInSilentMode,
    });
  },
  async createPlayer() {
    return wrap(createAudioPlayer(null));
  },
} satisfies AudioPlatform;
