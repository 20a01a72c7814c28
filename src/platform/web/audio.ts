// Sound players in the browser, on HTMLAudioElement until the Web Audio engine replaces it.
import type { AudioPlatform, AudioPlayer, SoundSource } from '../audio';

function uriOf(source: SoundSource): string {
  if (typeof source === 'number')
    throw new Error('A bundled sound must be resolved to an address on web');
  return typeof source === 'string' ? source : source.uri;
}

function wrap(element: HTMLAudioElement): AudioPlayer {
  return {
    async load(file) {
      element.src = uriOf(file.asset);
      await new Promise<void>((resolve, reject) => {
        element.oncanplaythrough = () => resolve();
        element.onerror = () => reject(new Error(`Cannot load ${element.src}`));
        element.load();
      });
    },
    async setVolume(volume) {
      element.volume = volume;
    },
    async play() {
      await element.play();
    },
    async stop() {
      element.pause();
      element.currentTime = 0;
    },
    async setLooping(looping) {
      element.loop = looping;
    },
    async unload() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const webAudio = {
  async setAudioMode() {},
  async createPlayer() {
    return wrap(new Audio());
  },
} satisfies AudioPlatform;
