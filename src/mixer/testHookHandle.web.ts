// With `?e2e=1` in the page address, puts a handle on the mixer store at `window.__player`, so
// the browser tests and benchmarks can drive the store before the player screen exists. Without
// the flag nothing is installed; only builds made for the tests contain it (`testHook.web.ts`).
import { useEffect } from 'react';

import { findSound } from './catalogue';
import type { PlayerContext } from './playerContext';
import type { MixItem } from '../shared/savedMix';

export interface PlayerTestHandle {
  toggleSound(name: string): Promise<void>;
  togglePlay(): Promise<void>;
  loadFavorites(set: MixItem[]): Promise<void>;
  /** Volume 0 to 1 of the named entry, through the store's 125 ms wrapper. */
  setVolume(name: string, volume: number): void;
  setMasterVolume(volume: number): void;
  state(): { current: MixItem[]; isPlaying: boolean; masterVolume: number };
}

declare global {
  interface Window {
    __player?: PlayerTestHandle;
  }
}

const enabled = typeof window !== 'undefined' && /[?&]e2e=1(&|$)/.test(window.location.search);

function sound(name: string) {
  const found = findSound(name);
  if (!found) throw new Error(`No sound named ${name}`);
  return found;
}

export function useTestHandle(context: PlayerContext): void {
  useEffect(() => {
    if (!enabled) return;
    window.__player = {
      toggleSound: (name) => context.toggleSound(sound(name)),
      togglePlay: () => context.togglePlay(),
      loadFavorites: (set) => context.loadFavorites({ id: 'e2e', set }),
      setVolume: (name, volume) => {
        const entry = context.findItem({ name });
        if (entry) context.setVolume(entry, volume);
      },
      setMasterVolume: (volume) => context.setMasterVolume(volume),
      state: () => ({
        current: context.current.map(({ name, volume }) => ({ name, volume })),
        isPlaying: context.isPlaying,
        masterVolume: context.masterVolume,
      }),
    };
  }, [context]);
}
