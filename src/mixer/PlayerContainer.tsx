// The mixer store: the current mix, one audio player per sound of it, the playing flag and the
// master volume, published as `PlayerContext` to every view inside it; the mix and the master
// volume are kept for the next start (lastMix.ts).
// The rules by which overlapping operations settle are set out at the top of mixer.ts.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import type { ActiveSound } from './activeSound';
import { createLastMixStore, keepLastMix } from './lastMix';
import { Mixer } from './mixer';
import {
  MixSourceStore,
  PlayerActionsStore,
  PlayerStore,
  type MixSource,
  type PlayerActions,
  type PlayerContext,
} from './playerContext';
import { useTestHook } from './testHook';
import { usePlatform } from '../platform/PlatformProvider';

export function PlayerContainer({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [mixer] = useState(() => new Mixer(platform));
  const [lastMix] = useState(() => createLastMixStore(platform.storage, platform.log));
  useEffect(() => {
    mixer.start();
    const stopKeeping = keepLastMix(mixer, lastMix, platform.log);
    return () => {
      stopKeeping();
      mixer.dispose();
    };
  }, [mixer, lastMix, platform.log]);
  const { current, playing, masterVolume, loading } = useSyncExternalStore(
    mixer.subscribe,
    mixer.getState,
  );
  // A boolean, so that the record is new only when it turns, not at every sound that sets out.
  const starting = playing && current.length === 0 && loading.length > 0;

  // The operations, the same for the store's whole life: views that only act (the player
  // screen, the tiles' touches and sliders) read them alone and never redraw.
  const actions = useMemo<PlayerActions>(
    () => ({
      toggleSound: mixer.toggleSound,
      setVolume: (entry: ActiveSound, volume: number) => void mixer.setVolume(entry, volume),
      togglePlay: mixer.togglePlay,
      stopPlaying: mixer.stopPlaying,
      startPlaying: mixer.startPlaying,
      loadFavorites: mixer.loadFavorites,
      setMasterVolume: (volume: number) => void mixer.setMasterVolume(volume),
    }),
    [mixer],
  );
  const source = useMemo<MixSource>(
    () => ({ subscribe: mixer.subscribe, findItem: mixer.findItem, isLoading: mixer.isLoading }),
    [mixer],
  );

  const value = useMemo<PlayerContext>(
    () => ({
      findItem: (record) => current.find((entry) => entry.name === record.name),
      toggleSound: actions.toggleSound,
      setVolume: actions.setVolume,
      isPlayable: () => current.length > 0,
      isPlaying: playing && current.length > 0,
      starting,
      togglePlay: actions.togglePlay,
      stopPlaying: actions.stopPlaying,
      startPlaying: actions.startPlaying,
      current,
      loadFavorites: actions.loadFavorites,
      masterVolume,
      setMasterVolume: actions.setMasterVolume,
    }),
    [actions, current, playing, masterVolume, starting],
  );
  useTestHook(value);

  return (
    <PlayerActionsStore.Provider value={actions}>
      <MixSourceStore.Provider value={source}>
        <PlayerStore.Provider value={value}>{children}</PlayerStore.Provider>
      </MixSourceStore.Provider>
    </PlayerActionsStore.Provider>
  );
}
